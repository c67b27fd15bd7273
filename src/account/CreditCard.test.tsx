/*
 * Runs the saved-cards page in a signed-in app with a faked member service and a faked web view.
 * The tests follow a card through listing, removal and adding, and count the list requests to tell
 * whether the page loaded its cards again. Most of them wait for the overlay to go before acting,
 * and those that add a card pass through the notice first. The last one watches the console for
 * card details.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeWebView,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  TEST_CONFIG,
  type FakeReply,
} from '@/testing';

const LIST = '/api/v1/member-payment-card/listing-all';
/**
 * The full address is compared, so the member code must be in the query.
 */
const CARD_PAGE = `${TEST_CONFIG.http}/api/v1/member-payment-card/eghl/activate/card?member_code=TM0005203`;

/**
 * Only 11 and 14 are to be shown: is_active counts as the number 1 or the boolean true, while 0
 * and the text "true" do not. The expiry is stored year first, so 202812 reads 12/2028 on the
 * page.
 */
const CARDS = [
  { id: 11, card_number_mask: '4111 **** **** 1111', card_expiration: '202812', is_active: 1 },
  { id: 12, card_number_mask: '5500 **** **** 0004', card_expiration: '202701', is_active: 0 },
  { id: 13, card_number_mask: '3700 ****** 10005', card_expiration: '2030-01', is_active: 'true' },
  { id: 14, card_number_mask: '6011 **** **** 0009', card_expiration: '203102', is_active: true },
];

/**
 * Takes one reply for every list request, or a function given the number of the request, starting
 * at 1. The count starts anew with each open. A null signIn means there is no sign-in row.
 */
function open(list: FakeReply | ((call: number) => FakeReply) = { body: { data: CARDS } }, signIn?: null) {
  let calls = 0;
  return openSignedIn('CreditCard', {
    below: ['More'],
    signIn,
    replies: [{ path: LIST, reply: () => (typeof list === 'function' ? list(++calls) : list) }],
  });
}

