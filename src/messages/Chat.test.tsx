/*
 * Opens the chat screen as a signed-in member, with fetch, the image picker, linking and the
 * picture files replaced by fakes, and checks what is shown and what is sent. beforeEach installs
 * replies for the four chat routes; a test that needs another reply registers it with fetchFake.on
 * before the screen opens. openChat waits until the thread and its photo are on screen, so that
 * later steps start from a loaded list. choosePhotoOption answers the native action sheet by hand.
 * Results are read from the recorded requests, the alerts and the rendered rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import {
  fakeImagePicker,
  fakeLinking,
  fakePictureFiles,
  HOSTILE_TEXT,
  hostileTextSent,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  pressAlertButton,
  settle,
  shownAlerts,
  type FakeFetch,
} from '@/testing';

const CONVERSATION = '/api/v1/chat/31';
const PHOTO_STREAM = '/api/v1/chat-message/image/stream';
const SEND = '/api/v1/chat-message';
const UPLOAD = '/api/v1/chat-message/image/upload';

/**
 * The cases the bubbles tell apart: a read and an unread message of the member's, an admin text,
 * an admin photo that also has text, a source the screen leaves out, and a bot text. Only 313 has
 * an image, so a first opening asks the photo stream for one picture.
 */
const MESSAGES = [
  {
    id: 311,
    message: 'Hello, a pick-up please?',
    image_url: null,
    source: 'member',
    status: 'read',
    created_at: '2026-11-20 08:15:00',
  },
  {
    id: 312,
    message: 'Good afternoon!\\nWhich flight?',
    image_url: null,
    source: 'admin',
    status: 'read',
    created_at: '2026-11-20 14:32:00',
  },
  {
    id: 313,
    message: 'Here is the door',
    image_url: '/storage/chat/31/door.jpg',
    source: 'admin',
    status: 'new',
    created_at: '2026-11-20 14:40:00',
  },
  { id: 314, message: 'Seen?', image_url: null, source: 'member', status: 'new', created_at: '2026-11-20 14:45:00' },
  {
    id: 315,
    message: 'From a system we do not show',
    image_url: null,
    source: 'system',
    status: 'new',
    created_at: '2026-11-20 14:46:00',
  },
  {
    id: 316,
    message: 'Anything else?',
    image_url: null,
    source: 'bot',
    status: 'new',
    created_at: '2026-11-20 14:47:00',
  },
];

let fetchFake: FakeFetch;

beforeEach(() => {
  fetchFake = installFakeFetch([
    { path: CONVERSATION, reply: { body: { data: { id: 31, status: 'open', chat_messages: MESSAGES } } } },
    { path: PHOTO_STREAM, reply: (request) => ({ text: `photo ${request.query.image_url}` }) },
    {
      method: 'POST',
      path: SEND,
      // The answer echoes the posted text, so several sends in one test can be told apart on
      // screen although each answer has id 320.
      reply: (request) => ({
        status: 201,
        body: {
          data: {
            id: 320,
            message: (request.body as { message: string }).message,
            source: 'member',
            status: 'new',
            created_at: '2026-11-21 09:00:00',
          },
        },
      }),
    },
    {
      method: 'POST',
      path: UPLOAD,
      reply: {
        status: 201,
        body: {
          data: {
            id: 321,
            message: null,
            image_url: '/storage/chat/31/321.jpg',
            source: 'member',
            status: 'new',
            created_at: '2026-11-21 09:05:00',
          },
        },
      },
    },
  ]);
});

/**
 * Returns once the first message and the photo of 313 are rendered, so the photo has been fetched
 * or found before a test counts requests. The status goes in as a route parameter, because that is
 * where the screen takes it from.
 */
async function openChat(status: string | null = 'open') {
  const view = await openSignedIn('Chat', { params: { id: 31, status, title: 'CS000031' }, below: ['More'] });
  await screen.findByText('Hello, a pick-up please?');
  await waitFor(() => expect(screen.getByTestId('chat-message-313-photo')).toBeTruthy());
  return view;
}

/** Taps the gallery icon and picks an option of the action sheet. */
async function choosePhotoOption(option: 'Camera' | 'Photo Library') {
  // The stub opens nothing; it only records the options and the callback, which is called below
  // with the chosen index.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('chat-photo'));
  const [options, choose] = sheet.mock.calls.at(-1)!;
  expect(options).toMatchObject({ options: ['Camera', 'Photo Library', 'Cancel'], cancelButtonIndex: 2 });
  expect(options.title).toBeUndefined();
  // Camera is index 0 and Photo Library index 1. The async act lets the permission and picker
  // steps that start from the callback apply their updates.
  await act(async () => choose(options.options.indexOf(option)));
}

