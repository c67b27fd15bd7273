/*
 * Drives the whole voucher screen against scripted server replies: the held list, the paged
 * claimable list, and claims by tap and by code. The builders make the raw replies, `openWallet`
 * registers them before it opens the screen, and the tests then press, scroll and read both the
 * screen and the record of requests. The clock is fixed before each test, since what the held list
 * shows depends on the date and the time of day. Replies registered later in a test take over from
 * the ones it was opened with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors } from '@/common/theme';
import {
  fakeLinking,
  installFakeFetch,
  isMarked,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  type FakeFetch,
  type FakeReply,
} from '@/testing';
import { ACCENT, GREYED } from './cards';

const HELD = '/api/v1/voucher-distribution';
const AVAILABLE = '/api/v1/voucher/available-list';
const CLAIM = '/api/v1/voucher-distribution/self-claim';

type Raw = Record<string, unknown>;

/**
 * A raw held voucher that is usable by default: active, valid until 31 March 2025 and all day
 * long. `changes` goes over the top level and `print` over the nested `voucher_print`; a
 * `voucher_print` inside `changes` would replace the nested part whole and lose the title.
 */
function held(id: number, title: string, changes: Raw = {}, print: Raw = {}): Raw {
  return {
    id,
    code: `CODE-${id}`,
    status: 'active',
    is_redeemed: 0,
    redemption_validity_type: 'Fixed Expiry',
    redemption_validity_date: null,
    redemption_validity_start_date: null,
    redemption_validity_end_date: '2025-03-31',
    redemption_validity_start_time: '00:00:00',
    redemption_validity_end_time: '23:59:59',
    redemption_security_code: null,
    voucher_print: {
      display_name: title,
      min_spend_amount: '0.00',
      discount_max_capped: '0.00',
      terms: `<p>Terms of ${title}.</p>`,
      voucher_applicable: { terminal_codes: ['POS-1'] },
      ...print,
    },
    ...changes,
  };
}

/**
 * One voucher for each case, in an order the screen must change: the expired one comes first here
 * and is expected last. At the fixed time, 10 March 15:00, Tea Time is dated tomorrow but its
 * hours, 11:00 to 15:00, still include this moment. Room Stay carries both a date of 20 March and
 * the default end date of 31 March, to show which one the card prints.
 */
const HELD_VOUCHERS = [
  held(1, 'Expired Breakfast', { redemption_validity_end_date: '2025-03-01' }),
  held(2, 'Tea Time', {
    redemption_validity_type: 'Fixed Date',
    redemption_validity_date: '2025-03-11',
    redemption_validity_start_time: '11:00:00',
    redemption_validity_end_time: '15:00:00',
    redemption_security_code: '7310',
  }),
  held(3, 'Dinner Ten Off', {}, { min_spend_amount: '50.00', discount_max_capped: '25.00' }),
  held(
    4,
    'Room Stay',
    {
      redemption_validity_type: 'Reservation Stay Date',
      redemption_validity_start_date: '2025-03-01',
      redemption_validity_date: '2025-03-20',
    },
    { voucher_applicable: null },
  ),
  held(5, 'Cancelled Lunch', { status: 'cancelled' }),
];

/**
 * The ids carry the page number, so a test can tell where a voucher came from: `page(2, 3)` gives
 * 200, 201 and 202, titled "Offer 2.0" to "Offer 2.2". Only the first of a page has a cap.
 * `changes` is called with the index and wins over the defaults.
 */
function page(number: number, count: number, changes: (index: number) => Raw = () => ({})): Raw[] {
  return Array.from({ length: count }, (_, index) => ({
    id: number * 100 + index,
    display_name: `Offer ${number}.${index}`,
    min_spend_amount: '0.00',
    discount_max_capped: index === 0 ? '10.00' : '0.00',
    max_distribution_per_member: 1,
    voucher_distributions_count: 0,
    ...changes(index),
  }));
}

/**
 * Voucher 102 has one distribution against a limit of one per member, so it starts out claimed.
 * The keys are texts because the query's page number is one.
 */
const PAGES: Record<string, Raw[]> = {
  '1': page(1, 3, (index) => (index === 2 ? { voucher_distributions_count: 1 } : {})),
  '2': page(2, 3),
  '3': page(3, 1),
};

/**
 * Answers by the page asked for, so one registration serves all pages. A page past the third would
 * get an empty list rather than an error, so the paging test has to count requests to notice one.
 */
