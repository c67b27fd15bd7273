/*
 * Drives the profile editing screen through fake network replies, permissions, picker and alerts,
 * and checks what is shown, what is sent and where the user ends up. Each case starts with `open`,
 * which can change single fields of the member record and add replies. The first group works
 * through the two edit sheets, the second through choosing and uploading a photo. Reading and
 * saving the member share one path, so the tests tell them apart by method: a PUT is a save, and
 * one more GET is a reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import {
  fakeImagePicker,
  fakeLinking,
  fakePermissions,
  isMarked,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  refuseAllPermissions,
  settle,
  type FakeReply,
} from '@/testing';
import { MEMBER_PATH, PHOTO_PATH, PROFILE_MEMBER } from './testData';

const UPLOAD = '/api/v1/member/image-upload/5203';

/**
 * `member` is spread over `PROFILE_MEMBER`, so `{ address: null }` changes that one field and
 * keeps the rest. `MyProfile` lies below the screen so that going back has a known place to land.
 */
async function open(
  member: Record<string, unknown> = {},
  replies: { path: string; method?: string; reply: FakeReply }[] = [],
) {
  const view = await openSignedIn('Profile', {
    below: ['Home', 'MyProfile'],
    replies: [
      { path: MEMBER_PATH, reply: { body: { data: { ...PROFILE_MEMBER, ...member } } } },
      { path: PHOTO_PATH, reply: { text: 'photo' } },
      ...replies,
    ],
  });
  // Without this wait the first checks and presses would meet the empty initial state instead of
  // the record.
  await loaderGone();
  return view;
}

const text = (testID: string) => screen.getByTestId(testID);
const saves = (view: Awaited<ReturnType<typeof open>>) => view.fetch.filter(MEMBER_PATH, 'PUT');

/** Opens a picker field's action sheet and takes the option by its label. */
function choose(sheet: jest.SpyInstance, testID: string, option: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The mocked sheet only records its calls, so the last call is the one this press caused. Its
  // second argument is the callback the platform would run with the chosen index.
  const [options, pick] = sheet.mock.calls[sheet.mock.calls.length - 1] as [
    { options: string[] },
    (index: number) => void,
  ];
  // The label is turned into its index: "Male" in Male, Female, Cancel calls back with 0. `act`
  // lets the resulting state change render before the test goes on.
  act(() => pick(options.options.indexOf(option)));
  return options.options;
}

