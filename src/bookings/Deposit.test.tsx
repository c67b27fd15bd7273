/*
 * Mounts the deposit screen in a signed-in app with scripted server replies and a fake web view,
 * then checks what the guest reads, what is sent and which route follows. Every test starts from
 * open(), which lays four routes under the screen so that one step back and the longer return to
 * the booking detail both have somewhere to land. The card page tests go on through openCardPage,
 * which fills the form and presses submit; a text posted through the fake web view then plays the
 * payment result. Counting the recorded pre-check-in requests is how a retry is told from a first
 * send.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeWebView,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  shownAlerts,
  typeInto,
  isMarked,
  TEST_CONFIG,
  type FakeReply,
} from '@/testing';
import { DEPOSIT_STAY } from './stayFixtures';

// The road's screens under this one matter here only as where back leads.
jest.mock('@/bookings/PurchaseRoom', () =>
  jest.requireActual('@/testing/fakes/sceneryScreen').sceneryScreen('PurchaseRoom'),
);
jest.mock('@/bookings/PreCheckGuide', () =>
  jest.requireActual('@/testing/fakes/sceneryScreen').sceneryScreen('PreCheckGuide'),
);
jest.mock('@/bookings/PreCheck', () => jest.requireActual('@/testing/fakes/sceneryScreen').sceneryScreen('PreCheck'));

const GET_DEPOSIT = '/api/v2/mobile/booking/get-deposit';
const PRE_CHECK_IN = '/api/v2/mobile/booking/pre-checkin';

/**
 * The amount is typed unknown so that a test can send a number, a numeric string such as '0.00',
 * unusable text, or undefined for an absent amount.
 */
const deposit = (amount: unknown): FakeReply => ({
  body: { data: { deposit_amount: amount, deposit_mode: 'by-stay', total_nights: 2 } },
});

/** Opens the deposit with the pre-check-in accepted, unless `firstPreCheckIn` answers the first. */
async function open(depositReply: FakeReply, firstPreCheckIn?: FakeReply) {
  // The one-time reply stands after the lasting one and yet has to answer first: the retry tests
  // expect the failure on the first pre-check-in and the acceptance on the second.
  return openSignedIn('Deposit', {
    params: DEPOSIT_STAY,
    below: ['Purchase', 'PurchaseRoom', 'PreCheckGuide', 'PreCheck'],
    replies: [
      { method: 'POST', path: GET_DEPOSIT, reply: depositReply },
      { method: 'POST', path: PRE_CHECK_IN, reply: { body: { data: {} } } },
      ...(firstPreCheckIn ? [{ method: 'POST', path: PRE_CHECK_IN, reply: firstPreCheckIn, times: 1 }] : []),
    ],
  });
}

