/*
 * Runs the inbox screen inside the signed-in app against a fake fetch that serves two pages of
 * notifications and two of conversations. Each test opens the screen through a shared helper, acts
 * by pressing, typing or scrolling, then checks both what is drawn and which requests went out.
 * The fake is rebuilt before each test, and a test that needs other replies registers them before
 * it opens the screen. A conversation sent by POST is kept in a shared array that the list reply
 * reads, so a reload after sending can show it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/common/theme';
import {
  HOSTILE_TEXT,
  hostileTextSent,
  installFakeFetch,
  lastAlert,
  loaderGone,
  openSignedIn,
  scrollToEnd,
  settle,
  shownAlerts,
  type FakeFetch,
  type RecordedRequest,
} from '@/testing';

const NOTIFICATIONS = '/api/v1/personal-notification';
const CONVERSATIONS = '/api/v1/chat';

/**
 * Builds a row as the service sends it, with a numeric id. Id 31 gives case number CS000031, which
 * the navigation test later expects as the title param of the chat, next to the id turned into the
 * string '31'.
 */
function conversation(id: number) {
  return {
    id,
    case_number: `CS0000${id}`,
    title: `Title ${id}`,
    subject: `Subject ${id}`,
    created_at: '2026-11-20 08:15:00',
    status: 'open',
  };
}

function notification(id: number) {
  return { id, title: `Notice ${id}`, created_at: '2026-11-27 14:05:00', status: 'read' };
}

let fetchFake: FakeFetch;
/**
 * Shared between the POST and GET replies below. It gets a new empty array before each test, so a
 * conversation sent in one test can't turn up in the next.
 */
let created: ReturnType<typeof conversation>[];

beforeEach(() => {
  created = [];
  fetchFake = installFakeFetch([
    {
      path: NOTIFICATIONS,
      // Query values arrive as strings, hence the comparison with '1'. Any other page gets the
      // single older row, and last_page 2 tells the screen to stop there.
      reply: (request) => ({
        body: {
          data: request.query.page === '1' ? [notification(880), notification(879)] : [notification(870)],
          meta: { last_page: 2 },
        },
      }),
    },
    {
      method: 'GET',
      path: CONVERSATIONS,
      reply: (request) => ({
        body: {
          data: request.query.page === '1' ? [...created, conversation(31), conversation(30)] : [conversation(20)],
          meta: { last_page: 2 },
        },
      }),
    },
    {
      method: 'POST',
      path: CONVERSATIONS,
      // Stores the row before answering, so the reload that follows a successful send finds
      // Subject 40 ahead of 31 and 30 on page 1.
      reply: () => {
        created.unshift(conversation(40));
        return { status: 201, body: { data: conversation(40) } };
      },
    },
  ]);
});

/**
 * Keeps request order and repeats, so ['1', '2', '1'] reads as a first load, one more page, then a
 * reload from the start.
 */
const pagesAsked = (path: string) => fetchFake.filter(path, 'GET').map((request) => request.query.page);

/**
 * A style prop may be one object, a nested array or hold empty entries. Wrapping it in an array
 * and flattening to any depth handles each form, and the optional access passes over null and
 * undefined.
 */
const isRed = (testID: string) =>
  [screen.getByTestId(`${testID}-box`).props.style]
    .flat(Infinity)
    .some((part) => (part as { borderColor?: string } | null)?.borderColor === colors.error);

/**
 * Waits for a page 1 row and for the loader to go, so that request counts taken afterwards start
 * from a finished first load.
 */
async function openInbox() {
  const view = await openSignedIn('Inbox', { below: ['More'] });
  await screen.findByText('Subject 31');
  await loaderGone();
  return view;
}

/**
 * Fills only the fields it is given. Title and message are compared with undefined, so an empty
 * string could still be typed, while an empty subject is skipped because there is no such option
 * to press.
 */
async function fillForm(values: { subject?: string; title?: string; message?: string }) {
  if (values.subject) {
    const subject = values.subject;
    fireEvent.press(screen.getByTestId('message-subject-picker'));
    await screen.findByText(subject);
    // The drawn sheet takes no choice while it slides in, and hands it over once it has slid away.
    await waitFor(() => {
      // waitFor repeats this block until the field holds the choice, pressing again if an earlier
      // press was ignored. The query guards the press: with the option gone, getByText would throw
      // before the value check is reached.
      if (screen.queryByText(subject)) fireEvent.press(screen.getByText(subject));
      expect(screen.getByTestId('message-subject').props.value).toBe(subject);
    });
  }
  if (values.title !== undefined) fireEvent.changeText(screen.getByTestId('message-title'), values.title);
  if (values.message !== undefined) fireEvent.changeText(screen.getByTestId('message-message'), values.message);
}