describe('Chat', () => {
  it('shows the conversation: sides by source, line breaks, the photo alone, the read mark, the times', async () => {
    await openChat();
    const request = fetchFake.find(CONVERSATION);
    expect(request?.query).toEqual({ type: 'member' });
    expect(request?.headers.authorization).toBe('Bearer access-abc');

    expect(screen.getByText('#CS000031')).toBeTruthy();
    // The reply holds a backslash followed by an n, and the screen has to show a real line break
    // in its place.
    expect(screen.getByText('Good afternoon!\nWhich flight?')).toBeTruthy();
    // Message 313 has both a text and a picture; the bubble draws the picture alone, so the text
    // must be absent.
    expect(screen.queryByText('Here is the door')).toBeNull();
    expect(screen.queryByText('From a system we do not show')).toBeNull();
    expect(screen.getByText('Anything else?')).toBeTruthy();
    // The mark needs a message that is the member's and has status "read": 311 is both, while 314
    // is the member's but still "new".
    expect(screen.getByTestId('chat-message-311-read')).toBeTruthy();
    expect(screen.queryByTestId('chat-message-314-read')).toBeNull();
    // Message 312 was created at 14:32:00, which becomes 02:32 PM on the twelve-hour clock.
    expect(screen.getByText('20 Nov 2026, 02:32 PM')).toBeTruthy();

    expect(fetchFake.find(PHOTO_STREAM)?.query).toEqual({ image_url: '/storage/chat/31/door.jpg' });
    // The fake stream puts the requested image_url into its reply, so the stored content proves
    // which picture was saved under the id 313.
    expect(fakePictureFiles.get('file:///document/chat-message/chat-message313.jpg')).toBe(
      'photo /storage/chat/31/door.jpg',
    );
    expect(screen.getByPlaceholderText('Type Something...')).toBeTruthy();
  });

  it('fetches only the photos the folder does not hold when the conversation opens again', async () => {
    const first = await openChat();
    first.unmount();
    await openChat();
    // Messages are loaded at each opening, but the second time the photo of 313 is found in the
    // folder: two conversation requests against one stream request.
    expect(fetchFake.filter(CONVERSATION)).toHaveLength(2);
    expect(fetchFake.filter(PHOTO_STREAM)).toHaveLength(1);
  });

  it('sends the typed text as it is, appends the answer and clears the field; an empty field sends nothing', async () => {
    await openChat();
    expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(fetchFake.filter(SEND, 'POST')).toHaveLength(0);

    // The outer blanks and the typed backslash and n must reach the service unchanged. The bubble
    // keeps the backslash and n too, unlike the loaded message 312, where they become a line
    // break.
    fireEvent.changeText(screen.getByTestId('chat-input'), '  Thank you!\\n ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await screen.findByText('  Thank you!\\n ');
    // The conversation id goes out as text, because the screen turns the route's 31 into a string,
    // while user_id stays a number.
    expect(fetchFake.find(SEND, 'POST')?.body).toEqual({
      chat_id: '31',
      user_id: 5203,
      message: '  Thank you!\\n ',
      source: 'member',
      status: 'new',
    });
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getByText('21 Nov 2026, 09:00 AM')).toBeTruthy();
    expect(screen.queryByTestId('chat-message-320-read')).toBeNull();
  });

  it('sends every press while earlier sends are on their way, and keeps what was typed after a send', async () => {
    await openChat();
    // Each send waits until the test answers it.
    const waiting = new Map<string, () => void>();
    // The installed fake is kept, so that the wrapper can pass other requests to it and later let
    // it answer the held sends.
    const answered = global.fetch;
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      // Only a POST to the send route is held. The upload path begins with the same text but does
      // not end with it, so endsWith keeps the two apart.
      if (!String(input).endsWith(SEND) || init?.method !== 'POST') return answered(input, init);
      const { message } = JSON.parse(String(init.body)) as { message: string };
      return new Promise<Response>((resolve) => {
        // Held sends are stored by their text; two sends with the same text would overwrite each
        // other, so each one in this test is different.
        waiting.set(message, () => resolve(answered(input, init)));
      });
    }) as typeof fetch;
    // A Map keeps its insertion order, so this lists the texts in the order in which their
    // requests reached fetch.
    const sent = () => [...waiting.keys()];
    const field = () => screen.getByTestId('chat-input').props.value as string;
    const answer = (message: string) => act(async () => waiting.get(message)?.());

    fireEvent.changeText(screen.getByTestId('chat-input'), 'First');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Second');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Still typing');
    // The screen reads the session before it posts, so the requests arrive a little after the
    // presses and have to be waited for.
    await waitFor(() => expect(sent()).toEqual(['First', 'Second']));

    // The answers come in the reverse order of the sends. Each must add its own bubble, and
    // neither may clear the field, which by now holds a text that was not sent.
    await answer('Second');
    await screen.findByText('Second');
    expect(field()).toBe('Still typing');
    await answer('First');
    await screen.findByText('First');
    expect(field()).toBe('Still typing');

    // The field is cleared when the answer is for the very text it still holds.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Third');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(sent()).toEqual(['First', 'Second', 'Third']));
    await answer('Third');
    await screen.findByText('Third');
    expect(field()).toBe('');
  });

  it.each([
    ['no answer', 'network-error' as const],
    ['a refusal', { status: 422, body: { message: 'This conversation is closed.' } }],
  ])('keeps the text and shows the failure alert when a send gets %s', async (_label, reply) => {
    fetchFake.on({ method: 'POST', path: SEND, reply });
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Are you there?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again.' }),
    );
    expect(screen.getByTestId('chat-input').props.value).toBe('Are you there?');
    // queryByText looks at rendered text and not at the value of an input, so this shows that no
    // bubble was added while the field kept the words.
    expect(screen.queryByText('Are you there?')).toBeNull();
  });

  it('sends a photo from the camera as a JPEG in a multipart body, and shows it in the thread', async () => {
    await openChat();
    await choosePhotoOption('Camera');
    await waitFor(() => expect(screen.getByTestId('chat-message-321-photo')).toBeTruthy());
    await loaderGone();

    expect(fakeImagePicker.opened).toEqual(['camera']);
    // The fake picker hands over a HEIC file. It must go through compression before the upload,
    // which is why the file part below is named compressed-1.jpg.
    expect(fakeImagePicker.compressed).toEqual(['file:///picker/IMG_0042.HEIC']);
    const upload = fetchFake.find(UPLOAD, 'POST');
    // The platform sets the multipart Content-Type with its boundary.
    expect(upload?.headers['content-type']).toBeUndefined();
    // Jest runs on Node's FormData, which lists its parts; React Native's typing does not know it.
    const parts = [...(upload?.body as { entries(): IterableIterator<[string, unknown]> }).entries()];
    expect(parts.map(([name]) => name)).toEqual(['document', 'chat_id', 'user_id', 'source', 'status']);
    const file = parts[0]![1] as File;
    expect([file.name, file.type]).toEqual(['compressed-1.jpg', 'image/jpg']);
    // Multipart fields are text, so the member id that a typed message sends as the number 5203
    // appears here as '5203'.
    expect(parts.slice(1).map(([, value]) => value)).toEqual(['31', '5203', 'member', 'new']);

    // The service's copy of the photo is kept in the conversation's folder.
    expect(fetchFake.filter(PHOTO_STREAM).map((request) => request.query.image_url)).toEqual([
      '/storage/chat/31/door.jpg',
      '/storage/chat/31/321.jpg',
    ]);
    expect(screen.getByText('21 Nov 2026, 09:05 AM')).toBeTruthy();
  });

  it('shows the photo just sent from the phone when the service copy does not come', async () => {
    fetchFake.on({
      path: PHOTO_STREAM,
      // Only the stream of the new photo fails. The door picture must still come, because openChat
      // waits for the photo of 313.
      reply: (request) => (request.query.image_url.endsWith('321.jpg') ? { status: 500, text: '' } : { text: 'door' }),
    });
    await openChat();
    await choosePhotoOption('Photo Library');
    // The fallback is the compressed file that was uploaded, not the file the picker returned.
    await waitFor(() =>
      expect(screen.getByTestId('chat-message-321-photo').props.source).toEqual({
        uri: 'file:///cache/ImageManipulator/compressed-1.jpg',
      }),
    );
    expect(fakeImagePicker.opened).toEqual(['library']);
  });

  // The second row has a success status but no message in its body; it must end in the same alert
  // as a refusal.
  it.each([
    ['a refusal', { status: 422, body: { message: 'The document must be a picture.' } }],
    ['an answer without the message', { status: 200, body: { message: 'ok' } }],
    ['no answer', 'network-error' as const],
  ])('says so when a photo gets %s, and adds nothing', async (_label, reply) => {
    fetchFake.on({ method: 'POST', path: UPLOAD, reply });
    await openChat();
    await choosePhotoOption('Camera');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something not right. Please try again.' }),
    );
    // The absence of the row means something only after the upload has ended, so the loader has to
    // go first.
    await loaderGone();
    expect(screen.queryByTestId('chat-message-321')).toBeNull();
  });

  it('a cancelled picker sends nothing', async () => {
    fakeImagePicker.nextPhoto = null;
    await openChat();
    await choosePhotoOption('Photo Library');
    // A cancelled picker leaves nothing on screen to wait for. Settling first keeps the two empty
    // checks from passing merely because they ran early.
    await settle();
    expect(fakeImagePicker.compressed).toEqual([]);
    expect(fetchFake.filter(UPLOAD)).toEqual([]);
  });

  // Each row gives the access answer, the alert text, its buttons, and the button that leads to
  // the settings. With media-refused there is only OK, and that OK opens them.
  it.each([
    ['camera-refused' as const, 'Please allow camera access to upload image.', ['Settings', 'OK'], 'Settings'],
    ['library-refused' as const, 'Please allow photo library access to upload image.', ['Settings', 'OK'], 'Settings'],
    ['media-refused' as const, 'Please allow access to upload image.', ['OK'], 'OK'],
  ])(
    'with %s, says what to allow, opens the settings, and asks again instead of opening the picker',
    async (access, message, buttons, opener) => {
      fakeImagePicker.access = access;
      await openChat();
      // The alert is there without any tap, because the screen asks for access as it opens.
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message, cancelable: false });
      expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(buttons);
      await pressAlertButton(opener);
      expect(fakeLinking.settingsOpened).toBe(1);

      // Choosing Camera without access asks a second time: two requests and two equal alerts, with
      // the picker still shut.
      await choosePhotoOption('Camera');
      await waitFor(() => expect(shownAlerts().filter((alert) => alert.message === message)).toHaveLength(2));
      expect(fakeImagePicker.accessRequests).toBe(2);
      expect(fakeImagePicker.opened).toEqual([]);
    },
  );

  it('takes at most 2,000 characters and sends them without control characters', async () => {
    await openChat();
    expect(screen.getByTestId('chat-input').props.maxLength).toBe(2000);
    // fireEvent.changeText hands over the text without applying maxLength, so the posted body is
    // checked as well as the property.
    fireEvent.changeText(screen.getByTestId('chat-input'), HOSTILE_TEXT);
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(fetchFake.find(SEND, 'POST')).toBeDefined());
    expect(fetchFake.find(SEND, 'POST')?.body).toMatchObject({ message: hostileTextSent(2000) });
  });

  // The second value tells whether the closed notice is shown; "pending" has neither notice nor
  // input bar. The service's reply says "open" in both rows, so the route parameter alone decides.
  it.each([
    ['closed', true],
    ['pending', false],
  ])('a %s conversation shows its messages with no input bar', async (status, notice) => {
    await openChat(status);
    expect(screen.queryByPlaceholderText('Type Something...')).toBeNull();
    expect(screen.queryByTestId('chat-photo')).toBeNull();
    expect(screen.queryByText('Conversation Closed') !== null).toBe(notice);
  });

  it.each([
    ['no answer', 'network-error' as const],
    ['a refused token', { status: 401, body: { message: 'Unauthenticated.' } }],
  ])('shows the failure alert when the conversation gets %s', async (_label, reply) => {
    fetchFake.on({ path: CONVERSATION, reply });
    // The screen is opened directly, because openChat would wait for messages that never arrive
    // here.
    await openSignedIn('Chat', { params: { id: 31, status: 'open', title: 'CS000031' }, below: ['More'] });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: '(L) Something not right. Please try again.' }),
    );
    expect(screen.queryByTestId('chat-message-311')).toBeNull();
    // The input bar depends on the route's status and not on the load, so it stays after a
    // failure.
    expect(screen.getByPlaceholderText('Type Something...')).toBeTruthy();
  });
});
