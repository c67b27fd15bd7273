/**
 * The stand-in's conversations with the hotel: what the member writes is kept, so a message sent
 * in the app shows again when the conversation is opened once more. Every value is a bound parameter.
 */
import { scenePicture } from '../seedPictures';
import { DEMO_MEMBER } from '../settings';
import type { Store } from '../store';

/**
 * A row of the chat table, column for column, as SELECT * returns it; renaming a field here means
 * renaming the column.
 */
export interface ChatRow {
  id: number;
  /**
   * Derived from id by caseNumber, so it is written just after the insert.
   */
  case_number: string;
  member_id: number;
  title: string;
  subject: string;
  /**
   * 'open' takes new messages; with any other value, such as the seeded 'closed', the routes
   * refuse them.
   */
  status: string;
  created_at: string;
}

export interface ChatMessageRow {
  id: number;
  chat_id: number;
  /**
   * The member's id for their own messages; the seeded hotel messages carry 0.
   */
  user_id: number;
  /**
   * Null for a photo message, whose image_url is then set; a text message has it the other way
   * round.
   */
  message: string | null;
  image_url: string | null;
  /**
   * 'member' for the member's own messages. Other values, 'admin' and 'bot' in the seed, count as
   * the hotel's.
   */
  source: string;
  /**
   * 'new' from the insert until the other side has read it, then 'read'.
   */
  status: string;
  created_at: string;
}

/**
 * Has no status or image_url: addMessage starts each message as 'new' and fills the path in only
 * when a photo comes along.
 */
export interface NewChatMessage {
  chatId: number;
  memberId: number;
  message: string | null;
  source: string;
  createdAt: string;
}

/**
 * Pads to at least six digits: 31 gives CS000031. A longer id is not cut, so 1000000 gives
 * CS1000000.
 */
export function caseNumber(id: number): string {
  return `CS${String(id).padStart(6, '0')}`;
}

/**
 * The methods share the one database handle and call each other through the chats object, as
 * createChat does with addMessage and chatOf.
 */
export function chatStore(store: Store) {
  const { db } = store;
  const chats = {
    // The subquery counts per conversation the new messages whose source is not 'member', and
    // gives 0 where there are none. Newest first means highest id, not latest created_at.
    chatsOf(memberId: number): (ChatRow & { new_admin_messages: number })[] {
      return db
        .prepare(
          `SELECT chat.*, (SELECT count(*) FROM chat_message
             WHERE chat_message.chat_id = chat.id AND chat_message.source <> 'member' AND chat_message.status = 'new') AS new_admin_messages
           FROM chat WHERE member_id = ? ORDER BY id DESC`,
        )
        .all(memberId) as (ChatRow & { new_admin_messages: number })[];
    },
    // Both ids must match, which makes this the ownership check for the methods that take only a
    // chat id.
    chatOf(memberId: number, chatId: number): ChatRow | undefined {
      return db.prepare('SELECT * FROM chat WHERE id = ? AND member_id = ?').get(chatId, memberId) as
        ChatRow | undefined;
    },
    createChat(chat: {
      memberId: number;
      title: string;
      subject: string;
      message: string;
      createdAt: string;
    }): ChatRow {
      // One transaction covers the row, its case number and its first message, so a failure midway
      // leaves no conversation without a message.
      return db.transaction(() => {
        // The case number starts as an empty text because it depends on the id that this insert
        // assigns.
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO chat (case_number, member_id, title, subject, status, created_at) VALUES ('', ?, ?, ?, 'open', ?)`,
          )
          .run(chat.memberId, chat.title, chat.subject, chat.createdAt);
        const id = Number(lastInsertRowid);
        db.prepare('UPDATE chat SET case_number = ? WHERE id = ?').run(caseNumber(id), id);
        chats.addMessage({
          chatId: id,
          memberId: chat.memberId,
          message: chat.message,
          source: 'member',
          createdAt: chat.createdAt,
        });
        // Read again after the update, so the returned row has its final case number. The cast
        // holds because the row was written in this same transaction.
        return chats.chatOf(chat.memberId, id) as ChatRow;
      })();
    },
    /** The member has read the conversation: the hotel's messages in it are no longer new. */
    markReadByMember(chatId: number): void {
      // Changes only the hotel's new messages, so the member's own keep their status and a second
      // call changes nothing. It does not check the owner; the caller must have found the chat
      // through chatOf.
      db.prepare(
        `UPDATE chat_message SET status = 'read' WHERE chat_id = ? AND source <> 'member' AND status = 'new'`,
      ).run(chatId);
    },
    // Ordering by id gives the order of insertion. As with marking, the caller answers for
    // ownership.
    messagesOf(chatId: number): ChatMessageRow[] {
      return db.prepare('SELECT * FROM chat_message WHERE chat_id = ? ORDER BY id').all(chatId) as ChatMessageRow[];
    },
    addMessage(
      message: NewChatMessage,
      photo?: { imageUrl: (id: number) => string; contentType: string; bytes: Buffer },
    ): ChatMessageRow {
      // Message, path and picture bytes are written together, so no message can point to a photo
      // that failed to store.
      return db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO chat_message (chat_id, user_id, message, image_url, source, status, created_at) VALUES (?, ?, ?, NULL, ?, 'new', ?)`,
          )
          .run(message.chatId, message.memberId, message.message, message.source, message.createdAt);
        const id = Number(lastInsertRowid);
        if (photo) {
          // The same path goes into both tables: the message tells the app what to ask for, and
          // photoOf looks the bytes up by it.
          const imageUrl = photo.imageUrl(id);
          db.prepare('UPDATE chat_message SET image_url = ? WHERE id = ?').run(imageUrl, id);
          db.prepare('INSERT INTO chat_photo (image_url, message_id, content_type, bytes) VALUES (?, ?, ?, ?)').run(
            imageUrl,
            id,
            photo.contentType,
            photo.bytes,
          );
        }
        // Reads the row back so the caller gets the id, the 'new' status and the image path as
        // stored.
        return db.prepare('SELECT * FROM chat_message WHERE id = ?').get(id) as ChatMessageRow;
      })();
    },
    /** A photo of one of the member's own conversations. */
    photoOf(memberId: number, imageUrl: string): { content_type: string; bytes: Buffer } | undefined {
      // Follows photo to message to conversation to reach the owner. A photo of another member
      // gives undefined, just as an unknown path does.
      return db
        .prepare(
          `SELECT chat_photo.content_type, chat_photo.bytes FROM chat_photo
           JOIN chat_message ON chat_message.id = chat_photo.message_id
           JOIN chat ON chat.id = chat_message.chat_id
           WHERE chat_photo.image_url = ? AND chat.member_id = ?`,
        )
        .get(imageUrl, memberId) as { content_type: string; bytes: Buffer } | undefined;
    },
  };
  return chats;
}

