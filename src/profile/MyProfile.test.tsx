/*
 * Opens the signed-in MyProfile screen above Home, with the member and photo requests answered by
 * fakes, and checks what it shows and where it leads. The tests follow the screen's sources in
 * turn: route params and the sign-in record first, then the member record that overrides them,
 * then a member request that fails. The open helper starts each test, and the reply given for the
 * member decides which of these stages is seen. Verification details pass to the next screen
 * through a hand-over held outside the route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readSignInRecord } from '@/shell/signInRecord';
import { lastAlert, loaderGone, openSignedIn, pressAlertButton, type FakeReply } from '@/testing';
import { clearHandOvers, takeHeldVerificationDetails } from './handOver';
import { MEMBER_PATH, PHOTO_PATH, PROFILE_MEMBER } from './testData';

/**
 * The options are spread before replies, so a test's own replies are added to the two default ones
 * instead of replacing the whole list. They come last, which is how the refused download further
 * down gives the photo path another answer.
 */
async function open(member: FakeReply, options: Parameters<typeof openSignedIn<'MyProfile'>>[1] = {}) {
  return openSignedIn('MyProfile', {
    below: ['Home'],
    ...options,
    replies: [
      { path: MEMBER_PATH, reply: member },
      { path: PHOTO_PATH, reply: { text: 'photo' } },
      ...(options.replies ?? []),
    ],
  });
}

/**
 * The merge is shallow: a changed field replaces the whole value, so { address: null } removes the
 * address and leaves the other fields of PROFILE_MEMBER as they are.
 */
const withMember = (changes: Record<string, unknown>): FakeReply => ({
  body: { data: { ...PROFILE_MEMBER, ...changes } },
});

/**
 * Looks the element up afresh at each call, so a status can be read again after the screen has
 * redrawn.
 */
const statusOf = (testID: string) => screen.getByTestId(`${testID}-status`);

