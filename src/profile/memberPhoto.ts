// The member photo of My profile and the personal details, read again after each member read.
import { now } from '@/common/clock';
import type { ServiceClient } from '@/common/service/api';
import type { MemberSession } from '@/member/session';
import { pictureCache } from '@/platform/pictureCache';
import { profilePhotoRequest } from './services';

/** The new photo's image source; null when the service refused it or none came (the photo shown
 * then stays as it is). */
export async function downloadProfilePhoto(
  member: ServiceClient,
  session: MemberSession,
  signal: AbortSignal,
): Promise<string | null> {
  const request = profilePhotoRequest(member, session, now(), signal);
  return request ? pictureCache.picture(request) : null;
}