/**
 * Goes through the charge notice, which must be confirmed before the sheet appears. It leaves
 * "Notice" as the last alert, and later checks use that to show that no newer alert was raised.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('credit-card-add'));
  expect(lastAlert()).toMatchObject({
    title: 'Notice',
    message: expect.stringContaining('An authorization charge of RM1 will be sent to verify your card.'),
    cancelable: false,
  });
  await pressAlertButton('Ok');
  expect(await screen.findByTestId('card-sheet')).toBeTruthy();
}

describe('CreditCard', () => {
  it('lists the active cards with their expiry month first, asked in the member name', async () => {
    const view = await open();
    await loaderGone();
    expect(screen.getByText('My Credit Card')).toBeTruthy();
    expect(screen.getByText('4111 **** **** 1111')).toBeTruthy();
    expect(screen.getByText('Expiry: 12/2028')).toBeTruthy();
    expect(screen.getByText('6011 **** **** 0009')).toBeTruthy();
    expect(screen.getByText('Expiry: 02/2031')).toBeTruthy();
    expect(screen.queryByText('5500 **** **** 0004')).toBeNull();
    expect(screen.queryByText('3700 ****** 10005')).toBeNull();
    expect(screen.queryByText('Currently no saved card yet.')).toBeNull();

    // Takes the first list request; the member code in its query comes from the signed-in member.
    const [asked] = view.fetch.filter(LIST);
    expect(asked.query).toEqual({ member_code: 'TM0005203' });
    expect(asked.headers).toMatchObject({ authorization: 'Bearer access-abc', accept: 'application/json' });
  });

  // A list with no active card is a valid answer and raises no alert. A reply without data, a
  // reply that is not JSON and a lost connection all count as failures, and the empty text is
  // shown below the alert as well.
  it.each([
    ['only inactive cards', { body: { data: [CARDS[1]] } }, 'Currently no saved card yet.'],
    ['a reply without data', { body: { message: 'Unauthenticated.' }, status: 401 }, '(LC)'],
    ['a reply that is not JSON', { text: '<html>' }, '(LC)'],
    ['no answer', 'network-error' as const, '(LC)'],
  ])('shows %s', async (_case, reply, shown) => {
    await open(reply);
    await loaderGone();
    if (shown === '(LC)') {
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: '(LC) Something not right. Please try again.' });
    } else {
      expect(lastAlert()).toBeUndefined();
    }
    expect(screen.getByText('Currently no saved card yet.')).toBeTruthy();
  });

  it('asks nothing without a sign-in row, and shows neither list nor empty text while loading', async () => {
    const view = await open(undefined, null);
    await loaderGone();
    expect(view.fetch.filter(LIST)).toEqual([]);
    expect(screen.getByText('Currently no saved card yet.')).toBeTruthy();

    // This reply stays pending, which holds the page in its loading state for the two checks.
    await open('never');
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Currently no saved card yet.')).toBeNull();
  });

  it('removes a card after "Yes", says so and lists again; "Cancel" sends nothing', async () => {
    // The first request gets all cards and later ones only card 14, as a service would answer once
    // card 11 is gone.
    const view = await open((call) => ({ body: { data: call === 1 ? CARDS : [CARDS[3]] } }));
    view.fetch.on({
      method: 'DELETE',
      path: '/api/v1/member-payment-card/11',
      reply: { body: { message: 'Card deleted.' } },
    });
    await loaderGone();

    // Buttons follow the shown cards, so index 0 is card 11.
    fireEvent.press(screen.getAllByTestId('card-delete')[0]);
    expect(lastAlert()).toMatchObject({ title: 'Are you sure want to delete this card?', cancelable: false });
    await pressAlertButton('Cancel');
    // Gives a wrongly sent removal time to show up before the check that there is none.
    await settle();
    expect(view.fetch.filter(/member-payment-card\/\d+$/, 'DELETE')).toEqual([]);

    fireEvent.press(screen.getAllByTestId('card-delete')[0]);
    await pressAlertButton('Yes');
    await waitFor(() => expect(lastAlert()?.title).toBe('Credit Card deleted!'));
    const [removal] = view.fetch.filter('/api/v1/member-payment-card/11', 'DELETE');
    expect(removal.headers.authorization).toBe('Bearer access-abc');
    // The list comes again while the alert is still up.
    await loaderGone();
    // One request from opening the page and one after the removal.
    expect(view.fetch.filter(LIST)).toHaveLength(2);
    expect(screen.queryByText('4111 **** **** 1111')).toBeNull();
    expect(screen.getByText('6011 **** **** 0009')).toBeTruthy();
  });

  it.each([
    ['a refusal with a JSON reply', { status: 403, body: { message: 'Not your card.' } }],
    ['a server failure', { status: 500, body: {} }],
    ['no answer', 'network-error' as const],
  ])('keeps the list after %s and says "(AC)"', async (_case, reply) => {
    const view = await open();
    view.fetch.on({ method: 'DELETE', path: '/api/v1/member-payment-card/14', reply });
    await loaderGone();
    // Index 1 is card 14, because 12 and 13 are not on the page.
    fireEvent.press(screen.getAllByTestId('card-delete')[1]);
    await pressAlertButton('Yes');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: '(AC) Something not right. Please try again.' }),
    );
    await loaderGone();
    // A failed removal does not ask for the list again; the cards already loaded stay on show.
    expect(view.fetch.filter(LIST)).toHaveLength(1);
    expect(screen.getByText('6011 **** **** 0009')).toBeTruthy();
  });

  it('adds a card on the member service page, which alone may report it', async () => {
    const view = await open();
    await loaderGone();
    await openSheet();
    expect(fakeWebView.address()).toBe(CARD_PAGE);
    // The overlay covers the sheet until the page has loaded.
    expect(screen.getByTestId('loader')).toBeTruthy();
    fakeWebView.loading(false);
    await loaderGone();

    // The payment service's page, a bank's, and texts that are no result are not the member service saying so.
    fakeWebView.post('success', `${TEST_CONFIG.payhttp}/x`);
    fakeWebView.post('success', 'http://member.test/x');
    fakeWebView.post('&quot;fail&quot;');
    fakeWebView.post('');
    await settle();
    // Still the notice from openSheet, so none of the four messages above was taken as a result.
    expect(lastAlert()?.title).toBe('Notice');

    fakeWebView.post('fail');
    expect(lastAlert()?.title).toBe('Fail to add new card');
    await pressAlertButton('Ok');
    // A failure leaves the sheet open and the list unasked, so the member can try again on the
    // same page.
    expect(screen.getByTestId('card-sheet')).toBeTruthy();
    expect(view.fetch.filter(LIST)).toHaveLength(1);

    // The member tries again on the page, which loads anew and reports the card.
    fakeWebView.loading(true);
    // The finished load opens the way for a second result; the earlier "fail" must not use up the
    // page's only report.
    fakeWebView.loading(false);
    fakeWebView.post('success', `${TEST_CONFIG.http}/api/v1/member-payment-card/eghl/return`);
    expect(lastAlert()?.title).toBe('New card added successfully!');
    await pressAlertButton('Ok');
    // Confirming the success closes the sheet and asks for the list a second time.
    await waitFor(() => expect(screen.queryByTestId('card-sheet')).toBeNull());
    await loaderGone();
    expect(view.fetch.filter(LIST)).toHaveLength(2);
  });

  it('closes the sheet on a tap beside it with no alert and no new list, and loads the page afresh next time', async () => {
    const view = await open();
    await loaderGone();
    await openSheet();
    // Kept to compare by identity with the page of the second opening.
    const first = fakeWebView.page;
    fakeWebView.loading(false);
    fireEvent.press(screen.getByTestId('card-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('card-sheet')).toBeNull());
    await settle();
    // Closing by hand is no result: the notice is still the last alert, and the list has been
    // asked for only once.
    expect(lastAlert()?.title).toBe('Notice');
    expect(view.fetch.filter(LIST)).toHaveLength(1);

    await openSheet();
    // A different page object shows that the sheet was built again instead of being hidden and
    // brought back.
    expect(fakeWebView.page).not.toBe(first);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('writes no card number or expiry to the console', async () => {
    // The spies are set before the page opens, so its first load is watched too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) => jest.spyOn(console, method));
    await open();
    await loaderGone();
    await openSheet();
    fakeWebView.loading(false);
    fakeWebView.post('success');
    await pressAlertButton('Ok');
    await loaderGone();
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    // Covers the mask's asterisks, the last digits of card 11, and its expiry both as stored and
    // as shown.
    expect(written).not.toMatch(/\*{4}|1111|202812|12\/2028/);
  });
});