const availableReply = (request: { query: Record<string, string> }): FakeReply => ({
  body: { data: PAGES[request.query.page] ?? [], meta: { current_page: Number(request.query.page), last_page: 3 } },
});

/**
 * The page numbers in the order they were requested, repeats included, so that a doubled or a
 * missing request shows.
 */
const pagesAsked = (fake: FakeFetch) => fake.filter(AVAILABLE).map((request) => request.query.page);
const heldAsked = (fake: FakeFetch) => fake.filter(HELD, 'GET').length;

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * The list is 1000 high in a window of 600, so its furthest offset is 400. `fromEnd` is the
 * distance short of that: 0 scrolls to 400, the very end, and 2 stops at 398.
 */
function scrollAvailable(fromEnd: number) {
  fireEvent.scroll(screen.getByTestId('voucher-available-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 390 },
      contentOffset: { y: 400 - fromEnd, x: 0 },
      contentSize: { height: 1000, width: 390 },
    },
  });
}

/**
 * Opens the screen above "Home", with the standard replies unless a test gives its own. Both lists
 * make their first request on opening, so a test of the claimable list must pass a failing first
 * page here; registering it afterwards would be too late.
 */
async function openWallet(replies: { held?: FakeReply; available?: FakeReply } = {}) {
  const view = await openSignedIn('Voucher', {
    below: ['Home'],
    replies: [
      { method: 'GET', path: HELD, reply: replies.held ?? { body: { data: HELD_VOUCHERS } } },
      { path: AVAILABLE, reply: replies.available ?? availableReply },
    ],
  });
  // Waits for the first loads to end, so that callers can read cards, alerts and request counts at
  // once.
  await loaderGone();
  return view;
}

/**
 * Takes the first non-empty text of each card, which is its title, in the order the cards stand on
 * the screen.
 */
const titles = () =>
  screen.queryAllByTestId(/^held-voucher-/).map((card) => within(card).getAllByText(/.+/)[0]?.props.children);

/**
 * Needs a successful first page, as it waits for that page's first offer; the test of a failed
 * first page presses the tab itself.
 */
async function showAvailable() {
  fireEvent.press(screen.getByTestId('voucher-tab-available'));
  await screen.findByText('Offer 1.0');
}

