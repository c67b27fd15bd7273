/*
 * Runs the QR screen on a fake clock against a fake code service and checks the whole life of a
 * code: requested, drawn, polled, renewed, and ended by a scan, an expiry or a failure. The
 * service numbers the codes it issues, so a test can tell from the drawn value which request won.
 * Tests steer it by changing the status table or by registering a one-off reply on top, then let
 * seconds pass with tick and compare the recorded requests, the alerts and the route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import {
  installFakeFetch,
  lastAlert,
  openSignedIn,
  pressAlertButton,
  settle,
  shownAlerts,
  type FakeFetch,
  type RecordedRequest,
} from '@/testing';
import type { EarnRedeemQrParams } from './redemption';

const MEMBER = '/api/v1/member/5203';
const CREATE = '/api/v1/qr-code';
/**
 * Needs one more path segment after the create path, so a request for a new code is not counted as
 * a poll.
 */
const STATUS = /\/api\/v1\/qr-code\/[^/]+$/;

/**
 * A consistent choice: 1,235 points at 100 to the ringgit are 12.35, and they fit in the 1,239
 * points the fake member holds.
 */
const PARAMS: EarnRedeemQrParams = { code: 'TM0005203', point: 1235, amount: '12.35', memberId: 5203 };

/** Codes are issued as QR-1, QR-2, ...; `statuses` says what the service answers for each. */
function codeService(fetchFake: FakeFetch, statuses: Record<string, string | number> = {}) {
  let issued = 0;
  fetchFake.on({
    method: 'POST',
    path: CREATE,
    // The number goes up only when this reply is used; a create request answered by a one-off
    // reply does not consume one.
    reply: () => ({ status: 201, body: { data: { code: `QR-${++issued}`, status: 'generated' } } }),
  });
  fetchFake.on({
    method: 'GET',
    path: STATUS,
    reply: (request: RecordedRequest) => {
      const code = decodeURIComponent(request.path.split('/').pop() ?? '');
      // Looked up at each poll, so a status set after the screen has opened counts from the next
      // poll on. Codes not in the table are still 'generated'.
      return { status: 200, body: { data: { code, status: statuses[code] ?? 'generated' } } };
    },
  });
  // Returns the same object the replies read, which lets a test change a code's status midway.
  return statuses;
}

/**
 * Undefined while no QR symbol is on the screen, which is how tests check that nothing can be
 * scanned.
 */
const drawnCode = () => screen.UNSAFE_queryByType(QRCode)?.props.value as string | undefined;
const posts = (fetchFake: FakeFetch) => fetchFake.filter(CREATE, 'POST');
/**
 * The codes asked about, in order of request, so a test sees both how often and for which code the
 * screen polled.
 */
const polled = (fetchFake: FakeFetch) =>
  fetchFake.filter(STATUS, 'GET').map((request) => request.path.split('/').pop());

/** Lets the clock run; what each timer starts is answered before the next one fires. */
async function tick(seconds: number) {
  await act(() => jest.advanceTimersByTimeAsync(seconds * 1000));
}

const open = (params: EarnRedeemQrParams = PARAMS) =>
  openSignedIn('EarnRedeemQr', { params, below: ['Home', 'EarnRedeem'] });

/** Opens the screen once its first code is drawn. */
async function openQr(params: EarnRedeemQrParams = PARAMS) {
  const view = await open(params);
  await waitFor(() => expect(drawnCode()).toBe('QR-1'));
  return view;
}