describe('MyProfile', () => {
  // Held details live outside the screen and would otherwise carry over from one test into the
  // next.
  beforeEach(clearHandOvers);

  // The reply 'never' keeps the member request open, so the screen stays in its first state while
  // the checks run.
  it('shows the params until the record arrives: none give an empty name, a grey disc and "Completed"', async () => {
    await open('never', { signIn: { is_verified: 'received' } });
    expect(screen.getByTestId('my-profile-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('profile-photo-empty')).toBeTruthy();
    expect(statusOf('my-profile-personal')).toHaveTextContent('Completed');
    // The sign-in record's last known status shows meanwhile.
    await waitFor(() => expect(statusOf('my-profile-verification')).toHaveTextContent('Pending'));
  });

  it('Home’s params show the name, the e-mail, the photo and "Incomplete" until the record arrives', async () => {
    await open('never', {
      params: { name: 'Ais Rah', email: 'old@example.com', memberModal: true, profilePic: 'file:///cache/home/p.jpg' },
    });
    expect(screen.getByTestId('my-profile-name')).toHaveTextContent('Ais Rah');
    expect(screen.getByTestId('my-profile-email')).toHaveTextContent('old@example.com');
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'file:///cache/home/p.jpg' });
    // Here memberModal is true, which reads as "Incomplete"; the test above leaves it out and gets
    // "Completed".
    expect(statusOf('my-profile-personal')).toHaveTextContent('Incomplete');
  });

  it('the record then replaces the name and the e-mail, decides completeness and brings its own photo', async () => {
    // The params and the record disagree on purpose: memberModal false alone would read
    // "Completed", so the "Incomplete" below can only come from the record's missing address.
    const view = await open(withMember({ address: null }), {
      params: { name: 'Ais Rah', memberModal: false, profilePic: 'file:///cache/home/p.jpg' },
    });
    await waitFor(() => expect(screen.getByTestId('my-profile-name')).toHaveTextContent('Aisyah Rahman'));
    expect(screen.getByTestId('my-profile-email')).toHaveTextContent('aisyah@example.com');
    expect(statusOf('my-profile-personal')).toHaveTextContent('Incomplete');
    // The photo is downloaded into a new file of its own folder, named by the time and the member.
    await waitFor(() =>
      expect(screen.getByTestId('profile-photo').props.source.uri).toMatch(
        /^file:\/\/\/cache\/profile\/profile_photo_\d{6}5203$/,
      ),
    );
    // The photo is not a public file: its request carries the member's access token.
    expect(view.fetch.find(PHOTO_PATH)?.headers).toMatchObject({
      authorization: 'Bearer access-abc',
      accept: 'application/json',
    });
  });

  // With memberModal true the screen starts at "Incomplete", so "Completed" shows that the record
  // has taken over and that a missing phone does not count against it.
  it('reads "Completed" for a member without a phone once the counted fields are in', async () => {
    await open(withMember({ phone: null }), { params: { memberModal: true } });
    await loaderGone();
    expect(statusOf('my-profile-personal')).toHaveTextContent('Completed');
  });

  it('keeps the photo it shows, and says nothing, when the download is refused', async () => {
    const view = await open(withMember({}), {
      params: { profilePic: 'file:///cache/home/p.jpg' },
      replies: [{ path: PHOTO_PATH, reply: { status: 404, text: 'missing' } }],
    });
    await loaderGone();
    // Waits until the download has been asked for; without this the unchanged photo could merely
    // mean that no request was made.
    await waitFor(() => expect(view.fetch.filter(PHOTO_PATH)).toHaveLength(1));
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'file:///cache/home/p.jpg' });
    expect(lastAlert()).toBeUndefined();
  });

  // Each row gives a label, the record's verifications, the status text, the route opened and the
  // details handed over. In the last row the pending passport, second in the list, wins over the
  // verified card: the status reads "Pending" and the result is 'received'. Its nationality comes
  // from scanned_passport_country_of_issue, so "Singapore" is handed over and not "X".
  it.each([
    ['no request', [], 'Not Verified', 'Verification', null],
    [
      'a verified identity card',
      [{ status: 'Verified', document_type: 'NRIC', nationality: 'Malaysia', verified_at: '2027-02-01' }],
      'Verified',
      'VerificationDetail',
      { result: 'verified', nationality: 'Malaysia', documentType: 'NRIC', verifyAt: '2027-02-01' },
    ],
    [
      'a verified request and a newer passport',
      [
        { status: 'Verified', document_type: 'NRIC', nationality: 'Malaysia' },
        {
          status: 'Pending',
          document_type: 'PASSPORT',
          nationality: 'X',
          scanned_passport_country_of_issue: 'Singapore',
        },
      ],
      'Pending',
      'VerificationDetail',
      { result: 'received', nationality: 'Singapore', documentType: 'PASSPORT' },
    ],
  ])(
    'with %s: the status, the screen it opens and what it hands over',
    async (_label, verifications, status, route, details) => {
      const view = await open(withMember({ verifications }));
      // The press must wait for the record, since the verifications in it decide which screen
      // opens.
      await loaderGone();
      expect(statusOf('my-profile-verification')).toHaveTextContent(status);
      fireEvent.press(screen.getByTestId('my-profile-verification'));
      await waitFor(() => expect(view.currentRoute()).toBe(route));
      // Identity details never travel as params.
      expect(view.currentParams()).toBeUndefined();
      // The row without a request has null details and skips this check; the others compare only
      // the fields they list.
      if (details) expect(takeHeldVerificationDetails()).toMatchObject(details);
    },
  );

  it('opens the personal details with the photo it shows, and asks for none without an image_url', async () => {
    // A null image_url leaves the photo from the params in place, and that same file is passed on
    // to Profile.
    const view = await open(withMember({ image_url: null }), { params: { profilePic: 'file:///cache/home/p.jpg' } });
    await loaderGone();
    fireEvent.press(screen.getByTestId('my-profile-personal'));
    await waitFor(() => expect(view.currentRoute()).toBe('Profile'));
    expect(view.currentParams()).toEqual({ profilePic: 'file:///cache/home/p.jpg' });
    // Checked last, when the record has long been handled, so a late photo request would have
    // shown up.
    expect(view.fetch.filter(PHOTO_PATH)).toHaveLength(0);
  });

  // Only the 401 ends the session; a 500 and a lost connection share the other message and leave
  // the member where they were.
  it.each([
    ['a refusal signs out on "OK"', { status: 401, body: { message: 'Unauthenticated.' } }, true],
    ['a server fault keeps the member signed in', { status: 500, body: { message: 'Server Error' } }, false],
    ['no answer keeps the member signed in', 'network-error' as const, false],
  ])('%s', async (_label, reply, signsOut) => {
    // The sign-in record starts with a pattern and a verification status, so the checks below can
    // tell what a sign-out clears and what a failed request leaves alone.
    const view = await open(reply, { signIn: { pattern: 'scrypt$x', is_verified: 'verified' } });
    await waitFor(() =>
      expect(lastAlert()?.message).toBe(
        signsOut
          ? 'Something not right. Please try to login again.'
          : '(U). Something not right. Please try again later.',
      ),
    );
    await pressAlertButton('OK');
    if (signsOut) {
      await waitFor(() => expect(view.currentRoute()).toBe('Login'));
      // Signing out clears the token and the pattern and sets logging_status to 0, but the record
      // itself stays, with its member_id.
      expect(await readSignInRecord()).toMatchObject({
        access_token: null,
        logging_status: 0,
        pattern: null,
        member_id: 5203,
      });
    } else {
      expect(view.currentRoute()).toBe('MyProfile');
      // No member record arrived, so "Verified" comes from the is_verified value of the sign-in
      // record.
      expect(statusOf('my-profile-verification')).toHaveTextContent('Verified');
      expect(await readSignInRecord()).toMatchObject({ access_token: 'access-abc', pattern: 'scrypt$x' });
    }
  });
});
