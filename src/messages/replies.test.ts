/*
 * Feeds hand-written reply bodies to the readers and compares the whole result. Two outcomes are
 * kept apart throughout: a body without its main part gives null, while a gap inside an entry
 * gives an empty value or drops that entry. The cases also fix the conversions, such as a numeric
 * id coming out as text.
 */
import {
  readAnnouncement,
  readAnnouncementPage,
  readConversation,
  readConversationPage,
  readNotification,
  readNotificationPage,
  readSentMessage,
} from './replies';

describe('list pages', () => {
  // The three readers share one check of the data list, so each body is put through all of them.
  // The null body shows that the lookup itself must cope with having nothing to look into.
  it.each([
    ['no data', { message: 'Unauthenticated.' }],
    ['data that is not a list', { data: { id: 1 } }],
    ['no body at all', null],
  ])('is unreadable with %s', (_label, body) => {
    expect(readAnnouncementPage(body, 1)).toBeNull();
    expect(readNotificationPage(body, 1)).toBeNull();
    expect(readConversationPage(body, 1)).toBeNull();
  });

  it('keeps the entries in reply order, skips those without an id and stops paging without a last page', () => {
    // Of the four entries, the second has no id and the third is no record, so two remain. The ids
    // 7 and '3' are given in both types on purpose, and their order shows that nothing is sorted.
    const body = { data: [{ id: 7, title: 'B' }, { title: 'no id' }, null, { id: '3', title: 'A' }] };
    // Without meta, the page number passed in comes back as the last page: 2 in, 2 out.
    expect(readNotificationPage(body, 2)).toEqual({
      items: [
        { id: '7', title: 'B', time: null, status: null },
        { id: '3', title: 'A', time: null, status: null },
      ],
      lastPage: 2,
    });
    // A last page sent as text is still read as a number, '4' as 4.
    expect(readNotificationPage({ ...body, meta: { last_page: '4' } }, 2)?.lastPage).toBe(4);
  });

  it('reads an announcement entry with or without its cover photo', () => {
    // The second entry has a null photo and no content field at all, covering both ways a value
    // can be absent.
    const page = readAnnouncementPage(
      {
        data: [
          {
            id: 12,
            title: 'Pool',
            announce_date: '2026-11-05T09:00:00Z',
            photo: { id: 5, source_url: '/a/1.jpg' },
            content: '<p>x</p>',
          },
          { id: 11, title: 'Lobby', announce_date: null, photo: null },
        ],
        meta: { last_page: 3 },
      },
      1,
    );
    // Missing content becomes '' but a missing date or photo stays null, so callers can tell that
    // there is none.
    expect(page).toEqual({
      items: [
        { id: '12', title: 'Pool', date: '2026-11-05T09:00:00Z', photoUrl: '/a/1.jpg', content: '<p>x</p>' },
        { id: '11', title: 'Lobby', date: null, photoUrl: null, content: '' },
      ],
      lastPage: 3,
    });
  });

  it('reads a conversation entry with its case number and the count of new hotel messages', () => {
    // The second entry has little more than an id, which is enough for it to be kept.
    const page = readConversationPage(
      {
        data: [
          {
            id: 31,
            case_number: 'CS000031',
            title: 'Pick-up',
            subject: 'General Inquiry',
            created_at: '2026-11-20 08:15:00',
            status: 'open',
            member_has_new_admin_messages_count: 2,
          },
          { id: 30, status: 'closed' },
        ],
        meta: { last_page: 1 },
      },
      1,
    );
    // For entry 30 the missing count becomes 0 and the missing texts become '', while its time
    // stays null.
    expect(page?.items).toEqual([
      {
        id: '31',
        case: 'CS000031',
        title: 'Pick-up',
        subject: 'General Inquiry',
        time: '2026-11-20 08:15:00',
        status: 'open',
        newMessages: 2,
      },
      { id: '30', case: '', title: '', subject: '', time: null, status: 'closed', newMessages: 0 },
    ]);
  });
});

