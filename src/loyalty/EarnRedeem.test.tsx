/*
 * Runs the points screen inside the app's navigation against a fake service, from the member load
 * to the hand-over of the chosen points to the QR screen. Each test starts with a member holding
 * 1,239 points; a test that needs another answer registers it before opening the screen. Helpers
 * open the screen and move the slider, and the checks read the shown texts, the slider's props,
 * the recorded requests and the route params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, lastAlert, openSignedIn, settle, type FakeFetch } from '@/testing';

const MEMBER = '/api/v1/member/5203';
const memberReply = (balance: number) => ({
  status: 200,
  body: { data: { card_number: '6001234567890123', point: { wallet: { available_debit_balance: balance } } } },
});

/**
 * The stack below is a parameter because the screen can be reached from either one.
 */
const openEarnRedeem = (stack: 'Home' | 'More' = 'Home') => openSignedIn('EarnRedeem', { below: [stack] });

/** Opens the screen once the member's balance is shown. */
async function openWithBalance(balance: string, stack: 'Home' | 'More' = 'Home') {
  // Waiting for the balance matters: before it arrives the slider's maximum is 0 and a slide would
  // be worked out against an empty balance.
  const view = await openEarnRedeem(stack);
  await waitFor(() => expect(screen.getByTestId('earn-redeem-available')).toHaveTextContent(balance));
  return view;
}

const slider = () => screen.getByTestId('earn-redeem-slider');

/**
 * Fires the slider's change event directly, so the value is not clamped to the maximum here; tests
 * must pass one within the limits.
 */
async function slideTo(value: number) {
  await act(async () => {
    fireEvent(slider(), 'valueChange', value);
  });
}

describe('EarnRedeem', () => {
  let fetchFake: FakeFetch;
  beforeEach(() => {
    fetchFake = installFakeFetch([
      { path: MEMBER, reply: memberReply(1239) },
      // The QR screen's calls, once it opens.
      { method: 'POST', path: '/api/v1/qr-code', reply: { status: 201, body: { data: { code: 'QR-1' } } } },
    ]);
  });

  it('lets the slider reach the balance rounded down to 5, and hands the choice to the QR screen without the token', async () => {
    const view = await openWithBalance('1,239');
    expect(fetchFake.find(MEMBER)?.headers.authorization).toBe('Bearer access-abc');
    // 1,239 rounded down to a multiple of 5 is 1,235, which leaves 4 points that cannot be chosen.
    expect(slider().props.maximumValue).toBe(1235);
    expect(screen.getByTestId('redemption-amount')).toHaveTextContent('MYR 0.00');

    await slideTo(1235);
    expect(screen.getByTestId('redemption-amount')).toHaveTextContent('MYR 12.35');
    expect(screen.getByTestId('redemption-points')).toHaveTextContent('(1,235 points)');
    expect(screen.getByTestId('earn-redeem-available')).toHaveTextContent('4');

    fireEvent.press(screen.getByText('Proceed'));
    await screen.findByText('Off-App Earn & Redeem');
    expect(view.currentRoute()).toBe('EarnRedeemQr');
    // An exact match on purpose: any extra param, such as an access token, would fail it.
    expect(view.currentParams()).toEqual({ code: 'TM0005203', point: 1235, amount: '12.35', memberId: 5203 });
  });

  // The untouched amount is the number 0, not the text '0.00', and it travels to the next screen
  // in that form.
  it('hands over point 0 and amount the number 0 when the slider never moved', async () => {
    const view = await openWithBalance('1,239', 'More');
    fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(view.currentRoute()).toBe('EarnRedeemQr'));
    expect(view.currentParams()).toEqual({ code: 'TM0005203', point: 0, amount: 0, memberId: 5203 });
  });

  it('caps a large balance at 50,000 points', async () => {
    // Registered after the reply from beforeEach, and it is this one that answers.
    fetchFake.on({ path: MEMBER, reply: memberReply(80_000) });
    await openWithBalance('50,000');
    expect(slider().props.maximumValue).toBe(50_000);
    await slideTo(50_000);
    // Anchored, because a plain string matches any part of the text and '0' would also be found in
    // '50,000'.
    expect(screen.getByTestId('earn-redeem-available')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('redemption-amount')).toHaveTextContent('MYR 500.00');
    expect(screen.getByTestId('redemption-points')).toHaveTextContent('(50,000 points)');
  });

  // Three ways to end up without a balance: the service refuses, it accepts but the wallet is
  // absent from the record, or no answer comes at all.
  it.each([
    ['a refused token', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['an answer without the balance', { status: 200, body: { data: { card_number: '6001' } } }],
    ['no connection', 'network-error' as const],
  ])('after %s it says so, keeps the slider still, and still proceeds with 0 points', async (_label, reply) => {
    fetchFake.on({ path: MEMBER, reply });
    const view = await openEarnRedeem();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: '(i) Something not right. Please try again.' }),
    );
    expect(slider().props.maximumValue).toBe(0);
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(view.currentRoute()).toBe('EarnRedeemQr'));
    expect(view.currentParams()).toMatchObject({ point: 0, amount: 0 });
  });

  // Sliding to 600 leaves 1,239 - 600 = 639, and both figures must survive the trip to the QR
  // screen and back.
  it('keeps the balance and the points chosen when the member comes back from the QR code', async () => {
    await openWithBalance('1,239');
    await slideTo(600);
    fireEvent.press(screen.getByText('Proceed'));
    await screen.findByText('Off-App Earn & Redeem');
    fireEvent.press(screen.getByText('Cancel'));
    await screen.findByText('Earn & Redeem Points');
    // Once for this screen and once for the QR screen's card number; none again on the way back.
    await waitFor(() => expect(fetchFake.filter(MEMBER)).toHaveLength(2));
    // Gives a late reload the chance to show up before the requests are counted again.
    await settle();
    expect(fetchFake.filter(MEMBER)).toHaveLength(2);
    expect(screen.getByTestId('redemption-points')).toHaveTextContent('(600 points)');
    expect(screen.getByTestId('earn-redeem-available')).toHaveTextContent('639');
  });

  it('asks for nothing without a sign-in record, and the slider cannot move', async () => {
    await openSignedIn('EarnRedeem', { below: ['More'], signIn: null });
    // Without this wait the empty request list would prove nothing, as a load might simply not
    // have started yet.
    await settle();
    expect(fetchFake.requests).toHaveLength(0);
    expect(slider().props.maximumValue).toBe(0);
  });
});
