/*
 * Drives both sharer screens through the navigation stack with faked replies to the add-sharer
 * request. The standard form is tested for its marks, the chosen dial code and nationality, and
 * where each kind of reply leads; the extra form for its fixed +60 phone field. Choices go through
 * a stubbed iOS action sheet, whose callback the tests call themselves. A test opens the screen,
 * types, saves, then checks the alert, the request or the route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { isMarked, lastAlert, loaderGone, openSignedIn, pressAlertButton, typeInto, type FakeReply } from '@/testing';
import type { RoomSharerExtraParams, RoomSharerParams } from './bookingRecord';

const ADD = '/api/v2/mobile/booking/add-sharer';
const ROOM = { roomName: 'Deluxe King', rateName: 'Best Flexible Rate' };
/**
 * Leaves out the phone and document number, so each test must give its own; those are the values
 * the checks turn on.
 */
const SHARER = { 'sharer-first-name': 'Wei', 'sharer-last-name': 'Tan', 'sharer-member-card': 'TM0005877' };

/**
 * The pages placed below make the two ways out distinguishable: success goes back to PurchaseRoom,
 * past CheckIn, while a plain step back lands on CheckIn.
 */
function openSharer(reply: FakeReply = { status: 201, body: { data: {} } }) {
  return openSignedIn('RoomSharer', {
    params: { ...ROOM, confirmNo: 'TQ-90210' } satisfies RoomSharerParams,
    below: ['Purchase', 'PurchaseRoom', 'CheckIn'],
    replies: [{ path: ADD, method: 'POST', reply }],
  });
}

const save = () => fireEvent.press(screen.getByTestId('sharer-save'));

describe('RoomSharer', () => {
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    // The stub shows nothing and answers nothing; it only records the options and the callback for
    // `choose`.
    sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  });
  /** Picks the entry labelled `label` in the newest sheet, checking its title. */
  const choose = (title: string, label: string) => {
    // The last call is the sheet opened most recently, so a field must be pressed before each
    // choice.
    const [options, pick] = sheet.mock.calls.at(-1)!;
    expect(options.title).toBe(title);
    // The sheet reports an index, not a label, so the label is looked up in the options it was
    // given. act lets the resulting state change render before the test goes on.
    act(() => pick(options.options.indexOf(label)));
  };

  it('marks every empty field before it checks the phone number, and typing clears only its own mark', async () => {
    const view = await openSharer();
    save();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Please fill in all the field.' });
    const fields = ['sharer-first-name', 'sharer-last-name', 'sharer-member-card', 'sharer-phone', 'sharer-document'];
    // All five are marked by one press, the phone included: an empty phone is reported as missing,
    // not as an invalid number.
    expect(fields.map(isMarked)).toEqual([true, true, true, true, true]);
    typeInto({ 'sharer-first-name': 'Wei' });
    expect(fields.map(isMarked)).toEqual([false, true, true, true, true]);

    // Every field is filled now, so the only thing left to object to is the four-digit number.
    typeInto({ ...SHARER, 'sharer-phone': '1234', 'sharer-document': '900101015877' });
    save();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Mobile phone number not valid.' });
    // The check runs before the request, so nothing may have reached the server.
    expect(view.fetch.find(ADD)).toBeUndefined();
  });

  it('sends the sharer with the chosen dial code and nationality, then returns to the booking detail', async () => {
    const view = await openSharer();
    // Six digits entered while the nationality is still Malaysia; the choice below must not lose
    // them.
    typeInto({ ...SHARER, 'sharer-phone': '912345', 'sharer-document': '900101' });
    fireEvent.press(screen.getByTestId('sharer-dial-code'));
    choose('Select a dial code', 'Singapore (+65)');
    fireEvent.press(screen.getByTestId('sharer-nationality'));
    choose('Select your nationality', 'Singapore');
    // The document field follows the nationality and keeps what was typed.
    expect(screen.getByText('Document Number')).toBeTruthy();
    // The document field is mounted anew when the nationality changes, so the text survives only
    // because the form's state holds it.
    expect(screen.getByTestId('sharer-document').props.value).toBe('900101');
    typeInto({ 'sharer-document': 'K1234567' });
    save();
    await waitFor(() => expect(view.currentRoute()).toBe('PurchaseRoom'));
    const sent = view.fetch.find(ADD)!;
    // Comparing the serialized text also fixes the order of the keys and the explicit null e-mail,
    // which a partial match would let through. The phone joins '+65' and '912345'.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        confirmation_number: 'TQ-90210',
        first_name: 'Wei',
        last_name: 'Tan',
        phone_number: '+65912345',
        email_address: null,
        nationality: 'Singapore',
        document_type: 'Passport',
        document_number: 'K1234567',
        member_code: 'TM0005877',
      }),
    );
    expect(sent.headers.authorization).toBe('Bearer access-abc');
  });

  it('sends a Malaysian with the NRIC and +60 when nothing is chosen; Cancel changes nothing', async () => {
    const view = await openSharer();
    expect(screen.getByText('NRIC Number')).toBeTruthy();
    // Matches the 12 digits of the NRIC typed below.
    expect(screen.getByTestId('sharer-document').props.maxLength).toBe(12);
    fireEvent.press(screen.getByTestId('sharer-nationality'));
    // Cancel is an entry of the sheet like the others, so this covers the index that must leave
    // Malaysia selected.
    choose('Select your nationality', 'Cancel');
    typeInto({ ...SHARER, 'sharer-phone': '12345', 'sharer-document': '900101015877' });
    save();
    await waitFor(() => expect(view.fetch.find(ADD)).toBeDefined());
    expect(view.fetch.find(ADD)!.body).toMatchObject({
      phone_number: '+6012345',
      nationality: 'Malaysia',
      document_type: 'IC',
    });
  });

  it('keeps the form after a refusal, and returns to the result page after a failure', async () => {
    // The refusal carries a reason, which the alert shows in place of the form's general failure
    // text.
    const view = await openSharer({ status: 422, body: { data: { reason: 'Not a member of ours.' } } });
    typeInto({ ...SHARER, 'sharer-phone': '12345', 'sharer-document': '900101015877' });
    save();
    await loaderGone();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Not a member of ours.' });
    await pressAlertButton('OK');
    expect(view.currentRoute()).toBe('RoomSharer');
    expect(screen.getByTestId('sharer-first-name').props.value).toBe('Wei');

    // Replaces the reply for the same path, so the second save meets a failure with the form still
    // filled in.
    view.fetch.on({ path: ADD, reply: 'network-error' });
    save();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something went wrong. Please try again later.' }),
    );
    await pressAlertButton('OK');
    // The failure steps back a single page, to CheckIn, not to PurchaseRoom as a success does.
    expect(view.currentRoute()).toBe('CheckIn');
  });
});