/** Two conversations of the demo member: an open one with a photo from the hotel, and a closed one. */
export function seedChats(store: Store): void {
  // Ids are given explicitly because the seeded photo path and the tests refer to conversations 30
  // and 31 by number.
  const insertChat = store.db.prepare(
    'INSERT INTO chat (id, case_number, member_id, title, subject, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertMessage = store.db.prepare(
    `INSERT INTO chat_message (id, chat_id, user_id, message, image_url, source, status, created_at)
     VALUES (@id, @chat_id, @user_id, @message, @image_url, @source, @status, @created_at)`,
  );
  const member = DEMO_MEMBER.memberId;
  insertChat.run(
    30,
    caseNumber(30),
    member,
    'Wi-Fi in my room',
    'Technical Issues',
    'closed',
    '2026-11-12T03:20:00.000000Z',
  );
  insertChat.run(
    31,
    caseNumber(31),
    member,
    'Airport pick-up on 2 December',
    'General Inquiry',
    'open',
    '2026-11-20T08:15:00.000000Z',
  );
  // The user_id is left out of the literals and worked out from source at the insert. In
  // conversation 31 the last two are 'new', which gives its list entry a count of 2.
  const messages: Omit<ChatMessageRow, 'user_id'>[] = [
    {
      id: 301,
      chat_id: 30,
      message: 'The Wi-Fi in room 1208 keeps dropping.',
      image_url: null,
      source: 'member',
      status: 'read',
      created_at: '2026-11-12T03:20:00.000000Z',
    },
    {
      id: 302,
      chat_id: 30,
      message: 'Sorry about that! We have reset the access point on your floor.',
      image_url: null,
      source: 'admin',
      status: 'read',
      created_at: '2026-11-12T03:41:00.000000Z',
    },
    {
      id: 311,
      chat_id: 31,
      message: 'Hello, can you arrange a pick-up from the airport on 2 December?',
      image_url: null,
      source: 'member',
      status: 'read',
      created_at: '2026-11-20T08:15:00.000000Z',
    },
    // The service keeps line breaks of the hotel's replies as a backslash and an "n".
    {
      id: 312,
      chat_id: 31,
      message: 'Good afternoon!\\nYes, we can. Which flight are you on?',
      image_url: null,
      source: 'admin',
      status: 'read',
      created_at: '2026-11-20T08:32:00.000000Z',
    },
    {
      id: 313,
      chat_id: 31,
      message: 'MH2614, landing at 3:40 pm.',
      image_url: null,
      source: 'member',
      status: 'read',
      created_at: '2026-11-20T08:35:00.000000Z',
    },
    {
      id: 314,
      chat_id: 31,
      message: null,
      image_url: '/storage/chat/31/pick-up-point.jpg',
      source: 'admin',
      status: 'new',
      created_at: '2026-11-20T08:40:00.000000Z',
    },
    {
      id: 315,
      chat_id: 31,
      message: 'Our driver will wait for you here, at door 4 of the arrival hall.',
      image_url: null,
      source: 'bot',
      status: 'new',
      created_at: '2026-11-20T08:41:00.000000Z',
    },
  ];
  // The conversations are already in place, and the photo row comes after message 314, which it
  // refers to.
  store.db.transaction(() => {
    for (const message of messages) {
      // The member's messages get the demo member's id and the others 0.
      insertMessage.run({ ...message, user_id: message.source === 'member' ? member : 0 });
    }
    // The path must equal message 314's image_url, or the stream would not find the picture. The
    // content type is stated separately because the path's ending does not decide it.
    store.db
      .prepare('INSERT INTO chat_photo (image_url, message_id, content_type, bytes) VALUES (?, ?, ?, ?)')
      .run('/storage/chat/31/pick-up-point.jpg', 314, 'image/png', scenePicture('lobby', 314));
  })();
}