describe('EarnRedeemQr', () => {
  let fetchFake: FakeFetch;
  beforeEach(() => {
    // Must come before the screen opens, so that its timers are created on the fake clock that
    // tick moves.
    jest.useFakeTimers();
    // The points screen below loads the member too, for its balance.
    const member = { card_number: '6001234567890123', point: { wallet: { available_debit_balance: 1239 } } };
    fetchFake = installFakeFetch([{ path: MEMBER, reply: { status: 200, body: { data: member } } }]);
  });
  afterEach(() => {
    // Puts the real clock back so that the fake one does not leak out of this test.
    jest.useRealTimers();
  });

  it('asks for a code with the card number and the chosen points, with the token of the sign-in record', async () => {
    codeService(fetchFake);
    await openQr();

    expect(fetchFake.find(MEMBER)?.headers.authorization).toBe('Bearer access-abc');
    const [post] = posts(fetchFake);
    expect(post.headers).toMatchObject({
      authorization: 'Bearer access-abc',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // The fields and their order are what the service expects.
    expect(JSON.stringify(post.body)).toBe(
      JSON.stringify({
        member_code: 'TM0005203',
        account_code: 'TM0005203',
        card_number: '6001234567890123',
        function: 'Redeem',
        amount: '12.35',
        point: 1235,
        source: 'mobile app',
      }),
    );
    expect(drawnCode()).toBe('QR-1');
    expect(screen.getByTestId('redemption-amount')).toHaveTextContent('MYR 12.35');
    expect(screen.getByTestId('redemption-points')).toHaveTextContent('(1,235 points)');
  });

  it('sends point 0 and amount the number 0 when no points were chosen', async () => {
    codeService(fetchFake);
    await openQr({ ...PARAMS, point: 0, amount: 0 });
    expect(posts(fetchFake)[0].body).toMatchObject({ function: 'Redeem', point: 0, amount: 0 });
    expect(screen.getByTestId('redemption-amount')).toHaveTextContent('MYR 0.00');
    expect(screen.getByTestId('redemption-points')).toHaveTextContent('(0 points)');
  });

  it('draws nothing to scan until a real code has arrived', async () => {
    // The first code request carries the card number, so a member answer that never comes holds
    // the code back and the loader stays up.
    fetchFake.on({ path: MEMBER, reply: 'never' });
    codeService(fetchFake);
    await open();
    await settle();
    expect(drawnCode()).toBeUndefined();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('polls the code shown every 5 seconds and renews it every 60, counting the seconds down', async () => {
    codeService(fetchFake);
    await openQr();
    const timer = () => screen.getByTestId('earn-redeem-qr-timer');
    expect(timer()).toHaveTextContent('60s');

    // Four seconds in, the countdown has moved to 56 but the first poll is not due; the fifth
    // second brings it.
    await tick(4);
    expect(timer()).toHaveTextContent('56s');
    expect(polled(fetchFake)).toEqual([]);
    await tick(1);
    expect(polled(fetchFake)).toEqual(['QR-1']);

    // 4 + 1 + 54 = 59 seconds: one second is left and the first code is still the only one
    // requested.
    await tick(54);
    expect(timer()).toHaveTextContent('1s');
    expect(posts(fetchFake)).toHaveLength(1);
    await tick(1);
    expect(timer()).toHaveTextContent('60s');
    expect(posts(fetchFake)).toHaveLength(2);
    expect(drawnCode()).toBe('QR-2');
    // Polls at 5, 10, ... 60 seconds make 12. The one at 60 still asks about QR-1, as the renewal
    // falls in that same second, and the one at 65 is the first for QR-2.
    expect(polled(fetchFake)).toHaveLength(12);
    await tick(5);
    expect(polled(fetchFake).slice(-2)).toEqual(['QR-1', 'QR-2']);
  });

  it.each([['scanned'], ['redeemed'], ['earned']])(
    'tells the member once that the code was scanned (status %p), stops both timers, and "OK" returns to Home',
    async (status) => {
      const statuses = codeService(fetchFake);
      const view = await openQr();
      statuses['QR-1'] = status;
      await tick(5);
      expect(lastAlert()).toMatchObject({
        title: 'Success!',
        message: 'Qr Code scanned succesfully',
        cancelable: false,
      });

      const requestsAtScan = fetchFake.requests.length;
      // Long enough for two renewals and 25 polls, so a timer left running would show up in the
      // request count.
      await tick(125);
      expect(fetchFake.requests).toHaveLength(requestsAtScan);
      expect(shownAlerts()).toHaveLength(1);

      await pressAlertButton('OK');
      await waitFor(() => expect(view.currentRoute()).toBe('Home'));
    },
  );

  it('shows a lasting poll failure once and polls again only after "OK"', async () => {
    codeService(fetchFake);
    await openQr();
    // Fails a single poll; after that the replies of codeService answer again.
    fetchFake.on({ method: 'GET', path: STATUS, reply: 'network-error', times: 1 });
    await tick(5);
    expect(lastAlert()).toMatchObject({
      title: 'Oops!',
      message: '(CR). Something not right. Please try again later.',
    });

    // Six polls would fall in this time, but they are held back while the alert is open. Only "OK"
    // starts them again, and the next one comes 5 seconds later.
    await tick(30);
    expect(polled(fetchFake)).toHaveLength(1);
    expect(shownAlerts()).toHaveLength(1);

    await pressAlertButton('OK');
    await tick(5);
    expect(polled(fetchFake)).toHaveLength(2);
    expect(shownAlerts()).toHaveLength(1);
  });

  it('keeps the newer code when an older renewal is answered after it', async () => {
    codeService(fetchFake);
    await openQr();
    // The first renewal hangs until after the second has been answered.
    let answerLate: (() => void) | undefined;
    const answered = global.fetch;
    // Wraps the fake fetch so that the first renewal gets a promise the test resolves itself; all
    // other requests pass through.
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      const isRenewal = String(input).endsWith(CREATE) && init?.method === 'POST';
      if (isRenewal && !answerLate) {
        return new Promise<Response>((resolve) => {
          answerLate = () => resolve(new Response(JSON.stringify({ data: { code: 'QR-LATE' } }), { status: 201 }));
        });
      }
      return answered(input, init);
    }) as typeof fetch;

    // The renewal at 60 seconds hangs without reaching the code service, so the one at 120 seconds
    // is given the second number, QR-2.
    await tick(120);
    expect(drawnCode()).toBe('QR-2');
    // The older request is answered last; its QR-LATE must not replace the code from the newer
    // one.
    await act(async () => answerLate?.());
    await settle();
    expect(drawnCode()).toBe('QR-2');
  });

  it('replaces an expired code at once instead of reporting a scan', async () => {
    const statuses = codeService(fetchFake);
    await openQr();
    statuses['QR-1'] = 'expired';
    await tick(5);
    expect(shownAlerts()).toHaveLength(0);
    expect(drawnCode()).toBe('QR-2');
    // Back at 60 although only 5 seconds have passed: the replacement code gets a full minute of
    // its own.
    expect(screen.getByTestId('earn-redeem-qr-timer')).toHaveTextContent('60s');
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('page-header-back'))],
  ])('%s returns to the points screen, after which nothing is renewed or polled', async (_label, leave) => {
    codeService(fetchFake);
    const view = await openQr();
    await act(async () => leave());
    await waitFor(() => expect(view.currentRoute()).toBe('EarnRedeem'));
    // Counted after the points screen is showing again, so only requests made after leaving can
    // raise it.
    const requestsAtLeaving = fetchFake.requests.length;
    await tick(125);
    expect(fetchFake.requests).toHaveLength(requestsAtLeaving);
  });

  it('asks for no code after a failed member load until the renewal, which goes without a card number', async () => {
    fetchFake.on({ path: MEMBER, reply: 'network-error' });
    codeService(fetchFake);
    await open();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(M). Something not right. Please try again later.',
      }),
    );
    expect(posts(fetchFake)).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();

    // The minute runs even though no first code was drawn, so the renewal makes the first request,
    // with null where the card number would be.
    await tick(60);
    expect(posts(fetchFake)[0].body).toMatchObject({ card_number: null });
    expect(drawnCode()).toBe('QR-1');
  });

  it.each([
    ['an empty code', ''],
    ['a code too long for a QR symbol', 'X'.repeat(5000)],
  ])('takes %s as a failed request: the alert, and the code shown before stays', async (_label, code) => {
    codeService(fetchFake);
    // Registered on top of codeService for one request, so the opening code is the bad one and the
    // next request gets QR-1.
    fetchFake.on({ method: 'POST', path: CREATE, reply: { status: 201, body: { data: { code } } }, times: 1 });
    await open();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(U). Something not right. Please try again later.',
      }),
    );
    expect(drawnCode()).toBeUndefined();
    // With no code on the screen there is nothing to ask about, so the 5-second poll sends no
    // request.
    await tick(5);
    expect(polled(fetchFake)).toEqual([]);

    // The renewal brings a good code; a bad one after it leaves that code in place.
    await pressAlertButton('OK');
    // 5 + 55 = 60 seconds since opening, when the renewal is due.
    await tick(55);
    expect(drawnCode()).toBe('QR-1');
    fetchFake.on({ method: 'POST', path: CREATE, reply: { status: 201, body: { data: { code } } }, times: 1 });
    // The renewal at 120 seconds gets the bad code again: a second alert, while QR-1 stays drawn.
    await tick(60);
    expect(shownAlerts()).toHaveLength(2);
    expect(drawnCode()).toBe('QR-1');
  });

  // Params that the points screen would not produce. The last two fail on their own figures: 1,240
  // is one point above the wallet, and 1,235 points are worth 12.35, not 99.00.
  it.each<[string, Partial<EarnRedeemQrParams>]>([
    ['points below zero', { point: -50_000, amount: '-500.00' }],
    ['more points than the cap', { point: 99_999_999, amount: '999999.99' }],
    ['points no number can hold', { point: 1e308, amount: 'NaN' }],
    ['more points than the wallet of 1,239', { point: 1240, amount: '12.40' }],
    ['an amount that is not the points worth', { point: 1235, amount: '99.00' }],
  ])('asks for no code for %s: the alert leads back, and nothing runs after', async (_label, change) => {
    codeService(fetchFake);
    const view = await open({ ...PARAMS, ...change });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(U). Something not right. Please try again later.',
      }),
    );
    expect(posts(fetchFake)).toEqual([]);
    expect(drawnCode()).toBeUndefined();
    await tick(125);
    // The pattern matches both creating and polling, so this covers a renewal as well as a poll
    // over two minutes.
    expect(fetchFake.filter(/qr-code/)).toEqual([]);
    expect(shownAlerts()).toHaveLength(1);

    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('EarnRedeem'));
  });

  // The status can be text or the number 0, and a falsy 0 must still count as a failure instead of
  // being taken for a missing status.
  it.each([['failed'], ['cancelled'], [0]])(
    'says a code the counter reports %p did not go through, never "Success!", and shows a fresh code',
    async (status) => {
      const statuses = codeService(fetchFake);
      await openQr();
      statuses['QR-1'] = status;
      await tick(5);
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again.' });
      expect(drawnCode()).toBe('QR-2');
      await pressAlertButton('OK');

      await tick(20);
      // The first entry is the poll of QR-1 that brought the failure; the 20 seconds after it hold
      // four polls, all for the fresh code.
      expect(polled(fetchFake).slice(1)).toEqual(['QR-2', 'QR-2', 'QR-2', 'QR-2']);
      expect(shownAlerts().map((alert) => alert.title)).toEqual(['Oops!']);
      // The fresh code still completes as a scan.
      statuses['QR-2'] = 'scanned';
      await tick(5);
      expect(lastAlert()).toMatchObject({ title: 'Success!' });
    },
  );

  it('keeps the code shown when a renewal fails', async () => {
    codeService(fetchFake);
    await openQr();
    // A server error with a body that is not JSON, for one request; the renewal is reported as
    // failed and QR-1 remains on the screen.
    fetchFake.on({ method: 'POST', path: CREATE, reply: { status: 500, text: '<html>' }, times: 1 });
    await tick(60);
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: '(U). Something not right. Please try again later.' });
    expect(drawnCode()).toBe('QR-1');
  });
});