describe('Deposit', () => {
  it('shows the stay and the deposit to hold, asked with the confirmation number', async () => {
    const view = await open(deposit(1234.5));
    // Waiting for the amount also waits for the load, so the checks below can look at once. 1234.5
    // is shown with two decimals and no thousands separator.
    expect(await screen.findByText('MYR 1234.50')).toBeTruthy();
    expect(view.fetch.find(GET_DEPOSIT, 'POST')).toMatchObject({
      body: { confirmation_number: 'TQ-30141' },
      headers: { authorization: 'Bearer access-abc', accept: 'application/json' },
    });
    for (const text of ['K1234567', 'RSV-30141', '05 Jan 2027', '07 Jan 2027', '2 Adults, 1 Child'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Comfirmation Number:')).toBeTruthy();
    // A deposit above zero must not pre-check the guest in by itself; that waits for the card.
    expect(view.fetch.find(PRE_CHECK_IN)).toBeUndefined();
  });

  // Only the refusal brings a reason of its own to show. No answer, missing data and an unusable
  // amount all end in the same general (GD) message, and none of them may be taken for a deposit
  // of zero, which would pre-check the guest in without a hold.
  it.each([
    [
      'a refusal with its reason',
      { status: 422, body: { data: { reason: 'The booking is cancelled.' } } },
      'The booking is cancelled.',
    ],
    ['no answer', 'network-error' as const, '(GD) Something not right. Please try again later.'],
    ['a reply without data', { body: { message: 'ok' } }, '(GD) Something not right. Please try again later.'],
    ['an amount that is no number', deposit('n/a'), '(GD) Something not right. Please try again later.'],
    ['an absent amount', deposit(undefined), '(GD) Something not right. Please try again later.'],
  ])('returns to the signature after %s', async (_label, reply, message) => {
    const view = await open(reply as FakeReply);
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    // The way back hangs on the alert's OK, so the route is looked at only after the press.
    // PreCheck is the top route of `below`, one step back.
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('PreCheck'));
    expect(view.fetch.find(PRE_CHECK_IN)).toBeUndefined();
  });

  // The number and the string must both count as zero, since the screen compares the loaded amount
  // with the number 0.
  it.each([0, '0.00'])(
    'pre-checks in at once for a deposit of %p and returns to the booking detail',
    async (amount) => {
      const view = await open(deposit(amount));
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Pre Check In Successfully!', message: '' }));
      expect(screen.getByText('MYR 0.00')).toBeTruthy();
      // With nothing to hold, the request goes out without a press on submit and without a card
      // page.
      expect(screen.queryByTestId('deposit-card-sheet')).toBeNull();
      expect(view.fetch.find(PRE_CHECK_IN, 'POST')).toMatchObject({ body: { reservation_number: 'RSV-30141' } });
      // The overlay stays up until the guest has read the news.
      expect(screen.getByTestId('loader')).toBeTruthy();
      // OK both lifts the overlay and leaves. The return goes past PreCheck and PreCheckGuide to
      // the room's detail, which needs the stay's params again.
      await pressAlertButton('OK');
      await waitFor(() => expect(view.currentRoute()).toBe('PurchaseRoom'));
      expect(view.currentParams()).toMatchObject({
        hotelCode: 'TQVEK',
        confirmationNumber: 'TQ-30141',
        reservationNumber: 'RSV-30141',
        guestPhone: '+60123456789',
        room: 1,
      });
    },
  );

  // Two messages are told apart here: a refusal by status reads "went wrong", while an unreadable
  // or absent answer reads "not right". The HTML row shows that status 200 alone does not count as
  // accepted.
  it.each([
    [
      'refused',
      { status: 500, body: { message: 'Server Error' } },
      '(PCI) Something went wrong. Please try again later.',
    ],
    ['not JSON', { status: 200, text: '<html>oops</html>' }, '(PCI) Something not right. Please try again later.'],
    ['unanswered', 'network-error' as const, '(PCI) Something not right. Please try again later.'],
  ])(
    'keeps a zero-deposit guest on the form when the pre-check-in is %s, and sends it alone again',
    async (_label, failure, message) => {
      // The failure answers the request that the zero deposit sends by itself; the press on submit
      // below then meets the lasting acceptance.
      const view = await open(deposit(0), failure as FakeReply);
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
      await pressAlertButton('OK');
      // Unlike a success, a failure does not keep the overlay, so the form can be used again.
      await loaderGone();
      expect(view.currentRoute()).toBe('Deposit');

      // No card is asked for: there is nothing to hold.
      fireEvent.press(screen.getByTestId('deposit-submit'));
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Pre Check In Successfully!' }));
      // Two requests: the one sent at load and the one sent by the press.
      expect(view.fetch.requests.filter((request) => request.url.endsWith(PRE_CHECK_IN))).toHaveLength(2);
    },
  );

  it('marks every empty card field and clears a mark when its field is typed in', async () => {
    await open(deposit(150));
    await loaderGone();
    fireEvent.press(screen.getByTestId('deposit-submit'));
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Please fill in all the required information!' });
    await pressAlertButton('OK');
    // Three empty fields give one alert between them; the details stand under the fields.
    expect(shownAlerts()).toHaveLength(1);
    for (const line of ['Please fill in credit card number.', 'Please fill in expiry date.', 'Please fill in CVV.'])
      expect(screen.getByText(line)).toBeTruthy();
    expect(['deposit-card-number', 'deposit-expiry', 'deposit-cvv'].map(isMarked)).toEqual([true, true, true]);

    // Four digits are no complete card number, yet the mark goes: typing clears it, and the card
    // is checked again only at the next submit. The other two marks must stay.
    typeInto({ 'deposit-card-number': '4242' });
    expect(screen.queryByText('Please fill in credit card number.')).toBeNull();
    expect(['deposit-card-number', 'deposit-expiry', 'deposit-cvv'].map(isMarked)).toEqual([false, true, true]);
  });

  it('types the card through its masks and opens no page for a bad expiry', async () => {
    const view = await open(deposit(150));
    await loaderGone();
    // The masks turn sixteen digits into four groups of four, put a slash after the month's two
    // digits, and cut the five CVV digits to three.
    typeInto({ 'deposit-card-number': '4242424242424242', 'deposit-expiry': '132030', 'deposit-cvv': '12345' });
    expect(screen.getByTestId('deposit-card-number').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByTestId('deposit-expiry').props.value).toBe('13/2030');
    expect(screen.getByTestId('deposit-cvv').props.value).toBe('123');
    // The mask lets month 13 through, so it is the check on submit that has to stop it.
    fireEvent.press(screen.getByTestId('deposit-submit'));
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Expiry date not valid.' });
    await pressAlertButton('OK');
    // Gives a stray page or request time to appear before the test asserts that there is none.
    await settle();
    expect(screen.queryByTestId('deposit-card-sheet')).toBeNull();
    expect(view.fetch.find(PRE_CHECK_IN)).toBeUndefined();
  });

  describe('the card page', () => {
    // Typed without the slash, as a guest would: '072028' becomes 07/2028 and reaches the page as
    // exp_month 07 and exp_year 2028.
    const CARD = { 'deposit-card-number': '4242424242424242', 'deposit-expiry': '072028', 'deposit-cvv': '123' };

    // The loader must be gone before submit, because the amount and the member code for the page
    // come from the load. The sheet is then expected straight after the press, with no waiting.
    async function openCardPage(firstPreCheckIn?: FakeReply) {
      const view = await open(deposit(150), firstPreCheckIn);
      await loaderGone();
      typeInto(CARD);
      fireEvent.press(screen.getByTestId('deposit-submit'));
      expect(screen.getByTestId('deposit-card-sheet')).toBeTruthy();
      return view;
    }

    it('loads the card page with the stay, the member and the card, and pre-checks in once it holds the deposit', async () => {
      // Silences and records the console, so that the last check can search everything printed
      // during the flow for the card's digits.
      const printed = (['log', 'info', 'debug'] as const).map((method) =>
        jest.spyOn(console, method).mockImplementation(() => undefined),
      );
      const view = await openCardPage();
      const address = new URL(fakeWebView.address() ?? '');
      expect(`${address.origin}${address.pathname}`).toBe(
        `${TEST_CONFIG.zemboBookingApiHttp}/api/v1/payment/stripe-request-transaction/web/card/form`,
      );
      // Comparing the whole list in order also fails on an added, missing or renamed parameter,
      // which separate lookups would not all notice.
      expect([...address.searchParams]).toEqual([
        ['hotel_code', 'TQVEK'],
        ['confirmation_number', 'TQ-30141'],
        ['member_code', 'TM0005203'],
        ['description', 'Room Deposit - TQVEK'],
        ['cc_number', '4242424242424242'],
        ['exp_month', '07'],
        ['exp_year', '2028'],
        ['cvc', '123'],
        ['currency', 'myr'],
        ['amount', '150'],
        ['capture', 'false'],
      ]);
      expect(fakeWebView.page).toMatchObject({ incognito: true, cacheEnabled: false });
      // The card goes into the page's address and nowhere else.
      expect(JSON.stringify(view.navigation.getRootState())).not.toMatch(/4242|2028/);
      // The web view loads the page itself, so none of the app's own requests may carry the
      // number.
      expect(view.fetch.requests.some((request) => request.url.includes('4242'))).toBe(false);

      // Another page cannot report the deposit held.
      fakeWebView.post('success', 'https://elsewhere.example/card');
      // The foreign text must not use up the page's single result either: the genuine one just
      // below still has to count.
      expect(view.fetch.find(PRE_CHECK_IN)).toBeUndefined();

      // With no origin given, the fake posts as the loaded page itself.
      fakeWebView.post('success');
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Pre Check In Successfully!' }));
      expect(screen.queryByTestId('deposit-card-page')).toBeNull();
      expect(view.fetch.find(PRE_CHECK_IN, 'POST')).toMatchObject({ body: { reservation_number: 'RSV-30141' } });
      expect(JSON.stringify(printed.flatMap((spy) => spy.mock.calls))).not.toMatch(/4242|2028/);
    });

    // Only the exact text 'success' counts. The last row shows that turning the entities into
    // quote marks does not remove them: the result is the word inside double quotes, which still
    // differs.
    it.each([['Success'], ['fail'], [''], ['&quot;success&quot;']])(
      'takes the text %j as a failed deposit and returns to the signature',
      async (text) => {
        const view = await openCardPage();
        fakeWebView.post(text);
        await waitFor(() =>
          expect(lastAlert()).toMatchObject({
            title: 'Oops!',
            message: 'Failed deposit payment. Please try again later.',
          }),
        );
        // The page is already gone while the alert is up, before the guest presses OK.
        expect(screen.queryByTestId('deposit-card-page')).toBeNull();
        await pressAlertButton('OK');
        await waitFor(() => expect(view.currentRoute()).toBe('PreCheck'));
        expect(view.fetch.find(PRE_CHECK_IN)).toBeUndefined();
      },
    );

    it('closes by its cross without a word, and loads afresh at the next press', async () => {
      const view = await openCardPage();
      fireEvent.press(screen.getByTestId('deposit-card-close'));
      await settle();
      expect(screen.queryByTestId('deposit-card-page')).toBeNull();
      // Closing is not a result: no failure is told and the guest stays on the form.
      expect(shownAlerts()).toHaveLength(0);
      // The fields outlive the sheet, so the next press needs no retyping.
      expect(screen.getByTestId('deposit-card-number').props.value).toBe('4242 4242 4242 4242');

      fireEvent.press(screen.getByTestId('deposit-submit'));
      expect(fakeWebView.address()).toContain('cc_number=4242424242424242');
      fakeWebView.post('success');
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Pre Check In Successfully!' }));
      // One request over both openings: the page that was closed led to none.
      expect(view.fetch.requests.filter((request) => request.url.endsWith(PRE_CHECK_IN))).toHaveLength(1);
    });

    it('after a refused pre-check-in sends it again alone: the deposit is held already', async () => {
      const view = await openCardPage({ status: 422, body: { data: { reason: 'Later.' } } });
      fakeWebView.post('success');
      await waitFor(() =>
        expect(lastAlert()).toMatchObject({ message: '(PCI) Something went wrong. Please try again later.' }),
      );
      await pressAlertButton('OK');
      await loaderGone();

      // The deposit is held by now, so this press must skip the card page and send only the
      // pre-check-in.
      fireEvent.press(screen.getByTestId('deposit-submit'));
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Pre Check In Successfully!' }));
      expect(screen.queryByTestId('deposit-card-page')).toBeNull();
      expect(view.fetch.requests.filter((request) => request.url.endsWith(PRE_CHECK_IN))).toHaveLength(2);
    });
  });
});
