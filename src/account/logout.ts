// The member's logout. It keeps what quick login needs: while this platform's quick login is on,
// the access token and member ids of the last full sign-in stay, so that a pattern or the
// biometric prompt can open the app again without the member service.
import { apiPath, type ServiceClient } from '@/common/service/api';
import { logger } from '@/common/logger';
import { isQuickLoginOn } from '@/auth/quickLogin';
import { profilePictureFile } from '@/home/services';
import { CHAT_FOLDER } from '@/messages/pictures';
import { devicePlatform } from '@/platform/deviceInfo';
import { pictureCache } from '@/platform/pictureCache';
import { signOutOfProvider, type SocialSignInSettings } from '@/platform/socialSignIn';
import {
  readSignInRecord,
  updateKeyEndpointRecord,
  updateSignInRecord,
  type SignInChanges,
} from '@/shell/signInRecord';

/** The member's own pictures go with the sign-in: the profile photo and the chat's photos. A
 * picture that cannot be removed does not keep the member signed in. */
async function removeMemberPictures(memberId: number | string | null): Promise<void> {
  const removals = [pictureCache.removeFolder(CHAT_FOLDER, 'document')];
  if (memberId !== null && memberId !== '') removals.push(pictureCache.removePicture(profilePictureFile(memberId)));
  for (const outcome of await Promise.allSettled(removals)) {
    if (outcome.status === 'rejected')
      logger.warn("A member's picture could not be removed at sign-out", outcome.reason);
  }
}

/** `push-token-kept`: the member service did not take the push token back, so the record keeps it. */
export type LogoutOutcome = 'done' | 'push-token-kept';

/**
 * Signs the member out of this device; the caller then opens Login, whatever the outcome. The
 * member service is asked to stop sending the device's push notifications, and the member's
 * pictures leave the device.
 */
export async function logout(
  member: ServiceClient,
  settings: Pick<SocialSignInSettings, 'facebookGraphUrl'>,
  signal?: AbortSignal,
): Promise<LogoutOutcome> {
  // A new device identifier is made at the next sign-in.
  await updateKeyEndpointRecord({ endpoint_id: null, endpoint_status: 'false', invitation_code: null, uuid: null });

  const record = await readSignInRecord();
  if (!record) return 'done';
  const changes: SignInChanges = { logging_status: 0, class: null };
  if (!isQuickLoginOn(record, devicePlatform())) {
    Object.assign(changes, { access_token: null, member_id: null, member_code: null });
  }
  const provider = record.login_mode;
  const social = provider === 'google' || provider === 'facebook';
  if (social) Object.assign(changes, { social_id: null, social_token: null, login_mode: null });
  await updateSignInRecord(changes);

  if (social) {
    // A provider that cannot be reached must not keep the member half signed out: the record is
    // already reset, so the logout goes on.
    await signOutOfProvider(provider, settings, record.social_token).catch(() => undefined);
  }
  await removeMemberPictures(record.member_id);

  if (!record.push_token) return 'done';
  const result = await member.call({
    path: apiPath`/api/v1/push-notification-token/${record.push_token}`,
    method: 'DELETE',
    auth: { bearer: record.access_token },
    signal,
  });
  if (result.kind !== 'reply' || result.body === null) return 'push-token-kept';
  await updateSignInRecord({ push_token: null });
  return 'done';
}
