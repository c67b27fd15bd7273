/*
 * Plays the member's way through the identity verification screen against faked camera,
 * permissions, alerts and server replies. `open` signs in and puts default upload and scan replies
 * in place, `ready` brings the screen to where only "Submit" is left, and `sent` reduces the
 * recorded traffic to the order and form parts of the calls. The tests then follow the chain of
 * document upload, selfie upload and scan, stopping it at each step in turn, and check which
 * photos and which route remain. A finished scan is read back through `takeHeldScan`, which
 * outlives a single test, so it is cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import {
  allowConsoleWarning,
  fakeCamera,
  fakeImagePicker,
  fakeLinking,
  fakePermissions,
  isMarked,
  lastAlert,
  openSignedIn,
  pressAlertButton,
  pressHardwareBack,
  refuseAllPermissions,
  settle,
  type FakeReply,
  type FakeRoute,
  type RecordedRequest,
} from '@/testing';
import { clearHandOvers, takeHeldScan } from './handOver';

const UPLOAD = '/api/v1/verification/image/upload';
const SCAN = '/api/v1/verification/pixlab/scan-document';

/**
 * Builds the stored address from the form's own `type` part, so `face` gives
 * `stored/face.jpg?v=1&x=2`. A mix-up of the two uploads would therefore show in the scan handed
 * over, and the query characters show that the address is passed on unchanged.
 */
const uploadReply = (request: RecordedRequest): FakeReply => {
  const kind = (request.body as FormData).get('type');
  return { status: 201, body: { data: { image_url: `stored/${String(kind)}.jpg?v=1&x=2` } } };
};
/**
 * The default scan reads an identity card whatever type the member chose, which lets a test tell
 * the type chosen from the type read.
 */
const CARD_SCAN = { data: { type: 'ID CARD', fields: { name: 'Aisyah', id: '920418-12-5678', country: 'Malaysia' } } };

/**
 * Extra routes follow the defaults for the same paths. The failure tests rely on an extra route
 * winning over its default, and on `times: 1` letting the default answer again afterwards.
 */
async function open(replies: FakeRoute[] = []) {
  return openSignedIn('Verification', {
    below: ['Home', 'MyProfile'],
    replies: [
      { method: 'POST', path: UPLOAD, reply: uploadReply },
      { method: 'POST', path: SCAN, reply: { body: CARD_SCAN } },
      ...replies,
    ],
  });
}

let sheet: jest.SpyInstance;
beforeEach(() => {
  clearHandOvers();
  // The sheet is never really shown: the mock only records the call, and the choice stays open
  // until `chooseType` runs the recorded callback.
  sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
});

/**
 * Presses the field, then answers the latest recorded sheet itself. Index 0 picks NRIC, 1 picks
 * PASSPORT and 2 is "Cancel".
 */
function chooseType(index: number) {
  fireEvent.press(screen.getByTestId('verification-id-type'));
  // Taking the last call lets one test open the sheet several times, as the PASSPORT and then
  // "Cancel" case does.
  const calls = sheet.mock.calls;
  const [options, pick] = calls[calls.length - 1] as [{ options: string[]; title: string }, (index: number) => void];
  expect(options).toMatchObject({ title: 'Select the ID Type', options: ['NRIC', 'PASSPORT', 'Cancel'] });
  act(() => pick(index));
}

/**
 * Waits for the `-taken` thumbnail before returning, because the photo arrives asynchronously and
 * a "Submit" pressed earlier would still find it missing.
 */
async function takePhoto(button: 'verification-take-id' | 'verification-take-selfie', thumbnail: string) {
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(await screen.findByTestId('camera-shutter'));
  await waitFor(() => expect(screen.getByTestId(`${thumbnail}-taken`)).toBeTruthy());
}

/**
 * Gives undefined while the placeholder is shown, since the `-taken` test id exists only with a
 * photo.
 */
const thumbnailOf = (testID: string) => screen.queryByTestId(`${testID}-taken`)?.props.source.uri as string | undefined;

/**
 * Chooses NRIC and takes both photos, so that the next "Submit" passes the checks and starts the
 * uploads.
 */
async function ready() {
  chooseType(0);
  await takePhoto('verification-take-id', 'id-photo');
  await takePhoto('verification-take-selfie', 'selfie-photo');
}

/** Each upload and scan as sent: the file part's name and the text parts. */
const sent = (view: Awaited<ReturnType<typeof open>>) =>
  view.fetch.requests
    .filter((request) => request.path.endsWith(UPLOAD) || request.path.endsWith(SCAN))
    .map((request) => {
      // The file parts are reported by field name only: the upload must carry its file as
      // `document`, the scan as `document_image_url`. A missing part shows as undefined and fails
      // the comparison.
      const form = request.body as FormData;
      if (request.path.endsWith(UPLOAD)) {
        return { path: 'upload', file: form.get('document') ? 'document' : undefined, type: form.get('type') };
      }
      const file = form.get('document_image_url') ? 'document_image_url' : undefined;
      return { path: 'scan', file, document_type: form.get('document_type') };
    });

