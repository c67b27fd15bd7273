/*
 * Checks what the verification detail screen shows for details handed over in memory, and how it
 * fetches the selfie. `open` holds the details first and then opens the screen with one reply for
 * the image stream. The fake picture files let the tests see what was written, left out or
 * replaced on the device.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { fakePictureFiles, lastAlert, loaderGone, openSignedIn, settle, type FakeReply } from '@/testing';
import { clearHandOvers, holdVerificationDetails } from './handOver';
import type { VerificationDetails } from './profileSummary';

const STREAM = '/api/v1/verification/image/stream';
/**
 * The stream answers with a data address as plain text, and the same text must end up as the image
 * source.
 */
const SELFIE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The stored address contains `?`, `&` and `#` on purpose: unless it is encoded as one query
 * value, it would be split or cut off at the `#`.
 */
const PENDING_PASSPORT: VerificationDetails = {
  result: 'received',
  fullName: 'LEE WEI',
  nationality: 'Singapore',
  documentType: 'PASSPORT',
  documentNo: 'A12-34',
  documentExpiry: '2031-08-14',
  faceUrl: 'stored/face.jpg?v=1&x=2#top',
  verifyAt: null,
};
/**
 * Keeps the expiry of the passport above, so a missing expiry row can only come from the document
 * type, not from a missing value.
 */
const VERIFIED_CARD: VerificationDetails = {
  ...PENDING_PASSPORT,
  result: 'verified',
  documentType: 'NRIC',
  verifyAt: '2027-02-01T09:30:00.000Z',
};

/**
 * The details must be held before the screen opens, as it takes them on its first render.
 */
async function open(details: VerificationDetails, reply: FakeReply = { text: SELFIE }) {
  holdVerificationDetails(details);
  return openSignedIn('VerificationDetail', {
    below: ['Home', 'MyProfile'],
    replies: [{ path: STREAM, reply }],
  });
}

/**
 * Returns null for a row that is not drawn, which differs from a row drawn with an empty value.
 */
const row = (label: string) => screen.queryByTestId(`identity-${label}`);

describe('VerificationDetail', () => {
  beforeEach(clearHandOvers);

  it('a pending passport: the pending block, the expiry as "DD MMM YYYY", no "Verified on"; the selfie from its text', async () => {
    const view = await open(PENDING_PASSPORT);
    expect(screen.getByText('Pending Verification')).toBeTruthy();
    expect(row('id-expiry')).toHaveTextContent('14 Aug 2031');
    expect(screen.queryByTestId('verification-detail-verified-on')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('verification-detail-selfie').props.source).toEqual({ uri: SELFIE }));
    const request = view.fetch.find(STREAM);
    // The whole address comes back as a single `image_url`, including the part after `#`.
    expect(request?.query).toEqual({ image_url: 'stored/face.jpg?v=1&x=2#top' });
    expect(request?.headers.authorization).toBe('Bearer access-abc');
    // The text is also kept as a file, under a name the screen derives from the session.
    expect(fakePictureFiles.get('file:///cache/profile_photo_/profile_photo_5203')).toBe(SELFIE);
  });

  it('a verified identity card: the verified block, no expiry row, and "Verified on" with the day', async () => {
    await open(VERIFIED_CARD);
    expect(screen.getByText('Information Verified')).toBeTruthy();
    expect(row('id-type')).toHaveTextContent('NRIC');
    expect(row('id-expiry')).toBeNull();
    expect(screen.getByTestId('verification-detail-verified-on')).toHaveTextContent('Verified on 01 Feb 2027');
  });

  it.each([
    [
      'another result shows no status block',
      { ...PENDING_PASSPORT, result: 'not verified' as const },
      { text: SELFIE },
    ],
    [
      'an expiry that does not read as a day shows empty',
      { ...PENDING_PASSPORT, documentExpiry: '14/08/2031' },
      { text: SELFIE },
    ],
  ])('%s', async (_label, details, reply) => {
    await open(details, reply);
    await loaderGone();
    // One body serves both rows of the table: the first checks that the status block is absent,
    // the second that the expiry row is still drawn but empty, as `14/08/2031` is not in the form
    // the screen reads.
    if (details.result === 'not verified') expect(screen.queryByTestId('verification-detail-status')).toBeNull();
    else expect(row('id-expiry')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Verified Identity Details')).toBeTruthy();
  });

  it.each([
    ['an error status', { status: 404, body: { message: 'Not found.' } } as FakeReply],
    ['no answer', 'network-error' as const],
  ])('after %s: no selfie, no alert, the details still shown, nothing kept', async (_label, reply) => {
    await open(PENDING_PASSPORT, reply);
    await loaderGone();
    // Waits a little longer than the loader, so that a late alert would be caught.
    await settle();
    expect(screen.queryByTestId('verification-detail-selfie')).toBeNull();
    expect(lastAlert()).toBeUndefined();
    expect(row('full-name')).toHaveTextContent('LEE WEI');
    // An error reply must not be stored as if it were a picture.
    expect(fakePictureFiles.has('file:///cache/profile_photo_/profile_photo_5203')).toBe(false);
  });

  it('downloads the selfie afresh on each visit', async () => {
    // A file left from an earlier visit lies under the same name; showing `SELFIE` proves that it
    // was not reused.
    fakePictureFiles.set('file:///cache/profile_photo_/profile_photo_5203', 'data:image/png;base64,old');
    const view = await open(PENDING_PASSPORT);
    await waitFor(() => expect(screen.getByTestId('verification-detail-selfie').props.source).toEqual({ uri: SELFIE }));
    expect(view.fetch.filter(STREAM)).toHaveLength(1);
  });
});
