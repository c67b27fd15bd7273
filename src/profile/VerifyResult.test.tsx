/*
 * Opens the confirmation screen over a signed-in app, presses its buttons and checks what follows:
 * the alert, the request sent, the sign-in record and the screens left on each tab. Each test goes
 * through `open`, which hands a scan over before the screen is built and sets the one reply the
 * filing will meet. That reply decides the path, whether acceptance, refusal or no answer. Filing
 * is asynchronous, so the checks after a press wait for its visible result first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readSignInRecord } from '@/shell/signInRecord';
import { lastAlert, loaderGone, openSignedIn, pressAlertButton, settle, type FakeReply } from '@/testing';
import { clearHandOvers, holdScan } from './handOver';
import type { ScanHandOver } from './verificationFiling';

const FILE = '/api/v1/verification';

const CARD: ScanHandOver = {
  faceImage: 'file:///cache/ImageManipulator/selfie.jpg',
  name: 'Aisyah binti Rahman',
  NRIC: '920418-12-5678',
  country: 'Malaysia',
  type: 'ID CARD',
  uploadedIc: 'stored/document.jpg',
  uploadedSelfie: 'stored/face.jpg',
  textract: [{ type: 'ID CARD', fields: { id: '920418-12-5678' } }],
};
/**
 * Lower case and a dash in the number show that the screen prints it as scanned: "a12-34" must
 * appear unchanged.
 */
const PASSPORT: ScanHandOver = { ...CARD, type: 'PASSPORT', NRIC: 'a12-34', expiry: '2031-08-14' };

async function open(
  scan: ScanHandOver,
  reply: FakeReply = { status: 201, body: { data: {} } },
  below = ['Home', 'MyProfile', 'Verification'] as const,
) {
  // Must come before the screen opens: the screen takes the held scan once, in its first render,
  // and a later hand-over would not reach it.
  holdScan(scan);
  return openSignedIn('VerifyResult', {
    below: [...below],
    signIn: { is_verified: 'not verified' },
    replies: [{ method: 'POST', path: FILE, reply }],
  });
}

/** The routes on each tab's stack, by the stack's name. */
function stacksOf(view: Awaited<ReturnType<typeof open>>): Record<string, string[]> {
  // The tabs' state sits inside the first root route. A tab without a state of its own yet gives
  // an empty list instead of failing.
  const tabs = view.navigation?.getRootState()?.routes[0]?.state;
  return Object.fromEntries(
    (tabs?.routes ?? []).map((tab) => [tab.name, (tab.state?.routes ?? []).map((route) => route.name)]),
  );
}

const row = (label: string) => screen.queryByTestId(`identity-${label}`);

describe('VerifyResult', () => {
  // The held scan lives in module variables, so without this one test's scan would still be there
  // for the next.
  beforeEach(clearHandOvers);

  // The VISA case carries an expiry yet expects none: its type is labelled PASSPORT, but the
  // expiry row needs the scanned type itself to be "PASSPORT".
  it.each([
    ['an identity card', CARD, 'NRIC', '920418-12-5678', null],
    ['a passport', PASSPORT, 'PASSPORT', 'a12-34', '2031-08-14'],
    ['another type', { ...PASSPORT, type: 'VISA' }, 'PASSPORT', 'a12-34', null],
  ])('shows %s as read', async (_label, scan, idType, number, expiry) => {
    await open(scan);
    expect(row('id-type')).toHaveTextContent(idType);
    expect(row('id-number')).toHaveTextContent(number);
    expect(row('full-name')).toHaveTextContent('Aisyah binti Rahman');
    if (expiry === null) expect(row('id-expiry')).toBeNull();
    else expect(row('id-expiry')).toHaveTextContent(expiry);
    expect(screen.getByTestId('verify-result-selfie').props.source).toEqual({ uri: scan.faceImage });
  });

  it('files the request, notes it received, and "OK" leaves My profile over Home with no verification screen', async () => {
    const view = await open(CARD);
    fireEvent.press(screen.getByTestId('verify-result-confirm'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Verification Submitted!',
        message: 'Your Account is currently under review.',
      }),
    );
    // The filed values differ from those shown: "920418-12-5678" goes without dashes and the name
    // in capitals.
    expect(view.fetch.find(FILE, 'POST')?.body).toMatchObject({
      member_code: 'TM0005203',
      document_type: 'NRIC',
      document_number: '920418125678',
      full_name: 'AISYAH BINTI RAHMAN',
      verify_document_status: 'Failed',
    });
    // Can be read at once, since the screen updates the record before it raises the alert awaited
    // above.
    expect(await readSignInRecord()).toMatchObject({ is_verified: 'received' });

    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('MyProfile'));
    const stacks = stacksOf(view);
    expect(stacks.HomeStack).toEqual(['Home', 'MyProfile']);
    // The Booking tab, never shown here, opens on its first screen when it is.
    expect(stacks.PurchaseStack ?? []).not.toContain('VerifyResult');
  });

  it('started from the Booking tab, "OK" still ends on My profile in the Home tab', async () => {
    // `undefined` keeps the default 201 reply, and `as never` gets this stack past the type of
    // `below`, which is fixed to the default's three names.
    const view = await open(CARD, undefined, ['Purchase', 'Verification'] as never);
    fireEvent.press(screen.getByTestId('verify-result-confirm'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Verification Submitted!'));
    await pressAlertButton('OK');
    await waitFor(() => expect(view.currentRoute()).toBe('MyProfile'));
    expect(stacksOf(view).PurchaseStack).toEqual(['Purchase']);
    expect(stacksOf(view).HomeStack).toEqual(['Home', 'MyProfile']);
  });

  // Only a message under `data` counts as the service's reason. "Server Error" sits at the top
  // level of the body, so the general text is shown instead.
  it.each([
    [
      'a refusal the service explains',
      { status: 422, body: { data: { message: 'Already under review.' } } },
      'Already under review.',
    ],
    [
      'a refusal without a reason',
      { status: 500, body: { message: 'Server Error' } },
      'Something not right. Please try again.',
    ],
  ])('%s is not a filing: "Oops!", the record unchanged, the member stays', async (_label, reply, message) => {
    const view = await open(CARD, reply);
    fireEvent.press(screen.getByTestId('verify-result-confirm'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    expect(await readSignInRecord()).toMatchObject({ is_verified: 'not verified' });
    expect(view.currentRoute()).toBe('VerifyResult');
  });

  it('with no answer only drops the overlay; a second press files again', async () => {
    const view = await open(CARD, 'network-error');
    fireEvent.press(screen.getByTestId('verify-result-confirm'));
    await loaderGone();
    await settle();
    // Checked only once the overlay is gone; straight after the press it would hold whatever the
    // screen did later.
    expect(lastAlert()).toBeUndefined();
    fireEvent.press(screen.getByTestId('verify-result-confirm'));
    await waitFor(() => expect(view.fetch.filter(FILE, 'POST')).toHaveLength(2));
  });

  it('sends a missing name or number as empty text', async () => {
    const view = await open({ ...CARD, name: null, NRIC: null });
    fireEvent.press(screen.getByTestId('verify-result-confirm'));
    await waitFor(() =>
      expect(view.fetch.find(FILE, 'POST')?.body).toMatchObject({ full_name: '', document_number: '' }),
    );
  });

  it('"No, the details are incorrect" goes back to the capture', async () => {
    const view = await open(CARD);
    act(() => fireEvent.press(screen.getByTestId('verify-result-incorrect')));
    await waitFor(() => expect(view.currentRoute()).toBe('Verification'));
  });
});
