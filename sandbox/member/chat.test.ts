/*
 * Exercises the member chat routes of a freshly built server, from reading and starting
 * conversations to text messages, photo uploads and the photo stream. Requests carry the demo
 * member's token unless a case replaces it, and go through the server's injected requests.
 * Expected counts and orders rest on the two seeded conversations, of which the open one holds
 * five messages. Many cases write through one route and read back through another, so a reply and
 * what was kept are compared. The refusal tables start from a valid request and change one thing,
 * which ties the status code to that change.
 */
import type { FastifyInstance } from 'fastify';

import { scenePicture } from '../seedPictures';
import { buildServer } from '../server';
import { DEMO_MEMBER } from '../settings';
import { multipartBody } from '../test-support';
import { memberRequest, signInDemoMember } from '../testSignIn';
import { PHOTO_LIMIT_BYTES } from './chat';

/**
 * These ids match the rows that seedChats inserts; conversation 31 accepts messages, while 30
 * refuses them with 422.
 */
const OPEN_CHAT = 31;
const CLOSED_CHAT = 30;

let app: FastifyInstance;
let authorization: string;

// A new server and token for each test keep a message sent in one case out of the counts of the
// next.
beforeEach(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent' });
  authorization = await signInDemoMember(app);
});

afterEach(async () => {
  await app.close();
});

/**
 * The default for auth is read at call time, so it picks up the token from beforeEach. Passing
 * undefined also gives that token; a case without a token has to pass null.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, auth: string | null = authorization) =>
  memberRequest(app, method, `/member${url}`, auth, payload);

const listUrl = `/api/v1/chat?member_code=${DEMO_MEMBER.memberCode}&page=1`;

/**
 * Reading with type=member also marks the hotel's messages as read, so a call to this helper
 * changes what a later list request counts.
 */
async function conversation(id: number) {
  return (await call('GET', `/api/v1/chat/${id}?type=member`)).json().data;
}

/**
 * Puts the file part ahead of the text parts, so the route has to collect the whole form before it
 * can check chat_id and user_id. Values are strings because multipart fields travel as text, and
 * an entry in fields replaces the default of the same name.
 */
function upload(file: Buffer, fields: Record<string, string> = {}, type = 'image/jpeg') {
  const { payload, contentType } = multipartBody([
    { name: 'document', file, filename: 'photo.jpg', type },
    ...Object.entries({
      chat_id: String(OPEN_CHAT),
      user_id: String(DEMO_MEMBER.memberId),
      source: 'member',
      status: 'new',
      ...fields,
    }).map(([name, value]) => ({ name, value })),
  ]);
  return app.inject({
    method: 'POST',
    url: '/member/api/v1/chat-message/image/upload',
    headers: { authorization, 'content-type': contentType },
    payload,
  });
}

