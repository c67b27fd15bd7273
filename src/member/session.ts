// The signed-in member as the member calls need it: the access token and the ids the services know
// the member by. Every signed-in call takes these from here, so that no screen digs them out of
// the sign-in record and every screen agrees on when there is no one signed in.
import { readSignInRecord } from '@/shell/signInRecord';

export type MemberSession = {
  token: string;
  memberId: number | string | null;
  memberCode: string | null;
  userId: number | string | null;
};

/** The signed-in member's session; null when the sign-in record has no row, or no one is signed in
 * (a quick login keeps the token of a signed-out member), or it holds no token or no member id: a
 * screen then asks the services nothing in the member's name. */
export async function readSession(): Promise<MemberSession | null> {
  const record = await readSignInRecord();
  if (!record?.access_token || !record.logging_status) return null;
  if (record.member_id === null || record.member_id === '') return null;
  return {
    token: record.access_token,
    memberId: record.member_id,
    memberCode: record.member_code,
    userId: record.user_id,
  };
}
