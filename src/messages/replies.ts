// Readers of the member service's announcement, notification and chat replies. Each returns null
// when the reply lacks what its screen needs (the screen then shows its failure alert); a missing
// field inside an entry gives an empty value, never a crash.
import { asList, asNumber, asText, dig, isRecord } from '@/common/service/reply';

/** One page of a list: its entries and the number of the last page. */
export type Page<Item> = { items: Item[]; lastPage: number };

export type AnnouncementItem = {
  id: string;
  title: string;
  /** `announce_date` as the service wrote it. */
  date: string | null;
  /** The cover photo's `source_url`, or null when the announcement has no photo. */
  photoUrl: string | null;
  content: string;
};

export type AnnouncementPhoto = { id: string; sourceUrl: string };

export type RelatedDeal = {
  code: string;
  name: string;
  outlet: string;
  /** The code of the deal's first photo, or null when it has none. */
  image: string | null;
};

export type Announcement = {
  title: string | null;
  content: string | null;
  date: string | null;
  photos: AnnouncementPhoto[];
  relatedDeals: RelatedDeal[];
};

export type NotificationRow = { id: string; title: string; time: string | null; status: string | null };

export type ConversationRow = {
  id: string;
  case: string;
  title: string;
  subject: string;
  time: string | null;
  status: string;
  /** Messages from the hotel the member has not read yet. */
  newMessages: number;
};

export type NotificationDetail = { title: string; time: string | null; description: string };

export type ChatMessage = {
  id: string;
  message: string;
  /** The service's path of the photo, or null for a text message. */
  imageUrl: string | null;
  source: string;
  date: string | null;
  status: string | null;
};

/** The entries under `data` that are records with an id; a page without a `data` list is unreadable. */
function pageEntries(body: unknown): Record<string, unknown>[] | null {
  const data = dig(body, 'data');
  if (!Array.isArray(data)) return null;
  return data.filter((entry): entry is Record<string, unknown> => isRecord(entry) && asText(entry.id) !== null);
}

/** `meta.last_page`; without one, the page just read is taken as the last, so paging stops. */
function lastPageOf(body: unknown, page: number): number {
  const lastPage = asNumber(dig(body, 'meta', 'last_page'));
  return lastPage === null ? page : lastPage;
}

function readPage<Item>(
  body: unknown,
  page: number,
  read: (entry: Record<string, unknown>) => Item,
): Page<Item> | null {
  const entries = pageEntries(body);
  return entries === null ? null : { items: entries.map(read), lastPage: lastPageOf(body, page) };
}

const text = (value: unknown): string => asText(value) ?? '';

export function readAnnouncementPage(body: unknown, page: number): Page<AnnouncementItem> | null {
  return readPage(body, page, (entry) => ({
    id: text(entry.id),
    title: text(entry.title),
    date: asText(entry.announce_date),
    photoUrl: asText(dig(entry, 'photo', 'source_url')),
    content: text(entry.content),
  }));
}

export function readAnnouncement(body: unknown): Announcement | null {
  const data = dig(body, 'data');
  if (!isRecord(data)) return null;
  const photos = asList(data.photos).flatMap((photo) => {
    const id = asText(dig(photo, 'id'));
    const sourceUrl = asText(dig(photo, 'source_url'));
    return id === null || sourceUrl === null ? [] : [{ id, sourceUrl }];
  });
  const relatedDeals = asList(data.related_deals).flatMap((deal) => {
    const code = asText(dig(deal, 'code'));
    if (code === null) return [];
    return [
      {
        code,
        name: text(dig(deal, 'title')),
        outlet: text(dig(deal, 'outlet', 'name')),
        image: asText(dig(deal, 'photos', 0, 'code')),
      },
    ];
  });
  return {
    title: asText(data.title),
    content: asText(data.content),
    date: asText(data.announce_date),
    photos,
    relatedDeals,
  };
}

export function readNotificationPage(body: unknown, page: number): Page<NotificationRow> | null {
  return readPage(body, page, (entry) => ({
    id: text(entry.id),
    title: text(entry.title),
    time: asText(entry.created_at),
    status: asText(entry.status),
  }));
}

export function readConversationPage(body: unknown, page: number): Page<ConversationRow> | null {
  return readPage(body, page, (entry) => ({
    id: text(entry.id),
    case: text(entry.case_number),
    title: text(entry.title),
    subject: text(entry.subject),
    time: asText(entry.created_at),
    status: text(entry.status),
    newMessages: asNumber(entry.member_has_new_admin_messages_count) ?? 0,
  }));
}

export function readNotification(body: unknown): NotificationDetail | null {
  const data = dig(body, 'data');
  if (!isRecord(data)) return null;
  return { title: text(data.title), time: asText(data.created_at), description: text(data.message) };
}

/** The service keeps a line break of a fetched message as a backslash followed by "n". */
export function withLineBreaks(message: string): string {
  return message.replace(/\\n/g, '\n');
}

function readMessage(entry: Record<string, unknown>): ChatMessage {
  return {
    id: text(entry.id),
    message: text(entry.message),
    imageUrl: asText(entry.image_url) || null,
    source: text(entry.source),
    date: asText(entry.created_at),
    status: asText(entry.status),
  };
}

/** The messages of a conversation, in the order received, with their line breaks restored. */
export function readConversation(body: unknown): ChatMessage[] | null {
  const messages = dig(body, 'data', 'chat_messages');
  if (!Array.isArray(messages)) return null;
  return messages
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && asText(entry.id) !== null)
    .map((entry) => {
      const message = readMessage(entry);
      return { ...message, message: withLineBreaks(message.message) };
    });
}

/** The record the service answers for a message just sent, shown as the service gives it. A message
 * just sent carries no read mark until the conversation is fetched again. */
export function readSentMessage(body: unknown): ChatMessage | null {
  const data = dig(body, 'data');
  if (!isRecord(data) || asText(data.id) === null) return null;
  return { ...readMessage(data), status: null };
}