describe('Profile', () => {
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    // With the native sheet replaced by a function that does nothing, no option is taken until
    // `choose` runs the callback.
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  });

  it('shows the record on its cards: the date as "DD MMM YYYY", the address joined with ", "', async () => {
    await open();
    expect(text('personal-first-name')).toHaveTextContent('Aisyah');
    expect(text('personal-phone')).toHaveTextContent('+60123456789');
    expect(text('personal-date-of-birth')).toHaveTextContent('18 Apr 1992');
    expect(text('personal-nationality')).toHaveTextContent('Malaysia');
    // The postcode stands before the city here, unlike the order of the fields in the save.
    expect(text('address-line')).toHaveTextContent('12 Jalan Pantai, 88000, Velk, Sabah, Malaysia');
  });

  it('reads "N/A" for a null address, whatever the other fields hold', async () => {
    // Postcode, city, state and country keep their values, so the null street alone decides the
    // text.
    await open({ address: null });
    expect(text('address-line')).toHaveTextContent('N/A');
  });

  it('with a stored date of birth locks the date and sends it back unchanged, then reads the member again', async () => {
    const view = await open({}, [{ method: 'PUT', path: MEMBER_PATH, reply: { body: { data: {} } } }]);
    fireEvent.press(screen.getByTestId('personal-edit'));
    // The default record has a date of birth, and that is what locks the field.
    expect(screen.getByTestId('personal-date-field')).toBeDisabled();
    const genders = choose(sheet, 'personal-gender-field', 'Male');
    expect(genders).toEqual(['Male', 'Female', 'Cancel']);
    const nationalities = choose(sheet, 'personal-nationality-field', 'Singapore');
    // "Cancel" has to appear once and come last, because the sheet reports a choice by its
    // position in the list.
    expect(nationalities.filter((name) => name === 'Cancel')).toHaveLength(1);
    expect(nationalities[nationalities.length - 1]).toBe('Cancel');

    // Counted before the save, so that the reload after "OK" shows up as exactly one more read.
    const reads = view.fetch.filter(MEMBER_PATH, 'GET').length;
    fireEvent.press(screen.getByTestId('personal-update'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Profile updated!', message: '' }));
    // `toEqual` on the whole body also proves that no address field travels with a personal save.
    // The nationality is sent under `country`.
    expect(saves(view)[0]?.body).toEqual({
      gender: 'Male',
      first_name: 'Aisyah',
      last_name: 'Rahman',
      date_of_birth: '1992-04-18',
      country: 'Singapore',
    });
    // The reload hangs on the alert's button, not on the server's answer, so it must be pressed
    // before the extra read is expected.
    await pressAlertButton('OK');
    await waitFor(() => expect(view.fetch.filter(MEMBER_PATH, 'GET')).toHaveLength(reads + 1));
  });

  it('without a date of birth offers the calendar and sends the day picked', async () => {
    const view = await open({ date_of_birth: null }, [{ method: 'PUT', path: MEMBER_PATH, reply: { body: {} } }]);
    fireEvent.press(screen.getByTestId('personal-edit'));
    fireEvent.press(screen.getByTestId('personal-date-field'));
    const calendar = await screen.findByTestId('personal-date-field-calendar-month');
    // The event reaches the calendar's `onDayPress`. Its month counts from 1, so month 1 agrees
    // with the January of '1990-01-05'.
    fireEvent(calendar, 'dayPress', { year: 1990, month: 1, day: 5, dateString: '1990-01-05', timestamp: 0 });
    fireEvent.press(screen.getByTestId('personal-date-field-calendar-done'));
    fireEvent.press(screen.getByTestId('personal-update'));
    await waitFor(() => expect(saves(view)).toHaveLength(1));
    expect(saves(view)[0]?.body).toMatchObject({ date_of_birth: '1990-01-05' });
  });

  // The last column names the field that must be marked; null means the case checks no mark. The
  // year 2999 keeps the date in the future on whatever day the test runs.
  it.each([
    [
      'a name missing marks it',
      { last_name: null },
      'Please fill in all the required information!',
      'personal-last-name-field',
    ],
    ['a stored date after today', { date_of_birth: '2999-01-01' }, 'Date of Birth is not valid.', null],
  ])('refuses the personal save: %s', async (_label, member, message, marked) => {
    const view = await open(member);
    fireEvent.press(screen.getByTestId('personal-edit'));
    fireEvent.press(screen.getByTestId('personal-update'));
    // No waiting is needed, since the check runs and raises its alert within the press.
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message });
    if (marked) expect(isMarked(marked)).toBe(true);
    // Gives a save that was wrongly started time to show up before the empty list is checked.
    await settle();
    expect(saves(view)).toEqual([]);
  });

  // An answer that refuses and a request that gets no answer must end in the same alert; the
  // server's own message is not shown.
  it.each([
    ['a refusal', { status: 422, body: { message: 'The gender field is invalid.' } }],
    ['no answer', 'network-error' as const],
  ])('counts %s as a failed save and keeps the edits for the next "Update"', async (_label, reply) => {
    const view = await open({}, [{ method: 'PUT', path: MEMBER_PATH, reply }]);
    fireEvent.press(screen.getByTestId('personal-edit'));
    choose(sheet, 'personal-gender-field', 'Male');
    fireEvent.press(screen.getByTestId('personal-update'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again.' }),
    );
    // The sheet has closed by now, and the card still reads the edited value although the save
    // failed.
    expect(text('personal-gender')).toHaveTextContent('Male');
    await pressAlertButton('OK');
    fireEvent.press(screen.getByTestId('personal-edit'));
    fireEvent.press(screen.getByTestId('personal-update'));
    await waitFor(() => expect(saves(view)).toHaveLength(2));
    // The gender was not chosen a second time, so this value can only come from the edits that
    // were kept.
    expect(saves(view)[1]?.body).toMatchObject({ gender: 'Male' });
  });

  it('a new country resets the state and lists only its states; the address save sends all five', async () => {
    const view = await open({}, [{ method: 'PUT', path: MEMBER_PATH, reply: { body: { data: {} } } }]);
    fireEvent.press(screen.getByTestId('address-edit'));
    // Taking "Sabah" again changes nothing; the call serves to capture the list of Malaysian
    // states for comparison.
    const malaysian = choose(sheet, 'address-state-field', 'Sabah');
    expect(malaysian).toContain('Selangor');
    choose(sheet, 'address-country-field', 'Singapore');
    const sheetView = within(screen.getByTestId('address-sheet'));
    // The placeholder shows that the earlier state was cleared along with the change of country.
    expect(sheetView.getByTestId('address-state-field')).toHaveTextContent('select your state');
    const singaporean = choose(sheet, 'address-state-field', 'Central Singapore');
    expect(singaporean).not.toContain('Selangor');
    expect(singaporean.filter((name) => name === 'Cancel')).toEqual(['Cancel']);
    fireEvent.changeText(screen.getByTestId('address-postcode-field'), '238801');

    fireEvent.press(screen.getByTestId('address-update'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Address updated!' }));
    // The street and city were not touched and come from the record, yet they are sent along with
    // the changed fields.
    expect(saves(view)[0]?.body).toEqual({
      address: '12 Jalan Pantai',
      country: 'Singapore',
      state: 'Central Singapore',
      city: 'Velk',
      postcode: '238801',
    });
  });

  it('a country that matches no list entry hides the state, and the save marks the country', async () => {
    // The lower-case spelling is the point: it does not match the entry "Malaysia", so no country
    // is found and no states can be offered.
    const view = await open({ country: 'malaysia' });
    fireEvent.press(screen.getByTestId('address-edit'));
    expect(screen.queryByTestId('address-state-field')).toBeNull();
    // Emptying the city adds a second failure, which shows that one check marks several fields at
    // once.
    fireEvent.changeText(screen.getByTestId('address-city-field'), '');
    fireEvent.press(screen.getByTestId('address-update'));
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Please fill all the required field' });
    expect(isMarked('address-country-field')).toBe(true);
    expect(isMarked('address-city-field')).toBe(true);
    await settle();
    expect(saves(view)).toEqual([]);
  });
});

describe('Profile photo change', () => {
  // Gives undefined until the upload has been sent with its `document` part, so it can be polled
  // inside `waitFor`.
  const uploaded = (view: Awaited<ReturnType<typeof open>>) => {
    const form = view.fetch.find(UPLOAD, 'POST')?.body as FormData | undefined;
    const part = form?.get('document') as File | null | undefined;
    return part ? { name: part.name, type: part.type } : undefined;
  };

  // The permissions joined by "+" form one entry, which stands for a single request for all four.
  // The HEIC picture goes up as a compressed JPEG with one quality recorded, while the PNG keeps
  // its name and records none.
  it.each([
    [
      'Android 13 and later: four permissions at once, the picker without framing, a JPEG at 0.8',
      'android-33' as const,
      ['READ_MEDIA_IMAGES+READ_MEDIA_VIDEO+READ_MEDIA_VISUAL_USER_SELECTED+CAMERA'],
      { file: 'file:///picker/IMG_0042.HEIC', crop: undefined, qualities: [0.8] },
      { name: 'compressed-1.jpg', type: 'image/jpg' },
    ],
    [
      'elsewhere: the library permission, the picker framing at 4:3, the photo as picked',
      'ios' as const,
      ['library'],
      { file: 'file:///picker/shot.png', crop: [4, 3], qualities: [] },
      { name: 'shot.png', type: 'image/png' },
    ],
  ])('%s', async (_label, flavour, asked, picked, part) => {
    fakePermissions.flavour = flavour;
    fakeImagePicker.nextPhoto = { uri: picked.file };
    const view = await open({}, [{ method: 'POST', path: UPLOAD, reply: { body: { data: {} } } }]);
    const reads = view.fetch.filter(MEMBER_PATH, 'GET').length;
    fireEvent.press(screen.getByTestId('profile-photo-change'));
    await waitFor(() => expect(uploaded(view)).toEqual(part));
    expect(fakePermissions.asked).toEqual(asked);
    expect(fakeImagePicker.libraryOptions).toEqual([picked.crop ? { crop: picked.crop } : {}]);
    expect(fakeImagePicker.qualities).toEqual(picked.qualities);
    // The member is read again, which downloads the new photo.
    await waitFor(() => expect(view.fetch.filter(MEMBER_PATH, 'GET')).toHaveLength(reads + 1));
  });

  it('a photo named without an extension goes up typed "image"', async () => {
    fakeImagePicker.nextPhoto = { uri: 'file:///picker/photo' };
    const view = await open({}, [{ method: 'POST', path: UPLOAD, reply: { body: {} } }]);
    fireEvent.press(screen.getByTestId('profile-photo-change'));
    // The type is built from the extension, as "shot.png" gives "image/png"; without one only the
    // part before the slash is left.
    await waitFor(() => expect(uploaded(view)).toEqual({ name: 'photo', type: 'image' }));
  });

  // `settings` counts openings of the system settings and `opened` lists addresses. On older
  // Android "OK" opens neither.
  it.each([
    ['android-33' as const, 'Please allow access to upload image.', { settings: 1, opened: [] }],
    [
      'ios' as const,
      'Please allow photo library access to upload profile image.',
      { settings: 0, opened: ['app-settings:'] },
    ],
    ['android' as const, 'Please allow photo library access to upload profile image.', { settings: 0, opened: [] }],
  ])('refused on %s: "%s", and what "OK" opens', async (flavour, message, opens) => {
    fakePermissions.flavour = flavour;
    refuseAllPermissions();
    const view = await open();
    fireEvent.press(screen.getByTestId('profile-photo-change'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Oops!', message }));
    await pressAlertButton('OK');
    expect({ settings: fakeLinking.settingsOpened, opened: fakeLinking.opened }).toEqual(opens);
    expect(fakeImagePicker.opened).toEqual([]);
    expect(view.fetch.find(UPLOAD)).toBeUndefined();
  });

  it('a cancelled picker sends nothing; a refused upload says so and "OK" leaves the screen', async () => {
    // A null photo stands for a picker closed without a choice.
    fakeImagePicker.nextPhoto = null;
    const view = await open({}, [
      { method: 'POST', path: UPLOAD, reply: { status: 422, body: { message: 'Too big.' } } },
    ]);
    fireEvent.press(screen.getByTestId('profile-photo-change'));
    await settle();
    expect(view.fetch.find(UPLOAD)).toBeUndefined();

    // The same mounted screen is used again, which also shows that a cancelled choice leaves the
    // button working.
    fakeImagePicker.nextPhoto = { uri: 'file:///picker/a.jpg' };
    fireEvent.press(screen.getByTestId('profile-photo-change'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Oops!',
        message: '(I). Something went wrong. Please try again later.',
      }),
    );
    await pressAlertButton('OK');
    // "OK" on this alert goes back, and `MyProfile` is the screen that `open` placed beneath.
    await waitFor(() => expect(view.currentRoute()).toBe('MyProfile'));
  });
});