describe('Voucher', () => {
  beforeEach(() => {
    // The day and time of day the lists are judged at. The HTML renderer times its own updates with
    // `performance`, which stays real.
    jest.useFakeTimers({
      now: new Date(2025, 2, 10, 15, 0, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    installFakeFetch();
  });
  // Hooks inside a `describe` run before the top-level ones, so the real clock is back when the
  // shared clean-up unmounts the screen.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('lists the held vouchers of this time of day, the usable first, each card worded and marked as it stands', async () => {
    const { fetch } = await openWallet();
    const [heldRequest, availableRequest] = [fetch.find(HELD, 'GET'), fetch.find(AVAILABLE)];
    // The whole address is compared, which also fixes the order of the query's parameters.
    expect(heldRequest?.url).toBe('https://member.test/api/v1/voucher-distribution?member_code=TM0005203&is_active=1');
    expect(availableRequest?.url).toBe(
      'https://member.test/api/v1/voucher/available-list?member_code=TM0005203&channel=App&page=1',
    );
    for (const request of [heldRequest, availableRequest])
      expect(request?.headers).toMatchObject({ authorization: 'Bearer access-abc', accept: 'application/json' });

    // The reply has ids 1 to 5; the screen must show 2, 3, 4, 5, 1.
    expect(titles()).toEqual(['Tea Time', 'Dinner Ten Off', 'Room Stay', 'Cancelled Lunch', 'Expired Breakfast']);
    const dinner = within(screen.getByTestId('held-voucher-3'));
    expect(dinner.getByText('Capped at MYR 25.00')).toBeTruthy();
    expect(dinner.getByText('Minimum Spending of MYR 50.00')).toBeTruthy();
    const tea = within(screen.getByTestId('held-voucher-2'));
    // The card keeps its lines for "0.00", written without the space that other amounts get.
    expect(tea.getByText('Capped at MYR0.00')).toBeTruthy();
    expect(tea.getByText('Minimum Spending of MYR0.00')).toBeTruthy();
    // `getByText` throws when a text is absent, so the two lookups are the real check.
    expect([tea.getByText('Valid on'), tea.getByText('11 Mar 2025')]).toHaveLength(2);
    // The stay voucher is valid till its end date here.
    expect(within(screen.getByTestId('held-voucher-4')).getByText('31 Mar 2025')).toBeTruthy();

    // Grey for the cancelled and the expired; "View" only where a cashier can scan a usable voucher.
    expect([1, 2, 3, 4, 5].map((id) => styleOf(`held-voucher-${id}`).backgroundColor === GREYED)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    // Room Stay (4) is usable, hence not grey, yet has no "View": its `voucher_applicable` is
    // null.
    expect([1, 2, 3, 4, 5].map((id) => screen.queryByTestId(`voucher-view-${id}`) !== null)).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
  });

  // The end of the window is inclusive: at 15:00:00 Tea Time is listed, one second later it is
  // gone. Months count from 0, so 2 is March.
  it.each([
    [new Date(2025, 2, 10, 15, 0, 0), true],
    [new Date(2025, 2, 10, 15, 0, 1), false],
  ])('at %p lists the voucher whose window ends at 15:00:00: %p', async (moment, listed) => {
    jest.setSystemTime(moment);
    await openWallet();
    expect(screen.queryByTestId('held-voucher-2') !== null).toBe(listed);
    // A voucher valid all day is there in both cases, so a missing Tea Time cannot be blamed on an
    // empty list.
    expect(screen.getByTestId('held-voucher-3')).toBeTruthy();
  });

  it.each([
    [2, 'CODE-2', '7310'],
    [3, 'CODE-3', null],
  ])(
    "shows voucher %p's code to the cashier, with its security code only when it has one",
    async (id, code, security) => {
      await openWallet();
      fireEvent.press(screen.getByTestId(`voucher-view-${id}`));
      await screen.findByText('Please let the cashier to scan this QR code to redeem discount voucher');
      // The code is drawn as a picture with no text to search for, so its content is read from the
      // component's props.
      expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
        value: code,
        size: 180,
        backgroundColor: 'transparent',
      });
      expect(screen.queryByText('Security Code:') !== null).toBe(security !== null);
      if (security) expect(screen.getByTestId('qr-sheet-security-code')).toHaveTextContent(security);
      fireEvent.press(screen.getByTestId('qr-sheet-close'));
      await waitFor(() => expect(screen.queryByTestId('qr-sheet-code')).toBeNull());
    },
  );

  it('opens the terms of a card in a sheet whose links open only for the web, mail and the phone', async () => {
    const terms =
      '<p>Dine in only.</p><a href="https://hotel.test/terms">More</a> <a href="javascript:alert(1)">Trick</a>';
    await openWallet({
      held: { body: { data: [held(3, 'Dinner Ten Off', {}, { min_spend_amount: '50.00', terms })] } },
    });
    fireEvent.press(screen.getByTestId('voucher-terms-3'));
    const sheet = within(await screen.findByTestId('terms-sheet'));
    // The sheet leaves out a cap of "0.00"; its minimum spend reads shorter than the card's.
    expect(sheet.queryByText(/Capped at/)).toBeNull();
    expect(sheet.getByText('Min. Spend MYR 50.00')).toBeTruthy();
    expect(sheet.getByText('Valid Till 31 Mar 2025')).toBeTruthy();
    expect(sheet.getByText('Dine in only.')).toBeTruthy();
    fireEvent.press(sheet.getByText('More'));
    fireEvent.press(sheet.getByText('Trick'));
    // Both links were pressed; the exact list proves that the `javascript:` one never reached the
    // opener.
    expect(fakeLinking.opened).toEqual(['https://hotel.test/terms']);
    fireEvent.press(sheet.getByTestId('terms-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('terms-sheet')).toBeNull());
  });

  // `as const` keeps 'network-error' a literal type; widened to a plain string it would not fit
  // `FakeReply`.
  it.each([
    ['no answer', 'network-error' as const],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
    ['a reply without data', { body: { message: 'ok' } }],
    ['a list of things that are not vouchers', { body: { data: ['x'] } }],
  ])('after %s for the held vouchers says so and shows none', async (_, reply) => {
    // Only the held list fails here. The claimable list gets its normal reply, so the last alert
    // belongs to the held one.
    await openWallet({ held: reply });
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again.' });
    expect(screen.getByText('No Voucher Available')).toBeTruthy();
  });

  it('pages the claimable vouchers one request at a time at the very end of the list, and none after the last', async () => {
    const { fetch } = await openWallet();
    await showAvailable();
    expect(within(screen.getByTestId('claimable-voucher-100')).getByText('Capped at MYR 10.00')).toBeTruthy();
    // Both amounts of voucher 101 are "0.00", and a claimable card leaves such lines out, unlike a
    // held card.
    expect(within(screen.getByTestId('claimable-voucher-101')).queryByText(/Capped|Minimum/)).toBeNull();
    expect(screen.getByTestId('voucher-download-102')).toHaveTextContent('Claimed');
    expect(styleOf('voucher-download-100').backgroundColor).toBe(ACCENT);
    expect(styleOf('voucher-download-102').backgroundColor).toBe(colors.black);

    // Two points short of the end must not ask for page 2.
    scrollAvailable(2);
    await settle();
    expect(pagesAsked(fetch)).toEqual(['1']);
    // The second scroll comes while page 2 is still on its way and must not ask for it again.
    scrollAvailable(0);
    scrollAvailable(0);
    await screen.findByText('Offer 2.0');
    expect(pagesAsked(fetch)).toEqual(['1', '2']);
    scrollAvailable(0);
    await screen.findByText('Offer 3.0');
    // Page 3 equals the reply's `last_page`, so reaching the end once more sends nothing.
    scrollAvailable(0);
    await settle();
    expect(pagesAsked(fetch)).toEqual(['1', '2', '3']);
  });

  it('says a failed first page with "(AVA)", and asks a failed later page again on the next scroll', async () => {
    // A text where the list of vouchers should be counts as a failed page.
    const { fetch } = await openWallet({ available: { body: { data: 'none' } } });
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: '(AVA) Something not right. Please try again.' });
    fireEvent.press(screen.getByTestId('voucher-tab-available'));
    expect(screen.queryByTestId(/^claimable-voucher-/)).toBeNull();

    fetch.on({ path: AVAILABLE, reply: availableReply });
    // The pull gesture is made by calling the refresh control's handler, inside `act` because it
    // changes state.
    await act(async () => screen.getByTestId('voucher-available-list').props.refreshControl.props.onRefresh());
    await screen.findByText('Offer 1.0');
    // Fails a single request; with `times: 1` used up, the next one gets `availableReply` again.
    fetch.on({ path: AVAILABLE, reply: 'network-error', times: 1 });
    scrollAvailable(0);
    // Page 1 on opening, page 1 on the refresh, then the page 2 that fails.
    await waitFor(() => expect(pagesAsked(fetch)).toEqual(['1', '1', '2']));
    await loaderGone();
    expect(screen.getByText('Offer 1.0')).toBeTruthy();
    scrollAvailable(0);
    await screen.findByText('Offer 2.0');
    // The failure neither skipped page 2 nor dropped the offers already shown.
    expect(pagesAsked(fetch)).toEqual(['1', '1', '2', '2']);
  });

  it('after a claim by tap says "Success!" and, on "OK", reloads both lists from page 1', async () => {
    const { fetch } = await openWallet();
    fetch.on({ path: CLAIM, reply: { body: { data: { status: 'success', message: 'Voucher claimed.' } } } });
    await showAvailable();
    // Loads a second page first, so that the reload can be seen to drop it.
    scrollAvailable(0);
    await screen.findByText('Offer 2.0');
    fireEvent.press(screen.getByTestId('voucher-download-200'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success!', message: 'Voucher claimed.' }));
    // Compared as text, which fixes the order of the keys and the id as a number, not a string.
    expect(JSON.stringify(fetch.find(CLAIM)?.body)).toBe(JSON.stringify({ voucher_id: 200, member_code: 'TM0005203' }));
    // The reload waits for "OK": until then the held list has been asked for only once, on
    // opening.
    expect(heldAsked(fetch)).toBe(1);

    await pressAlertButton('OK');
    await waitFor(() => expect(heldAsked(fetch)).toBe(2));
    await loaderGone();
    expect(pagesAsked(fetch)).toEqual(['1', '2', '1']);
    expect(screen.getByText('Offer 1.0')).toBeTruthy();
    expect(screen.queryByText('Offer 2.0')).toBeNull();
  });

  it('after a refused claim makes only that voucher inert until the list is refreshed', async () => {
    const { fetch } = await openWallet();
    // The server's own message is shown even with an error status, as long as the body can be
    // read.
    fetch.on({ path: CLAIM, reply: { status: 422, body: { data: { status: 'failed', message: 'Fully claimed.' } } } });
    await showAvailable();
    fireEvent.press(screen.getByTestId('voucher-download-100'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Fully claimed.' }));
    await pressAlertButton('OK');
    expect(styleOf('voucher-download-100').backgroundColor).toBe(colors.black);
    expect(styleOf('voucher-download-101').backgroundColor).toBe(ACCENT);
    // Neither the refused voucher nor the already claimed 102 may send a claim, so the count stays
    // at the one from before.
    fireEvent.press(screen.getByTestId('voucher-download-100'));
    fireEvent.press(screen.getByTestId('voucher-download-102'));
    await settle();
    expect(fetch.filter(CLAIM)).toHaveLength(1);

    // The refusal is remembered only until a refresh, after which 100 can be claimed again.
    await act(async () => screen.getByTestId('voucher-available-list').props.refreshControl.props.onRefresh());
    await loaderGone();
    await waitFor(() => expect(styleOf('voucher-download-100').backgroundColor).toBe(ACCENT));
  });

  it.each([
    ['no answer', 'network-error' as const],
    ['a reply that is not JSON', { status: 500, text: 'Server Error' }],
    ['a reply without data', { body: { message: 'done' } }],
  ])('after %s to a claim says "(CLM)" for a tap and "(CLM2)" for a code, which stays typed', async (_, reply) => {
    // The same broken reply serves both ways of claiming; the mark in the message tells which one
    // failed.
    const { fetch } = await openWallet();
    fetch.on({ path: CLAIM, reply });
    await showAvailable();
    fireEvent.press(screen.getByTestId('voucher-download-100'));
    await waitFor(() => expect(lastAlert()?.message).toBe('(CLM) Something not right. Please try again.'));

    fireEvent.press(screen.getByTestId('voucher-claim-code'));
    fireEvent.changeText(await screen.findByTestId('claim-code'), 'TEA24');
    fireEvent.press(screen.getByTestId('claim-code-button'));
    await waitFor(() => expect(lastAlert()?.message).toBe('(CLM2) Something not right. Please try again.'));
    // Opens the sheet again to show that the code outlived the failure, so the member need not
    // retype it.
    fireEvent.press(screen.getByTestId('voucher-claim-code'));
    expect((await screen.findByTestId('claim-code')).props.value).toBe('TEA24');
  });

  it('claims by a code as typed, from a sheet that offers "Close" until a character is typed', async () => {
    const { fetch } = await openWallet();
    fetch.on({ path: CLAIM, reply: { body: { data: { status: 'success', message: 'Welcome voucher claimed.' } } } });
    fireEvent.press(screen.getByTestId('voucher-claim-code'));
    const field = await screen.findByTestId('claim-code');
    expect(field.props).toMatchObject({ maxLength: 8, autoCapitalize: 'characters' });
    // The capitals are only a style of the field; the value underneath keeps the case it was typed
    // in.
    expect(StyleSheet.flatten(field.props.style).textTransform).toBe('uppercase');
    // Looked up anew at each call, so that every check reads the label of the moment.
    const button = () => screen.getByTestId('claim-code-button');
    expect(button()).toHaveTextContent('Close');
    fireEvent.changeText(field, 'w');
    expect(button()).toHaveTextContent('Submit');
    // The sheet offers "Close" only when its value is null, so clearing the field has to end in
    // null and not in an empty text.
    fireEvent.changeText(field, '');
    expect(button()).toHaveTextContent('Close');

    // The keyboard's return on an empty field marks it and says what is missing; nothing is sent.
    fireEvent(field, 'submitEditing');
    expect(lastAlert()).toMatchObject({ title: 'Please fill input voucher code to redeem voucher' });
    expect(isMarked('claim-code')).toBe(true);
    // Eight characters, exactly the field's limit, in small letters; typing also takes the red
    // mark away.
    fireEvent.changeText(field, 'welcome8');
    expect(isMarked('claim-code')).toBe(false);
    fireEvent.press(button());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success!', message: 'Welcome voucher claimed.' }));
    // The request carries "welcome8" as typed, under `voucher_code` instead of the `voucher_id` of
    // a tap.
    expect(JSON.stringify(fetch.find(CLAIM)?.body)).toBe(
      JSON.stringify({ voucher_code: 'welcome8', member_code: 'TM0005203' }),
    );

    await pressAlertButton('OK');
    await waitFor(() => expect(heldAsked(fetch)).toBe(2));
    fireEvent.press(screen.getByTestId('voucher-claim-code'));
    // A successful claim empties the field, whereas a failed one keeps the code.
    expect((await screen.findByTestId('claim-code')).props.value).toBe('');
  });

  it('goes back to the screen that opened it by the back arrow', async () => {
    // `openWallet` puts "Home" below the screen, which gives the arrow somewhere to go back to.
    const view = await openWallet();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('Home'));
  });
});