describe('conversations', () => {
  it('lists the member conversations newest first, and a new one comes first with its case number and first message', async () => {
    // The list is ordered by descending id, so 31 stands before 30.
    expect((await call('GET', listUrl)).json().data.map((chat: { id: number }) => chat.id)).toEqual([
      OPEN_CHAT,
      CLOSED_CHAT,
    ]);

    const created = await call('POST', '/api/v1/chat', {
      title: 'Late check-out',
      subject: 'General Inquiry',
      member_code: DEMO_MEMBER.memberCode,
      user_id: DEMO_MEMBER.memberId,
      message: 'May I check out at 2 pm on Sunday?',
      status: 'open',
    });
    expect(created.statusCode).toBe(201);
    const { data } = created.json();
    expect(data).toEqual(
      expect.objectContaining({
        title: 'Late check-out',
        subject: 'General Inquiry',
        status: 'open',
        case_number: expect.stringMatching(/^CS\d{6}$/),
      }),
    );

    const list = (await call('GET', listUrl)).json();
    // The whole entry must match, including a new-message count of 0: the member's own first
    // message is not counted.
    expect(list.data[0]).toEqual(data);
    expect(list.meta.last_page).toBe(1);
    // The first message is still new after this read, because opening a conversation marks only
    // messages from other sources.
    expect((await conversation(data.id)).chat_messages).toEqual([
      expect.objectContaining({ message: 'May I check out at 2 pm on Sunday?', source: 'member', status: 'new' }),
    ]);
  });

  // Each change is spread last over a valid body. Three blanks count as no message here, and
  // either a foreign member code or a foreign member id is enough for 403.
  it.each([
    ['without a title', { title: '' }, 422],
    ['without a message', { message: '   ' }, 422],
    ['for another member code', { member_code: 'TM0000001' }, 403],
    ['for another member id', { user_id: 1 }, 403],
  ])('refuses a new conversation %s and keeps nothing', async (_label, change, status) => {
    const reply = await call('POST', '/api/v1/chat', {
      title: 'T',
      subject: 'Technical Issues',
      member_code: DEMO_MEMBER.memberCode,
      user_id: DEMO_MEMBER.memberId,
      message: 'M',
      status: 'open',
      ...change,
    });
    expect(reply.statusCode).toBe(status);
    // Two is the seeded number of conversations, so a refused one has left no row.
    expect((await call('GET', listUrl)).json().data).toHaveLength(2);
  });

  it('answers a conversation with its messages in order, line breaks kept as the service writes them', async () => {
    const chat = await conversation(OPEN_CHAT);
    expect(chat.status).toBe('open');
    expect(chat.chat_messages.map((message: { source: string }) => message.source)).toEqual([
      'member',
      'admin',
      'member',
      'admin',
      'bot',
    ]);
    // The literal is a backslash followed by the letter n, two characters; a real line break in
    // the message would fail this check.
    expect(chat.chat_messages[1].message).toContain('\\n');
    expect(chat.chat_messages[3]).toEqual(
      expect.objectContaining({ message: null, image_url: expect.stringMatching(/^\/storage\/chat\//) }),
    );
  });

  it("counts the hotel's new messages until the member opens the conversation", async () => {
    const newCount = async () =>
      (await call('GET', listUrl))
        .json()
        .data.map((chat: { id: number; member_has_new_admin_messages_count: number }) => [
          chat.id,
          chat.member_has_new_admin_messages_count,
        ]);
    // The two are the admin photo 314 and the bot text 315. The earlier admin reply 312 is seeded
    // as read and does not count.
    expect(await newCount()).toEqual([
      [OPEN_CHAT, 2],
      [CLOSED_CHAT, 0],
    ]);
    // The reply still shows what was new; the member answers, and the count is gone.
    const opened = await conversation(OPEN_CHAT);
    expect(opened.chat_messages.filter((message: { status: string }) => message.status === 'new')).toHaveLength(2);
    // The count falls because the conversation was opened above; sending a message changes no
    // other message's status.
    await call('POST', '/api/v1/chat-message', {
      chat_id: OPEN_CHAT,
      user_id: DEMO_MEMBER.memberId,
      message: 'Thank you!',
      source: 'member',
      status: 'new',
    });
    expect(await newCount()).toEqual([
      [OPEN_CHAT, 0],
      [CLOSED_CHAT, 0],
    ]);
    // The member's own message stays new until the hotel reads it.
    expect((await conversation(OPEN_CHAT)).chat_messages.at(-1)).toMatchObject({ source: 'member', status: 'new' });
  });

  // In the auth column null leaves the token out, while undefined falls back to the signed-in
  // member.
  it.each([
    ['without a token', '/api/v1/chat/31?type=member', null, 401],
    ['an unknown conversation', '/api/v1/chat/999?type=member', undefined, 404],
    ['the list of another member', '/api/v1/chat?member_code=TM0000001&page=1', undefined, 403],
  ])('refuses %s', async (_label, url, auth, status) => {
    expect((await call('GET', url, undefined, auth)).statusCode).toBe(status);
  });
});

describe('messages', () => {
  // Two blanks are accepted here although a new conversation refuses them: this route turns away
  // only an empty text.
  it('keeps a text message, blanks included, and answers it as the new record', async () => {
    const sent = await call('POST', '/api/v1/chat-message', {
      chat_id: OPEN_CHAT,
      user_id: DEMO_MEMBER.memberId,
      message: '  ',
      source: 'member',
      status: 'new',
    });
    expect(sent.statusCode).toBe(201);
    const { data } = sent.json();
    expect(data).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        message: '  ',
        source: 'member',
        status: 'new',
        image_url: null,
      }),
    );
    expect((await conversation(OPEN_CHAT)).chat_messages.at(-1)).toEqual(data);
  });

  // The route checks the member id first, then whether the conversation exists, then whether it is
  // open, and the text last.
  it.each([
    ['to a closed conversation', { chat_id: CLOSED_CHAT }, 422],
    ['to an unknown conversation', { chat_id: 999 }, 404],
    ['as another member', { user_id: 1 }, 403],
    ['without a text', { message: '' }, 422],
  ])('refuses a text message %s', async (_label, change, status) => {
    const reply = await call('POST', '/api/v1/chat-message', {
      chat_id: OPEN_CHAT,
      user_id: DEMO_MEMBER.memberId,
      message: 'Hello',
      source: 'member',
      status: 'new',
      ...change,
    });
    expect(reply.statusCode).toBe(status);
  });

  it('keeps an uploaded photo and streams the same bytes back to the member', async () => {
    const photo = scenePicture('garden', 7);
    const sent = await upload(photo, {}, 'image/png');
    expect(sent.statusCode).toBe(201);
    const { data } = sent.json();
    expect(data).toEqual(
      expect.objectContaining({
        message: null,
        source: 'member',
        image_url: expect.stringMatching(/^\/storage\/chat\/31\//),
      }),
    );
    expect((await conversation(OPEN_CHAT)).chat_messages.at(-1)).toEqual(data);

    // The image path is itself a query value, so its slashes are encoded before it joins the URL.
    const stream = await call(
      'GET',
      `/api/v1/chat-message/image/stream?image_url=${encodeURIComponent(data.image_url)}`,
    );
    expect([stream.statusCode, stream.headers['content-type']]).toEqual([200, 'image/png']);
    // rawPayload is compared because reading picture bytes as text could alter them.
    expect(stream.rawPayload.equals(photo)).toBe(true);
  });

  // The first file claims to be image/jpeg, yet its bytes decide. The last begins with a valid
  // JPEG signature and is 8,388,608 + 3 bytes long, so size alone causes the 413.
  it.each([
    ['a file that is not a picture', Buffer.from('<script>alert(1)</script>'), {}, 422],
    ['a photo to a closed conversation', scenePicture('pool'), { chat_id: String(CLOSED_CHAT) }, 422],
    ['a photo as another member', scenePicture('pool'), { user_id: '1' }, 403],
    [
      'a photo over the size limit',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(PHOTO_LIMIT_BYTES)]),
      {},
      413,
    ],
  ])('refuses %s and keeps nothing', async (_label, file, fields, status) => {
    expect((await upload(file, fields)).statusCode).toBe(status);
    // Five is the seeded message count of the open conversation.
    expect((await conversation(OPEN_CHAT)).chat_messages).toHaveLength(5);
  });

  // The first path is a seeded photo, so the missing token is what refuses it. The second has no
  // chat_photo row, and the exact lookup by path finds nothing.
  it.each([
    ['without a token', '/storage/chat/31/pick-up-point.jpg', null, 401],
    ['of no conversation', '/storage/announcements/120/1.jpg', undefined, 404],
  ])('refuses a photo %s', async (_label, imageUrl, auth, status) => {
    const reply = await call(
      'GET',
      `/api/v1/chat-message/image/stream?image_url=${encodeURIComponent(imageUrl)}`,
      undefined,
      auth,
    );
    expect(reply.statusCode).toBe(status);
  });
});
