import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { readSignInRecord } from '@/shell/signInRecord';
import type { PreCheckInSet } from './bookingRecord';
import {
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  TEST_CONFIG,
  type FakeReply,
  type FakeRoute,
} from '@/testing';

const MEMBER = '/api/v1/member/5203';
const HOW_TO = '/api/v1/page/slug/how-verify-id';
const FAQ = '/api/v1/page/slug/frequently-asked-question';
const TAX = '/api/v2/mobile/booking/get-tourism-tax';
const VERIFY = '/api/v2/mobile/booking/check-in-verification';

const SET: PreCheckInSet = {
  hotelCode: 'TQVEK',
  confirmationNumber: 'TQ-30002',
  reservationNumber: 'RSV88002',
  guestFirstName: 'Grace',
  guestLastName: 'Tan',
  guestPhone: '+6591234567',
  guestNationality: 'Singapore',
  documentType: 'PASSPORT',
  documentNumber: 'K1234567Z',
  roomName: 'Deluxe King',
  rateName: 'Best Flexible Rate',
  checkInDate: '2027-03-03',
  checkOutDate: '2027-03-05',
  room: 1,
  adult: 2,
  children: 0,
};

const memberWith = (...statuses: string[]): FakeReply => ({
  body: { data: { member_code: 'TM0005203', verifications: statuses.map((status) => ({ status })) } },
});

async function open(options: { member?: FakeReply; tax?: FakeReply; replies?: FakeRoute[] } = {}) {
  const view = await openSignedIn('PreCheckGuide', {
    params: SET,
    below: ['Purchase', 'PurchaseRoom'],
    replies: [
      { path: MEMBER, reply: options.member ?? memberWith() },
      { path: HOW_TO, reply: { body: { data: { content: '<p>Take a photo of your card.</p>' } } } },
      { path: FAQ, reply: { body: { data: { content: '<p>Pre-check in opens three days ahead.</p>' } } } },
      { method: 'POST', path: TAX, reply: options.tax ?? { body: { data: { tax_amount: '20.00', is_paid: 0 } } } },
      { method: 'POST', path: VERIFY, reply: { body: { data: { result: 'success' } } } },
      ...(options.replies ?? []),
    ],
  });
  await loaderGone();
  return view;
}

const badges = () => ['1', '2', '3', '4'].flatMap((n) => (screen.queryByTestId(`guide-step-${n}`) ? [n] : []));

