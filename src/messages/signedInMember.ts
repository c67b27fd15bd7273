import { readSignInRecord } from '@/shell/signInRecord';
import type { Member } from './services';

/** The member the message screens ask for, from the sign-in record; null while it has no row, in
 * which case the screens ask the services nothing. */
export async function readSignedInMember(): Promise<Member | null> {
  const record = await readSignInRecord();
  if (!record) return null;
  return { token: record.access_token, memberCode: record.member_code, memberId: record.member_id };
}