describe('RoomSharerExtra', () => {
  const openExtra = () =>
    openSignedIn('RoomSharerExtra', {
      params: { ...ROOM, comfirmNo: 'TQ-90210' } satisfies RoomSharerExtraParams,
      replies: [{ path: ADD, method: 'POST', reply: 'network-error' }],
    });

  it('holds +60 and the reported number, checks its length and sends it once', async () => {
    const view = await openExtra();
    expect(screen.getByPlaceholderText('Enter your First name')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Phone Number')).toBeTruthy();
    // The extra form has no dial-code box, so the prefix can only come from its phone field.
    expect(screen.queryByTestId('sharer-dial-code')).toBeNull();
    typeInto({ ...SHARER, 'sharer-phone': '1234', 'sharer-document': '900101015877' });
    // "+601234" is 7 characters.
    save();
    expect(lastAlert()).toMatchObject({ message: 'Mobile phone number not valid.' });
    typeInto({ 'sharer-phone': '12345' });
    save();
    // The network error is deliberate: the alert must carry this form's own (AS) text, and the
    // request is recorded all the same.
    await waitFor(() => expect(lastAlert()?.message).toBe('(AS) Something went wrong. Please try again later.'));
    // The prefix appears once: the state already holds '+6012345', and the body must not put a
    // dial code before it again.
    expect(view.fetch.find(ADD)!.body).toMatchObject({ confirmation_number: 'TQ-90210', phone_number: '+6012345' });
  });

  // A number is typed first and then removed, because the field must go back to empty and not keep
  // a bare '+60', which would pass as filled in.
  it('counts a cleared phone field as empty', async () => {
    await openExtra();
    typeInto({ ...SHARER, 'sharer-phone': '12345678', 'sharer-document': '900101015877' });
    typeInto({ 'sharer-phone': '' });
    save();
    expect(lastAlert()).toMatchObject({ message: 'Please fill in all the field.' });
    expect(isMarked('sharer-phone')).toBe(true);
  });
});