describe('one announcement', () => {
  it('reads its photos and related deals, each deal with the code of its first photo', () => {
    // Photo 1202 has no address to fetch and the last deal has no code to open it by, so both are
    // dropped. DL2 lacks an outlet and photos but keeps its code, so it stays.
    const announcement = readAnnouncement({
      data: {
        title: 'Brunch',
        content: '<p>Sunday</p>',
        announce_date: '2026-11-05T09:00:00Z',
        photos: [{ id: 1201, source_url: '/a/1.jpg' }, { id: 1202 }, { id: 1203, source_url: '/a/3.jpg' }],
        related_deals: [
          {
            code: 'DL1',
            title: 'Brunch for two',
            outlet: { name: 'Kitchen' },
            photos: [{ code: 'DP1' }, { code: 'DP2' }],
          },
          { code: 'DL2', title: 'Stay', outlet: null, photos: [] },
          { title: 'no code' },
        ],
      },
    });
    // DL1 takes DP1, the first of its two photos; DP2 is not carried over.
    expect(announcement).toEqual({
      title: 'Brunch',
      content: '<p>Sunday</p>',
      date: '2026-11-05T09:00:00Z',
      photos: [
        { id: '1201', sourceUrl: '/a/1.jpg' },
        { id: '1203', sourceUrl: '/a/3.jpg' },
      ],
      relatedDeals: [
        { code: 'DL1', name: 'Brunch for two', outlet: 'Kitchen', image: 'DP1' },
        { code: 'DL2', name: 'Stay', outlet: '', image: null },
      ],
    });
  });

  it('is unreadable without data, and reads a bare record as one without photos or deals', () => {
    expect(readAnnouncement({ message: 'Not found.' })).toBeNull();
    // An empty record is still a record, so the result is not null. Title and content stay null
    // rather than '', which lets the detail screen fall back to the values it was opened with.
    expect(readAnnouncement({ data: {} })).toEqual({
      title: null,
      content: null,
      date: null,
      photos: [],
      relatedDeals: [],
    });
  });
});

describe('notification and chat replies', () => {
  it('reads a notification, its text as plain text', () => {
    // The service's message field becomes description, with its tags left as they are.
    expect(
      readNotification({ data: { title: 'Hi', created_at: '2026-11-05 08:00:00', message: '<b>not html</b>' } }),
    ).toEqual({
      title: 'Hi',
      time: '2026-11-05 08:00:00',
      description: '<b>not html</b>',
    });
    expect(readNotification({ message: 'Unauthenticated.' })).toBeNull();
  });

  it('restores the line breaks of fetched messages only', () => {
    // In this source '\\n' is two characters, a backslash and an n, just as the service sends it.
    // The second message has a photo and no text; the third has an empty image address, which must
    // count as no photo.
    const fetched = readConversation({
      data: {
        chat_messages: [
          {
            id: 1,
            message: 'Good afternoon!\\nYes, we can.\\n\\nBye',
            source: 'admin',
            created_at: '2026-11-20 08:32:00',
            status: 'read',
          },
          { id: 2, message: null, image_url: '/storage/chat/31/2.jpg', source: 'admin' },
          { id: 3, message: 'x', image_url: '', source: 'member' },
        ],
      },
    });
    expect(fetched).toEqual([
      {
        id: '1',
        message: 'Good afternoon!\nYes, we can.\n\nBye',
        imageUrl: null,
        source: 'admin',
        date: '2026-11-20 08:32:00',
        status: 'read',
      },
      { id: '2', message: '', imageUrl: '/storage/chat/31/2.jpg', source: 'admin', date: null, status: null },
      { id: '3', message: 'x', imageUrl: null, source: 'member', date: null, status: null },
    ]);
    // The same two characters stay untouched in a sent message, and the 'read' status it arrives
    // with is replaced by null.
    expect(
      readSentMessage({
        data: { id: 9, message: 'a\\nb', source: 'member', created_at: '2026-11-20 09:00:00', status: 'read' },
      }),
    ).toEqual({
      id: '9',
      message: 'a\\nb',
      imageUrl: null,
      source: 'member',
      date: '2026-11-20 09:00:00',
      status: null,
    });
  });

  it.each([
    ['no data', { message: 'Unauthenticated.' }],
    ['messages that are not a list', { data: { chat_messages: null } }],
  ])('a conversation with %s is unreadable', (_label, body) => {
    // A null list is unreadable, which differs from an empty list: that one would give a
    // conversation with no messages.
    expect(readConversation(body)).toBeNull();
  });

  it.each([
    ['no data', { message: 'The message field is required.' }],
    ['a record without an id', { data: { message: 'x' } }],
  ])('a sent message with %s is unreadable', (_label, body) => {
    // The id is checked before the record is read, because the reader would otherwise turn a
    // missing id into ''.
    expect(readSentMessage(body)).toBeNull();
  });
});
