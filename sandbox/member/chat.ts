/**
 * Conversations with the hotel: the member's paged list, a new conversation, one conversation with
 * its messages, a text message, a photo message sent as multipart, and the photo stream.
 * A member reaches only their own conversations and photos.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, forbidden, unauthenticated } from '../guards';
import { pageOf } from '../paging';
import { chatStore, type ChatMessageRow, type ChatRow } from './chatStore';

/** Photos larger than this are refused, as a real upload limit would. */
export const PHOTO_LIMIT_BYTES = 8 * 1024 * 1024;

/**
 * Leading bytes by picture type, compared from index 0. A type without an entry here is refused at
 * upload, and the refusal text there names the accepted types, so the two change together.
 */
const PHOTO_SIGNATURES: { type: string; bytes: number[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47] },
];

/** The picture type the bytes themselves show, whatever the sender claimed. */
export function photoTypeOf(bytes: Buffer): string | undefined {
  // A buffer shorter than a signature reads undefined at the missing index and does not match, so
  // an empty or two-byte file gives undefined.
  return PHOTO_SIGNATURES.find((signature) => signature.bytes.every((byte, index) => bytes[index] === byte))?.type;
}

/** Ids come as numbers in JSON and as text in multipart fields. */
function idOf(value: unknown): number | undefined {
  // Fractions, NaN and infinities fail isInteger and end as undefined.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Digits only: "31" gives 31, while "", "-1" and "3.1" give undefined. Since undefined never
  // equals a member's numeric id, a malformed user_id is refused like a foreign one.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Trims for the test only; the value itself is stored with its blanks.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Leaves member_id out and gives the store's new_admin_messages the name the app reads. A plain
 * ChatRow has no count, so the caller has to add one.
 */
function listEntry(chat: ChatRow & { new_admin_messages: number }) {
  return {
    id: chat.id,
    case_number: chat.case_number,
    title: chat.title,
    subject: chat.subject,
    created_at: chat.created_at,
    status: chat.status,
    member_has_new_admin_messages_count: chat.new_admin_messages,
  };
}

/**
 * The row's columns are the reply's fields, so a column added to chat_message reaches the app
 * through this copy.
 */
function messageEntry(message: ChatMessageRow) {
  return { ...message };
}

/**
 * Names the field twice, in the sentence and as the key of the errors record, and returns the sent
 * reply so that a handler can end with it.
 */
function invalid(reply: FastifyReply, field: string): FastifyReply {
  return reply
    .code(422)
    .send({ message: `The ${field} field is required.`, errors: { [field]: [`The ${field} field is required.`] } });
}

/**
 * Every handler settles the member from the token first and passes that id to the store; ids in
 * the request are only compared with it. The store's queries by chat id alone rely on this order.
 */
export const memberChat: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const chats = chatStore(ctx.store);
  // A function, not a value, so each message takes the time of the context's clock when it is
  // written.
  const now = () => new Date(ctx.now()).toISOString();

  // Registered before the upload route uses request.parts(). One file and at most ten text fields
  // are taken, and reading a file past fileSize throws.
  await app.register(multipart, { limits: { files: 1, fields: 10, fileSize: PHOTO_LIMIT_BYTES } });

  app.get<{ Querystring: { member_code?: string; page?: string } }>('/api/v1/chat', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    // A missing member_code is refused as well, since undefined does not equal the member's code.
    if (request.query.member_code !== member.member_code) return forbidden(reply);
    return pageOf(chats.chatsOf(member.member_id).map(listEntry), request.query.page);
  });

  app.post('/api/v1/chat', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    // Ownership comes before the field checks, so a request for another member gets 403 even when
    // its title is empty.
    if (body.member_code !== member.member_code || idOf(body.user_id) !== member.member_id) return forbidden(reply);
    // Stops at the first empty field, so a body lacking both title and message reports only the
    // title.
    for (const field of ['title', 'subject', 'message']) {
      if (!filled(body[field])) return invalid(reply, field);
    }
    // The loop above has proved these three are strings, which the compiler cannot carry over from
    // a computed key; hence the casts. A status in the body is not read: the store writes 'open'.
    const chat = chats.createChat({
      memberId: member.member_id,
      title: body.title as string,
      subject: body.subject as string,
      message: body.message as string,
      createdAt: now(),
    });
    // The count is 0 without a query because the conversation holds only the member's own first
    // message.
    return reply.code(201).send({ data: listEntry({ ...chat, new_admin_messages: 0 }) });
  });

  app.get<{ Params: { id: string }; Querystring: { type?: string } }>('/api/v1/chat/:id', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const chatId = idOf(request.params.id);
    // The lookup includes the member id, so another member's conversation gives the same 404 as an
    // id that does not exist.
    const chat = chatId === undefined ? undefined : chats.chatOf(member.member_id, chatId);
    if (!chat) return reply.code(404).send({ message: 'Not found.' });
    const messages = chats.messagesOf(chat.id).map(messageEntry);
    // Opened by the member, the hotel's messages count as read from now on (the reply still shows
    // them as they stood, so the list's new-message count falls at its next load).
    if (request.query.type === 'member') chats.markReadByMember(chat.id);
    // Unlike a list entry, this spreads the complete chat row, member_id included.
    return { data: { ...chat, chat_messages: messages } };
  });

  /** The member's own open conversation named by `chat_id`, or the reply that refuses it. */
  function openChatFor(
    memberId: number,
    fields: Record<string, unknown>,
    reply: FastifyReply,
  ): { chat: ChatRow } | { refused: FastifyReply } {
    // Refusals go from 403 to 404 to 422, and the reply is already sent when one is returned.
    // Callers must test for 'refused' and return it before they write anything.
    if (idOf(fields.user_id) !== memberId) return { refused: forbidden(reply) };
    const chatId = idOf(fields.chat_id);
    const chat = chatId === undefined ? undefined : chats.chatOf(memberId, chatId);
    if (!chat) return { refused: reply.code(404).send({ message: 'Not found.' }) };
    if (chat.status !== 'open') return { refused: reply.code(422).send({ message: 'This conversation is closed.' }) };
    return { chat };
  }

  app.post('/api/v1/chat-message', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    const open = openChatFor(member.member_id, body, reply);
    if ('refused' in open) return open.refused;
    const { chat } = open;
    // Blanks are a message too: only an empty text is refused.
    if (typeof body.message !== 'string' || body.message === '') return invalid(reply, 'message');
    // The source is fixed here; source and status in the body have no effect.
    const message = chats.addMessage({
      chatId: chat.id,
      memberId: member.member_id,
      message: body.message,
      source: 'member',
      createdAt: now(),
    });
    return reply.code(201).send({ data: messageEntry(message) });
  });

  app.post('/api/v1/chat-message/image/upload', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    // Checked first because request.parts() throws on any other content type.
    if (!request.isMultipart()) return reply.code(415).send({ message: 'Send the photo as multipart/form-data.' });
    const fields: Record<string, unknown> = {};
    let photo: Buffer | undefined;
    try {
      // Parts arrive in the order sent, and the photo may precede chat_id. Nothing is judged until
      // the loop has gathered them all.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'document') {
            // A file part has to be consumed even when it is unwanted, or the parser does not move
            // on to the next part.
            await part.toBuffer();
            continue;
          }
          photo = await part.toBuffer();
        } else {
          // A repeated field keeps its last value.
          fields[part.fieldname] = part.value;
        }
      }
    } catch {
      return reply.code(413).send({ message: 'The photo is too large.' });
    }
    const open = openChatFor(member.member_id, fields, reply);
    if ('refused' in open) return open.refused;
    const { chat } = open;
    const contentType = photo === undefined ? undefined : photoTypeOf(photo);
    // Covers a form without a document, an empty file and bytes that match no signature.
    if (!photo || !contentType) return reply.code(422).send({ message: 'The document must be a JPEG or PNG picture.' });
    // The path needs the message id, which exists only after the insert, so it is passed as a
    // function: message 316 in conversation 31 gives /storage/chat/31/316.jpg. The ending is
    // fixed, and the stored content type tells what the picture is.
    const message = chats.addMessage(
      { chatId: chat.id, memberId: member.member_id, message: null, source: 'member', createdAt: now() },
      { imageUrl: (id) => `/storage/chat/${chat.id}/${id}.jpg`, contentType, bytes: photo },
    );
    return reply.code(201).send({ data: messageEntry(message) });
  });

  app.get<{ Querystring: { image_url?: string } }>('/api/v1/chat-message/image/stream', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    // A repeated image_url arrives as an array, which the type check turns into a 404 instead of a
    // query parameter.
    const photo =
      typeof request.query.image_url === 'string'
        ? chats.photoOf(member.member_id, request.query.image_url)
        : undefined;
    if (!photo) return reply.code(404).send({ message: 'Not found.' });
    return reply.type(photo.content_type).send(photo.bytes);
  });
};
