// After each member load Home registers this installation's push token for the member.
import type { ServiceClient } from '@/common/service/api';
import { deviceDescription, pushToken } from '@/platform/pushNotifications';
import { updateSignInRecord } from '@/shell/signInRecord';
import type { MemberRecord } from '@/member/memberRecord';
import type { MemberSession } from '@/member/session';
import { assignPushToken } from './services';

/**
 * Keeps the token in the sign-in record and posts it with the phone's description. Without a token
 * nothing changes: the stored one stays, so that a later logout can still withdraw it.
 */
export async function registerPushToken(
  member: ServiceClient,
  session: MemberSession,
  record: Pick<MemberRecord, 'user_id' | 'member_code'>,
): Promise<void> {
  const token = await pushToken();
  if (!token) return;
  await updateSignInRecord({ push_token: token });
  const device = deviceDescription();
  await assignPushToken(member, session, {
    user_id: record.user_id,
    member_code: record.member_code,
    device_name: device.deviceName,
    device_model: device.modelName,
    device_brand: device.brand,
    os_name: device.osName,
    os_version: device.osVersion,
    token,
  });
}
