// The member service's calls of the hotel updates, the inbox, the notification detail and the chat.
// Every call is a member call with the access token as a bearer token.
import { apiPath, JSON_ACCEPT, judge, type Outcome, type ServiceClient } from '@/common/service/api';
import { dig, isRecord } from '@/common/service/reply';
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

/** Who is asking: from the sign-in record. */
export type Member = { token: string | null; memberCode: string | null; memberId: number | string | null };

export async function loadAnnouncementPage(
  member: ServiceClient,
  who: Member,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<Page<AnnouncementItem>>> {
  const result = await member.call({
    path: apiPath`/api/v1/announcement/member/${who.memberCode}`,
    query: { page },
    headers: JSON_ACCEPT,
    auth: { bearer: who.token },
    signal,
  });
  return judge(result, (body) => readAnnouncementPage(body, page));
}

export async function loadAnnouncement(
  member: ServiceClient,
  who: Member,
  id: string,
  signal?: AbortSignal,
): Promise<Outcome<Announcement>> {
  const result = await member.call({
    path: apiPath`/api/v1/announcement/${id}`,
    query: { type: 'member', member_code: who.memberCode },
    auth: { bearer: who.token },
    signal,
  });
  return judge(result, readAnnouncement);
}

export async function loadNotificationPage(
  member: ServiceClient,
  who: Member,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<Page<NotificationRow>>> {
  const result = await member.call({
    path: '/api/v1/personal-notification',
    query: { member_code: who.memberCode, page },
    headers: JSON_ACCEPT,
    auth: { bearer: who.token },
    signal,
  });
  return judge(result, (body) => readNotificationPage(body, page));
}

export async function loadConversationPage(
  member: ServiceClient,
  who: Member,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<Page<ConversationRow>>> {
  const result = await member.call({
    path: '/api/v1/chat',
    query: { member_code: who.memberCode, page },
    headers: JSON_ACCEPT,
    auth: { bearer: who.token },
    signal,
  });
  return judge(result, (body) => readConversationPage(body, page));
}

export type NewConversation = { subject: string; title: string; message: string };

/** Opens a conversation with the hotel. Only an accepted status whose reply holds the new record
 * counts as done: a refusal keeps the member's text on the form. */
export async function createChat(
  member: ServiceClient,
  who: Member,
  form: NewConversation,
  signal?: AbortSignal,
): Promise<Outcome<true>> {
  const result = await member.call({
    path: '/api/v1/chat',
    method: 'POST',
    headers: JSON_ACCEPT,
    json: {
      title: form.title,
      subject: form.subject,
      member_code: who.memberCode,
      user_id: who.memberId,
      message: form.message,
      status: 'open',
    },
    auth: { bearer: who.token },
    signal,
  });
  return judge(result, (body) => (isRecord(dig(body, 'data')) ? true : null));
}

export async function loadNotification(
  member: ServiceClient,
  who: Member,
  id: string,
  signal?: AbortSignal,
): Promise<Outcome<NotificationDetail>> {
  const result = await member.call({
    path: apiPath`/api/v1/personal-notification/${id}`,
    query: { member_code: who.memberCode },
    headers: JSON_ACCEPT,
    auth: { bearer: who.token },
    signal,
  });
  return judge(result, readNotification);
}

export async function loadMessages(
  member: ServiceClient,
  who: Member,
  caseId: string,
  signal?: AbortSignal,
): Promise<Outcome<ChatMessage[]>> {
  const result = await member.call({
    path: apiPath`/api/v1/chat/${caseId}`,
    query: { type: 'member' },
    headers: JSON_ACCEPT,
    auth: { bearer: who.token },
    signal,
  });
  return judge(result, readConversation);
}

export async function postMessage(
  member: ServiceClient,
  who: Member,
  caseId: string,
  message: string,
  signal?: AbortSignal,
): Promise<Outcome<ChatMessage>> {
  const result = await member.call({
    path: '/api/v1/chat-message',
    method: 'POST',
    json: { chat_id: caseId, user_id: who.memberId, message, source: 'member', status: 'new' },
    auth: { bearer: who.token },
    signal,
  });
  return judge(result, readSentMessage);
}

/** Sends a photo message as multipart: the photo first, then the conversation and the member. */
export async function uploadFile(
  member: ServiceClient,
  who: Member,
  caseId: string,
  photo: LocalPhoto,
  signal?: AbortSignal,
): Promise<Outcome<ChatMessage>> {
  const form = new FormData();
  await appendPhoto(form, 'document', photo);
  form.append('chat_id', caseId);
  form.append('user_id', String(who.memberId ?? ''));
  form.append('source', 'member');
  form.append('status', 'new');
  const result = await member.call({
    path: '/api/v1/chat-message/image/upload',
    method: 'POST',
    form,
    headers: JSON_ACCEPT,
    auth: { bearer: who.token },
    // A photo takes longer than a text to go out on a slow line.
    timeLimitMs: 120_000,
    signal,
  });
  return judge(result, readSentMessage);
}