describe('PreCheckGuide', () => {
  it('sends a member who is not verified to the verification, asks no tax, and keeps the status', async () => {
    const view = await open();
    expect(badges()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByText('Step 1 to 4')).toBeTruthy();
    expect(screen.getByText('Sorry, you have not verify your ID yet.')).toBeTruthy();
    expect(view.fetch.filter(TAX)).toEqual([]);
    await expect(readSignInRecord()).resolves.toMatchObject({ is_verified: 'not verified' });

    fireEvent.press(screen.getByTestId('guide-proceed'));
    await waitFor(() => expect(view.currentRoute()).toBe('Verification'));
  });

  it('keeps a member under review on the guide', async () => {
    const view = await open({ member: memberWith('Verified', 'Pending') });
    expect(screen.getByText('Sorry, you have not verify your ID yet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-proceed'));
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Your identify verification is still under review.' });
    await pressAlertButton('OK');
    expect(view.currentRoute()).toBe('PreCheckGuide');
    expect(view.fetch.filter(TAX)).toEqual([]);
  });

  it('opens the tourism tax for a verified member who owes it, with the amount as the service gave it', async () => {
    const view = await open({ member: memberWith('Pending', 'Verified') });
    expect(badges()).toEqual(['1', '2', '3']);
    expect(screen.getByText('Step 1 to 3')).toBeTruthy();
    expect(screen.queryByText('Sorry, you have not verify your ID yet.')).toBeNull();
    expect(view.fetch.find(TAX)?.body).toEqual({ confirmation_number: 'TQ-30002' });
    await expect(readSignInRecord()).resolves.toMatchObject({ is_verified: 'verified' });

    fireEvent.press(screen.getByTestId('guide-proceed'));
    await waitFor(() => expect(view.currentRoute()).toBe('TourismTax'));
    expect(view.currentParams()).toEqual({ ...SET, taxAmount: '20.00' });
    expect(view.fetch.filter(VERIFY)).toEqual([]);
  });

  it.each([
    ['paid', { tax_amount: '20.00', is_paid: 1 }],
    ['none due', { tax_amount: 0, is_paid: 0 }],
  ])('verifies the stay and opens the registration when the tax is %s', async (_label, data) => {
    const view = await open({ member: memberWith('Verified'), tax: { body: { data } } });
    fireEvent.press(screen.getByTestId('guide-proceed'));
    await waitFor(() => expect(view.currentRoute()).toBe('PreCheck'));
    expect(view.fetch.find(VERIFY)?.body).toEqual({ confirmation_number: 'TQ-30002' });
    expect(view.currentParams()).toEqual(SET);
  });

  it.each<[string, FakeReply, string]>([
    [
      'refuses with a reason',
      { body: { data: { result: 'error', reason: 'Please pay first.' } } },
      'Please pay first.',
    ],
    ['fails with a reason', { status: 500, body: { data: { reason: 'Try later.' } } }, 'Try later.'],
    ['fails without data', { status: 500, body: { data: null } }, '(CV) Something not right. Please try again later.'],
    ['gets no answer', 'network-error', '(CV) Something not right. Please try again later.'],
  ])('goes back one screen when the check-in verification %s', async (_label, reply, message) => {
    const view = await open({
      member: memberWith('Verified'),
      tax: { body: { data: { tax_amount: 0 } } },
      replies: [{ method: 'POST', path: VERIFY, reply }],
    });
    fireEvent.press(screen.getByTestId('guide-proceed'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('PurchaseRoom'));
  });

  it.each<[string, FakeReply]>([
    ['refused', { status: 403, body: { data: { tax_amount: 0, is_paid: 1 } } }],
    ['answered without data', { body: { message: 'ok' } }],
  ])('does not take a tax call that was %s for no tax due', async (_label, tax) => {
    const view = await open({ member: memberWith('Verified'), tax });
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: '(GD) Something not right. Please try again later.' });
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('PurchaseRoom'));
    expect(view.fetch.filter(VERIFY)).toEqual([]);
  });

  it('signs out after a refused member call', async () => {
    const refused = await open({ member: { status: 401, body: { message: 'Unauthenticated.' } } });
    expect(lastAlert()).toMatchObject({ message: 'Something not right. Please try to login again.' });
    await pressAlertButton('OK');
    await waitFor(() => expect(refused.currentRoute()).toBe('Login'));
    await expect(readSignInRecord()).resolves.toMatchObject({ access_token: null, logging_status: 0 });
  });

  it.each<[string, FakeReply]>([
    ['a server fault', { status: 503, text: 'Down' }],
    ['no answer', 'network-error'],
  ])('goes back one screen after %s on the member call, keeping the sign-in', async (_label, member) => {
    const view = await open({ member });
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: '(U). Something not right. Please try again later.' });
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('PurchaseRoom'));
    await expect(readSignInRecord()).resolves.toMatchObject({ access_token: 'access-abc', logging_status: 1 });
  });

  it('shows each page in its sheet, asked with the client secret alone', async () => {
    const view = await open();
    expect(view.fetch.find(HOW_TO)?.headers.authorization).toBe(TEST_CONFIG.loginsecret);
    expect(view.fetch.find(FAQ)?.headers.authorization).toBe(TEST_CONFIG.loginsecret);

    fireEvent.press(screen.getByTestId('guide-how-to'));
    const sheet = await screen.findByTestId('guide-sheet');
    expect(within(sheet).getByText('How to verify my ID')).toBeTruthy();
    expect(within(sheet).getByText('Take a photo of your card.')).toBeTruthy();
    // A tap beside the sheet leaves it open; its close icon closes it.
    expect(screen.getByTestId('guide-sheet-backdrop').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('guide-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('guide-sheet')).toBeNull());

    fireEvent.press(screen.getByTestId('guide-faq'));
    const faq = await screen.findByTestId('guide-sheet');
    expect(await within(faq).findByText('Pre-check in opens three days ahead.')).toBeTruthy();
    expect(within(faq).getByText('Frequently Asked Question')).toBeTruthy();
  });

  it('asks no questions page after the how-to page fails', async () => {
    const view = await open({ replies: [{ path: HOW_TO, reply: 'network-error' }] });
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: '(SLUG) Something not right. Please try again.' });
    await pressAlertButton('OK');
    await settle();
    expect(view.fetch.filter(FAQ)).toEqual([]);
    expect(view.currentRoute()).toBe('PreCheckGuide');
  });

  it('returns to the booking detail by its back arrow', async () => {
    const view = await open();
    act(() => fireEvent.press(screen.getByTestId('guide-header-back')));
    await waitFor(() => expect(view.currentRoute()).toBe('PurchaseRoom'));
  });
});
