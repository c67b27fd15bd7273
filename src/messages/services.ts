// The member service's calls of the hotel updates, the inbox, the notification detail and the chat.
// Every call is a member call with the access token as a bearer token.
import { apiPath, JSON_ACCEPT, judge, type Outcome, type ServiceClient } from '@/common/service/api';
import { cleanText, TEXT_LIMITS } from '@/common/freeText';
import { dig, isRecord } from '@/common/service/reply';
import type { MemberSession } from '@/member/session';
import { appendPhoto, type LocalPhoto } from '@/platform/imagePicker';
import {
  readAnnouncement,
  readAnnouncementPage,
  readConversation,
  readConversationPage,
  readNotification,
  readNotificationPage,
  readSentMessage,
  type Announcement,
  type AnnouncementItem,
  type ChatMessage,
  type ConversationRow,
  type NotificationDetail,
  type NotificationRow,
  type Page,
} from './replies';

/**
 * The page number is used twice: as a query value for the service, and by the reader that turns
 * the reply into a page. The session supplies both the member code in the path and the bearer
 * token, so the two belong to the same member.
 */
export async function loadAnnouncementPage(
  member: ServiceClient,
  session: MemberSession,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<Page<AnnouncementItem>>> {
  const result = await member.call({
    path: apiPath`/api/v1/announcement/member/${session.memberCode}`,
    query: { page },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  // The reader needs the requested page number as well as the body, so it is wrapped in a
  // function; readers that need only the body are handed to judge directly.
  return judge(result, (body) => readAnnouncementPage(body, page));
}

/**
 * Reads one update by its id. Here the member code travels in the query beside the type, while the
 * list above carries it in the path.
 */
export async function loadAnnouncement(
  member: ServiceClient,
  session: MemberSession,
  id: string,
  signal?: AbortSignal,
): Promise<Outcome<Announcement>> {
  const result = await member.call({
    path: apiPath`/api/v1/announcement/${id}`,
    query: { type: 'member', member_code: session.memberCode },
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, readAnnouncement);
}

export async function loadNotificationPage(
  member: ServiceClient,
  session: MemberSession,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<Page<NotificationRow>>> {
  // The path holds no value of its own, so it is a plain string; apiPath is used where an id or a
  // code is written into the path. The member code goes in the query instead.
  const result = await member.call({
    path: '/api/v1/personal-notification',
    query: { member_code: session.memberCode, page },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, (body) => readNotificationPage(body, page));
}

export async function loadConversationPage(
  member: ServiceClient,
  session: MemberSession,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<Page<ConversationRow>>> {
  // Same shape as the notification list: member code and page in the query, and the same page
  // given to the reader.
  const result = await member.call({
    path: '/api/v1/chat',
    query: { member_code: session.memberCode, page },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, (body) => readConversationPage(body, page));
}

/**
 * What the form holds as the member typed it. createChat cleans the title and message when it
 * sends them, while the subject goes out unchanged.
 */
export type NewConversation = { subject: string; title: string; message: string };

/** Opens a conversation with the hotel. Only an accepted status whose reply holds the new record
 * counts as done: a refusal keeps the member's text on the form. */
export async function createChat(
  member: ServiceClient,
  session: MemberSession,
  form: NewConversation,
  signal?: AbortSignal,
): Promise<Outcome<true>> {
  const result = await member.call({
    path: '/api/v1/chat',
    method: 'POST',
    headers: JSON_ACCEPT,
    json: {
      title: cleanText(form.title, TEXT_LIMITS.title),
      subject: form.subject,
      member_code: session.memberCode,
      user_id: session.memberId,
      message: cleanText(form.message, TEXT_LIMITS.message),
      status: 'open',
    },
    auth: { bearer: session.token },
    signal,
  });
  // The reader gives null when the reply has no record under `data`, so a reply without one does
  // not yield true. The new record itself is dropped: the caller learns that the conversation was
  // opened, but not its id.
  return judge(result, (body) => (isRecord(dig(body, 'data')) ? true : null));
}

export async function loadNotification(
  member: ServiceClient,
  session: MemberSession,
  id: string,
  signal?: AbortSignal,
): Promise<Outcome<NotificationDetail>> {
  const result = await member.call({
    path: apiPath`/api/v1/personal-notification/${id}`,
    query: { member_code: session.memberCode },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, readNotification);
}

/**
 * Fetches a conversation's messages in one call, with no page number, unlike the lists above. The
 * member code is not sent either: the request carries the conversation's id, the type and the
 * bearer token.
 */
export async function loadMessages(
  member: ServiceClient,
  session: MemberSession,
  caseId: string,
  signal?: AbortSignal,
): Promise<Outcome<ChatMessage[]>> {
  const result = await member.call({
    path: apiPath`/api/v1/chat/${caseId}`,
    query: { type: 'member' },
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, readConversation);
}

export async function postMessage(
  member: ServiceClient,
  session: MemberSession,
  caseId: string,
  message: string,
  signal?: AbortSignal,
): Promise<Outcome<ChatMessage>> {
  // The text is cleaned here under the message limit, so a caller may pass the raw input. The
  // message to show is the one read from the reply, which can differ from what was typed.
  const result = await member.call({
    path: '/api/v1/chat-message',
    method: 'POST',
    json: {
      chat_id: caseId,
      user_id: session.memberId,
      message: cleanText(message, TEXT_LIMITS.message),
      source: 'member',
      status: 'new',
    },
    auth: { bearer: session.token },
    signal,
  });
  return judge(result, readSentMessage);
}

/** Sends a photo message as multipart: the photo first, then the conversation and the member. */
export async function uploadFile(
  member: ServiceClient,
  session: MemberSession,
  caseId: string,
  photo: LocalPhoto,
  signal?: AbortSignal,
): Promise<Outcome<ChatMessage>> {
  const form = new FormData();
  // Awaited before the other fields are appended, because a form's parts keep the order in which
  // they were added. If the photo cannot be appended, the promise rejects here and no request is
  // made, so the caller gets an error rather than an Outcome.
  await appendPhoto(form, 'document', photo);
  form.append('chat_id', caseId);
  // Form fields are text: member id 5203 is sent as "5203". Without the fallback a missing id
  // would go out as the word "undefined" or "null"; with it the field is empty.
  form.append('user_id', String(session.memberId ?? ''));
  form.append('source', 'member');
  form.append('status', 'new');
  const result = await member.call({
    path: '/api/v1/chat-message/image/upload',
    method: 'POST',
    form,
    headers: JSON_ACCEPT,
    auth: { bearer: session.token },
    // A photo takes longer than a text to go out on a slow line.
    timeLimitMs: 120_000,
    signal,
  });
  // Read by the same reader as a text message, so both ways of sending give the caller a
  // ChatMessage of the same form.
  return judge(result, readSentMessage);
}
