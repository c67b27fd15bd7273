// Where the message screens keep the service's photos in the picture cache, and how each is fetched.
// Every photo download is a member call: the bearer token goes with it.
import { apiPath, type ServiceClient } from '@/common/service/api';
import type { MemberSession } from '@/member/session';
import { pictureFileName, type PictureRequest } from '@/platform/pictureCache';
import type { AnnouncementItem, AnnouncementPhoto, ChatMessage, RelatedDeal } from './replies';

/** The updates keep their photos in the cache directory; the chat keeps its photos for good. */
export const UPDATES_FOLDER = 'announcement';
export const CHAT_FOLDER = 'chat-message';

function photoHeaders(session: MemberSession, accept: boolean): Record<string, string> {
  return {
    ...(accept ? { Accept: 'application/json' } : {}),
    'Content-Type': 'application/json',
    Authorization: `Bearer ${session.token}`,
  };
}

function announcementPhotoUrl(member: ServiceClient, sourceUrl: string): string {
  return member.url('/api/v1/announcement-photo/image-stream', { image_url: sourceUrl });
}

/** The cover photo of a list item, kept by announcement; a new cover address fetches it again. */
export function coverPicture(
  member: ServiceClient,
  session: MemberSession,
  item: AnnouncementItem,
): PictureRequest | null {
  if (item.photoUrl === null) return null;
  return {
    folder: UPDATES_FOLDER,
    name: pictureFileName('home_', item.id, '.jpg'),
    url: announcementPhotoUrl(member, item.photoUrl),
    headers: photoHeaders(session, true),
    version: item.photoUrl,
  };
}

/** One photo of an announcement, kept by photo id and never fetched twice. */
export function announcementPicture(
  member: ServiceClient,
  session: MemberSession,
  photo: AnnouncementPhoto,
): PictureRequest {
  return {
    folder: UPDATES_FOLDER,
    name: pictureFileName('announcement_', photo.id, '.jpg'),
    url: announcementPhotoUrl(member, photo.sourceUrl),
    headers: photoHeaders(session, true),
  };
}

/** The first photo of a related deal, kept by deal code under a prefix of its own, so that a deal
 * code equal to a photo id never shows that photo; a new first photo fetches it again. */
export function relatedDealPicture(
  deals: ServiceClient,
  session: MemberSession,
  deal: RelatedDeal,
): PictureRequest | null {
  if (deal.image === null) return null;
  return {
    folder: UPDATES_FOLDER,
    name: pictureFileName('deal_', deal.code, '.jpg'),
    url: deals.url(apiPath`/api/v1/dealPhoto/imageStream/${deal.image}`),
    headers: photoHeaders(session, true),
    version: deal.image,
  };
}

/** The photo of a chat message, kept by message id in the document directory: a photo fetched once,
 * or sent from this phone, is not fetched again. */
export function chatPicture(
  member: ServiceClient,
  session: MemberSession,
  message: ChatMessage,
): PictureRequest | null {
  if (message.imageUrl === null) return null;
  return {
    folder: CHAT_FOLDER,
    root: 'document',
    name: pictureFileName('chat-message', message.id, '.jpg'),
    url: member.url('/api/v1/chat-message/image/stream', { image_url: message.imageUrl }),
    headers: photoHeaders(session, false),
  };
}