describe('Inbox', () => {
  it('opens on My Message with both lists fresh from page 1, and shows the other section without asking', async () => {
    await openInbox();
    // The exact array proves one request per list, notifications first, which is the order in
    // which the screen declares its two lists.
    expect(
      fetchFake
        .filter(/personal-notification|\/chat$/)
        .map((request) => request.path.replace('https://member.test', '')),
    ).toEqual([NOTIFICATIONS, CONVERSATIONS]);
    const [notifications, conversations] = [
      fetchFake.find(NOTIFICATIONS),
      fetchFake.find(CONVERSATIONS),
    ] as RecordedRequest[];
    expect(notifications?.url).toBe('https://member.test/api/v1/personal-notification?member_code=TM0005203&page=1');
    expect(conversations?.url).toBe('https://member.test/api/v1/chat?member_code=TM0005203&page=1');
    expect(conversations?.headers).toMatchObject({ authorization: 'Bearer access-abc', accept: 'application/json' });

    expect(screen.getByText('Title 31')).toBeTruthy();
    // Both page 1 conversations carry the same created_at, so the formatted time is expected
    // twice.
    expect(screen.getAllByText('20 November 2026, 08:15 AM')).toHaveLength(2);
    expect(screen.getByTestId('inbox-new-message')).toBeTruthy();

    fireEvent.press(screen.getByText('Notification'));
    expect(screen.getByText('Notice 880')).toBeTruthy();
    expect(screen.queryByText('Subject 31')).toBeNull();
    expect(screen.queryByTestId('inbox-new-message')).toBeNull();
    expect(fetchFake.filter(/personal-notification|\/chat$/)).toHaveLength(2);
  });

  it('pages only the shown section, up to its last page', async () => {
    await openInbox();
    scrollToEnd('inbox-list');
    await screen.findByText('Subject 20');
    await loaderGone();
    // Page 2 is the last one, so this second scroll must ask for nothing; settle gives a wrong
    // request time to show up before the count.
    scrollToEnd('inbox-list');
    await settle();
    expect([pagesAsked(CONVERSATIONS), pagesAsked(NOTIFICATIONS)]).toEqual([['1', '2'], ['1']]);

    fireEvent.press(screen.getByText('Notification'));
    scrollToEnd('inbox-list');
    await screen.findByText('Notice 870');
    expect([pagesAsked(CONVERSATIONS), pagesAsked(NOTIFICATIONS)]).toEqual([
      ['1', '2'],
      ['1', '2'],
    ]);
  });

  it('shows a notification once when a newer one pushes it from page 1 onto page 2', async () => {
    fetchFake.on({
      path: NOTIFICATIONS,
      // Notice 879 is served on both pages, as happens when a new row shifts the list between two
      // loads. Four rows arrive, three are expected, and 879 keeps its first position.
      reply: (request) => ({
        body: {
          data:
            request.query.page === '1'
              ? [notification(880), notification(879)]
              : [notification(879), notification(870)],
          meta: { last_page: 2 },
        },
      }),
    });
    await openInbox();
    fireEvent.press(screen.getByText('Notification'));
    scrollToEnd('inbox-list');
    await screen.findByText('Notice 870');
    expect(screen.getAllByText(/^Notice \d+$/).map((row) => row.props.children)).toEqual([
      'Notice 880',
      'Notice 879',
      'Notice 870',
    ]);
  });

  it('marks the empty fields of a new conversation in red, and only a typed title clears its mark at once', async () => {
    await openInbox();
    fireEvent.press(screen.getByTestId('inbox-new-message'));
    expect(screen.getByText('Message Us')).toBeTruthy();
    fireEvent.press(screen.getByText('Message Us Now'));

    expect(lastAlert()).toMatchObject({
      title: 'Please fill in required field',
      message: undefined,
      buttons: [{ text: 'OK' }],
    });
    expect([isRed('message-subject'), isRed('message-title'), isRed('message-message')]).toEqual([true, true, true]);

    // All three fields now have a value, yet the subject and message marks stay red: they are
    // worked out again only on the next submit.
    await fillForm({ subject: 'Technical Issues', title: 'Wi-Fi', message: 'It drops.' });
    expect(screen.getByTestId('message-subject').props.value).toBe('Technical Issues');
    expect([isRed('message-subject'), isRed('message-title'), isRed('message-message')]).toEqual([true, false, true]);
    expect(fetchFake.filter(CONVERSATIONS, 'POST')).toHaveLength(0);
  });

  it('sends a new conversation, closes the sheet and reloads the list from page 1 with it on top', async () => {
    await openInbox();
    // Page 2 is loaded first so that the reload has something to drop; Subject 20 must not survive
    // it.
    scrollToEnd('inbox-list');
    await screen.findByText('Subject 20');
    await loaderGone();

    fireEvent.press(screen.getByTestId('inbox-new-message'));
    // A message of blanks is a message.
    await fillForm({ subject: 'General Inquiry', title: 'Late check-out', message: '   ' });
    fireEvent.press(screen.getByText('Message Us Now'));
    await waitFor(() => expect(screen.queryByTestId('message-sheet')).toBeNull());
    await screen.findByText('Subject 40');
    await loaderGone();

    // toEqual compares the whole body, so an extra or trimmed field fails. The three blanks must
    // arrive as typed.
    expect(fetchFake.find(CONVERSATIONS, 'POST')?.body).toEqual({
      title: 'Late check-out',
      subject: 'General Inquiry',
      member_code: 'TM0005203',
      user_id: 5203,
      message: '   ',
      status: 'open',
    });
    expect(pagesAsked(CONVERSATIONS)).toEqual(['1', '2', '1']);
    // Page 1 only, once each: the earlier page 2 is gone.
    expect(screen.getAllByText(/^Subject \d+$/).map((row) => row.props.children)).toEqual([
      'Subject 40',
      'Subject 31',
      'Subject 30',
    ]);
  });

  it('bounds the title and the message of a new conversation, and sends them without control characters', async () => {
    await openInbox();
    fireEvent.press(screen.getByTestId('inbox-new-message'));
    expect(screen.getByTestId('message-title').props.maxLength).toBe(100);
    expect(screen.getByTestId('message-message').props.maxLength).toBe(2000);
    // fireEvent hands the text straight to the change handler without applying maxLength, so the
    // limits of 100 and 2000 must also hold in the body that is sent.
    await fillForm({ subject: 'General Inquiry', title: HOSTILE_TEXT, message: HOSTILE_TEXT });
    fireEvent.press(screen.getByText('Message Us Now'));
    await waitFor(() => expect(fetchFake.find(CONVERSATIONS, 'POST')).toBeDefined());
    expect(fetchFake.find(CONVERSATIONS, 'POST')?.body).toMatchObject({
      title: hostileTextSent(100),
      message: hostileTextSent(2000),
    });
    await loaderGone();
  });

  // Three ways for a send to fail. The second has status 200 but no conversation in its body, and
  // must be treated like the other two.
  it.each([
    ['a refusal', { status: 422, body: { message: 'The title field is required.' } }],
    ['an accepted status without the new conversation', { status: 200, body: { message: 'ok' } }],
    ['no answer', 'network-error' as const],
  ])('keeps the sheet open with what the member wrote after %s', async (_label, reply) => {
    fetchFake.on({ method: 'POST', path: CONVERSATIONS, reply });
    await openInbox();
    fireEvent.press(screen.getByTestId('inbox-new-message'));
    await fillForm({ subject: 'General Inquiry', title: 'Late check-out', message: 'At 2 pm?' });
    fireEvent.press(screen.getByText('Message Us Now'));

    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Something went wrong. Please try again later.' }),
    );
    await loaderGone();
    expect(screen.getByTestId('message-sheet')).toBeTruthy();
    expect(screen.getByTestId('message-title').props.value).toBe('Late check-out');
    expect(screen.getByTestId('message-message').props.value).toBe('At 2 pm?');
    // A failed send must not reload the list, so page 1 has been asked for only once.
    expect(pagesAsked(CONVERSATIONS)).toEqual(['1']);
  });

  it('opens a conversation and a notification with their params, and comes back on My Message with fresh lists', async () => {
    const view = await openInbox();
    fireEvent.press(screen.getByText('Subject 31'));
    await waitFor(() => expect(view.currentRoute()).toBe('Chat'));
    expect(view.currentParams()).toEqual({ id: '31', status: 'open', title: 'CS000031' });

    act(() => view.navigation.goBack());
    // Returning gives the screen focus again, which loads page 1 a second time.
    await waitFor(() => expect(pagesAsked(CONVERSATIONS)).toEqual(['1', '1']));
    await loaderGone();
    fireEvent.press(screen.getByText('Notification'));
    fireEvent.press(screen.getByText('Notice 879'));
    await waitFor(() => expect(view.currentRoute()).toBe('Notification'));
    expect(view.currentParams()).toEqual({ id: '879' });

    act(() => view.navigation.goBack());
    // The screen was left on the Notification section, so seeing a conversation row proves that
    // focus put it back on My Message.
    await screen.findByText('Subject 31');
    expect(screen.getByTestId('inbox-new-message')).toBeTruthy();
  });

  it('shows the failure alert once per failed list, and the empty texts', async () => {
    // One list fails and the other succeeds with no rows, so exactly one alert is expected. The
    // failed list still shows its empty text once its section is opened.
    fetchFake.on({ path: NOTIFICATIONS, reply: { status: 401, body: { message: 'Unauthenticated.' } } });
    fetchFake.on({ method: 'GET', path: CONVERSATIONS, reply: { body: { data: [], meta: { last_page: 1 } } } });
    await openSignedIn('Inbox', { below: ['More'] });
    await screen.findByText('No message yet.');
    await loaderGone();
    expect(
      shownAlerts().filter((alert) => alert.message === 'Something went wrong. Please try again later.'),
    ).toHaveLength(1);

    scrollToEnd('inbox-list');
    await settle();
    expect(pagesAsked(CONVERSATIONS)).toEqual(['1']);
    fireEvent.press(screen.getByText('Notification'));
    expect(screen.getByText('No notification yet.')).toBeTruthy();
  });
});