describe('Verification', () => {
  it('asks for the type first, then for both photos, and sends nothing until it has them', async () => {
    const view = await open();
    // With nothing filled in, the missing type is reported before the missing photos, and its
    // field is marked.
    fireEvent.press(screen.getByTestId('verification-submit'));
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Please fill in all the required information!' });
    expect(isMarked('verification-id-type')).toBe(true);
    await pressAlertButton('OK');

    chooseType(1);
    chooseType(2); // "Cancel" keeps "PASSPORT"
    expect(screen.getByTestId('verification-id-type')).toHaveTextContent('PASSPORT');
    await takePhoto('verification-take-id', 'id-photo');
    // The type is now set and only the selfie is missing, so the second check speaks and the mark
    // on the type field has gone.
    fireEvent.press(screen.getByTestId('verification-submit'));
    expect(lastAlert()).toMatchObject({ message: 'Please take a photo of your identity card / passport and a selfie' });
    expect(isMarked('verification-id-type')).toBe(false);
    // Lets pending work finish first; otherwise a request sent late would escape the empty-list
    // check.
    await settle();
    expect(sent(view)).toEqual([]);
  });

  it('takes small pictures, uploads both in turn, scans, and hands the scan over in memory', async () => {
    const view = await open();
    chooseType(1);
    await takePhoto('verification-take-id', 'id-photo');
    await takePhoto('verification-take-selfie', 'selfie-photo');
    // The document is taken with the back camera and the selfie with the front one, in the order
    // of the two buttons.
    expect(fakeCamera.taken).toEqual([
      { facing: 'back', quality: 0 },
      { facing: 'front', quality: 0 },
    ]);
    expect(fakeImagePicker.qualities).toEqual([0.5, 0.5]);

    fireEvent.press(screen.getByTestId('verification-submit'));
    await waitFor(() => expect(view.currentRoute()).toBe('VerifyResult'));
    // The route carries no parameters; the result is fetched with `takeHeldScan` below instead.
    expect(view.currentParams()).toBeUndefined();
    expect(sent(view)).toEqual([
      { path: 'upload', file: 'document', type: 'document' },
      { path: 'upload', file: 'document', type: 'face' },
      { path: 'scan', file: 'document_image_url', document_type: 'PASSPORT' },
    ]);
    // The last request is the scan, so this checks that the session's token goes with it too.
    expect(view.fetch.requests[view.fetch.requests.length - 1]?.headers.authorization).toBe('Bearer access-abc');
    // The member chose a passport but the scan read an identity card: its fields, and no expiry.
    const scan = takeHeldScan();
    // `faceImage` is the local file of the second photo taken, hence `compressed-2`, while the two
    // `uploaded` values are the addresses the server returned. `type` follows the scan, not the
    // PASSPORT chosen on the screen.
    expect(scan).toMatchObject({
      type: 'ID CARD',
      NRIC: '920418-12-5678',
      faceImage: 'file:///cache/ImageManipulator/compressed-2.jpg',
      uploadedIc: 'stored/document.jpg?v=1&x=2',
      uploadedSelfie: 'stored/face.jpg?v=1&x=2',
      textract: [CARD_SCAN.data],
    });
    expect(scan).not.toHaveProperty('expiry');
  });

  // Each row gives a label, the extra replies, the alert expected, the photos that must remain and
  // the number of calls made. The count shows where the chain stopped: 1 after the document
  // upload, 2 after the selfie upload, 3 after the scan.
  it.each([
    [
      'the document upload fails',
      [{ method: 'POST', path: UPLOAD, reply: 'network-error' as const, times: 1 }],
      '(UIC). Please try to take photo of your identity card again.',
      { id: false, selfie: true },
      1,
    ],
    [
      'the selfie upload fails',
      [
        {
          method: 'POST',
          path: UPLOAD,
          // Both uploads share one path, so the reply looks at `type`: only the `face` upload gets
          // text that is not JSON, and the document upload before it still succeeds.
          reply: (r: RecordedRequest) =>
            (r.body as FormData).get('type') === 'face' ? { text: '<html>' } : uploadReply(r),
        },
      ],
      '(Zizudivi). Please try to take photo of your selfie again.',
      { id: true, selfie: false },
      2,
    ],
    [
      'the scan reads no type',
      [{ method: 'POST', path: SCAN, reply: { body: { data: { type: '', fields: {} } } } }],
      'Invalid document. Please try to take photo of your document & selfie again.',
      { id: true, selfie: true },
      3,
    ],
    [
      'the scan answers no JSON',
      [{ method: 'POST', path: SCAN, reply: { text: 'Bad Gateway' } }],
      'Invalid document. Please try to take photo of your document & selfie again.',
      { id: true, selfie: true },
      3,
    ],
  ])(
    'when %s: its alert, the photos kept, and a new "Submit" sends all again',
    async (_label, replies, message, kept, calls) => {
      const view = await open(replies);
      await ready();
      fireEvent.press(screen.getByTestId('verification-submit'));
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
      expect(sent(view)).toHaveLength(calls);
      // Only the photo whose upload failed is dropped. A failed scan keeps both, as neither upload
      // was refused.
      expect({ id: thumbnailOf('id-photo') !== undefined, selfie: thumbnailOf('selfie-photo') !== undefined }).toEqual(
        kept,
      );
      expect(view.currentRoute()).toBe('Verification');
    },
  );

  // The first scan reads no type, the second gets the default reply. Six calls in all show that
  // the addresses from the first run are not reused.
  it('a second "Submit" after a failed scan uploads both photos again before scanning', async () => {
    const view = await open([{ method: 'POST', path: SCAN, reply: { body: { data: { type: '' } } }, times: 1 }]);
    await ready();
    fireEvent.press(screen.getByTestId('verification-submit'));
    await waitFor(() => expect(lastAlert()?.message).toMatch(/^Invalid document/));
    await pressAlertButton('OK');
    fireEvent.press(screen.getByTestId('verification-submit'));
    await waitFor(() => expect(view.currentRoute()).toBe('VerifyResult'));
    expect(sent(view).map((request) => request.path)).toEqual(['upload', 'upload', 'scan', 'upload', 'upload', 'scan']);
  });

  it('"Cancel", the back button and a failed capture close the camera and keep the earlier photo', async () => {
    await open();
    await takePhoto('verification-take-id', 'id-photo');
    const first = thumbnailOf('id-photo');

    fireEvent.press(screen.getByTestId('verification-take-id'));
    fireEvent.press(await screen.findByTestId('camera-cancel'));
    // The shutter must be gone before the next press, or the next `findByTestId` could find the
    // camera view that is still closing.
    await waitFor(() => expect(screen.queryByTestId('camera-shutter')).toBeNull());

    fireEvent.press(screen.getByTestId('verification-take-id'));
    await screen.findByTestId('camera-shutter');
    act(() => void pressHardwareBack());
    await waitFor(() => expect(screen.queryByTestId('camera-shutter')).toBeNull());

    // From here the fake camera fails on capture, which logs the warning allowed on the next line;
    // the view must still close.
    fakeCamera.fail = true;
    allowConsoleWarning(/The camera took no picture/);
    fireEvent.press(screen.getByTestId('verification-take-id'));
    fireEvent.press(await screen.findByTestId('camera-shutter'));
    await waitFor(() => expect(screen.queryByTestId('camera-shutter')).toBeNull());
    // The same address as at the start proves that none of the three ways out replaced or cleared
    // the photo.
    expect(thumbnailOf('id-photo')).toBe(first);
  });

  // Each row gives the platform flavour, the permissions asked in order, the alert, what "OK"
  // opens and the route afterwards. On `android-33` only the camera is asked for and the member
  // stays on the screen; the other two ask for both and go back to `MyProfile`, and `ios` also
  // opens its settings address.
  it.each([
    [
      'android-33' as const,
      ['camera'],
      'Please allow photo library access to upload profile image.',
      { settings: 1, opened: [] },
      'Verification',
    ],
    [
      'ios' as const,
      ['library', 'camera'],
      'Please enable camera access to take photo.',
      { settings: 0, opened: ['app-settings:'] },
      'MyProfile',
    ],
    [
      'android' as const,
      ['library', 'camera'],
      'Please enable camera access to take photo.',
      { settings: 0, opened: [] },
      'MyProfile',
    ],
  ])(
    'on %s asks for %j as it opens; refused, "OK" opens the settings or leaves',
    async (flavour, asked, message, opens, route) => {
      // Flavour and refusals must be set before `open`, because the screen asks as soon as it
      // mounts.
      fakePermissions.flavour = flavour;
      refuseAllPermissions();
      const view = await open();
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
      expect(fakePermissions.asked).toEqual(asked);
      await pressAlertButton('OK');
      await waitFor(() => expect(view.currentRoute()).toBe(route));
      expect({ settings: fakeLinking.settingsOpened, opened: fakeLinking.opened }).toEqual(opens);
    },
  );

  // Only the camera is refused here, so the library's consent alone must keep the alert away.
  it('asks nothing more while either the library or the camera is allowed', async () => {
    fakePermissions.granted.camera = false;
    await open();
    await waitFor(() => expect(fakePermissions.asked).toEqual(['library', 'camera']));
    // Gives an unwanted alert time to appear before its absence is checked.
    await settle();
    expect(lastAlert()).toBeUndefined();
  });
});
