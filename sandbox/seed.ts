/** What the stand-in holds at every start and after `POST /__admin/reset`. */
import { seedChats } from './member/chatStore';
import { demoDistributions, localDay } from './member/voucherData';
import { seedVouchers } from './member/vouchers';
import { DEMO_MEMBER } from './settings';
import { hashPassword } from './secrets';
import type { EnvironmentKey, EnvironmentValue, Store } from './store';

export const DEFAULT_ENVIRONMENT: Record<EnvironmentKey, EnvironmentValue> = {
  store_url: 'https://apps.example.com/tamo',
  version: '1.0.0',
  maintenance: '0',
  force_update: '0',
};

// Hashing is slow on purpose; the demo password never changes, so hash it once per process.
let demoPasswordHash: string | undefined;

/** `now`: the moment of the reset, from which the demo member's vouchers are dated. */
export function seedStore(store: Store, now: number = Date.now()): void {
  demoPasswordHash ??= hashPassword(DEMO_MEMBER.password);
  store.clear();
  store.insertMember({
    member_id: DEMO_MEMBER.memberId,
    user_id: DEMO_MEMBER.userId,
    member_code: DEMO_MEMBER.memberCode,
    first_name: DEMO_MEMBER.firstName,
    last_name: DEMO_MEMBER.lastName,
    email: DEMO_MEMBER.email,
    phone: DEMO_MEMBER.phone,
    password_hash: demoPasswordHash,
    card_tier: DEMO_MEMBER.cardTier,
  });
  store.updateEnvironment(DEFAULT_ENVIRONMENT, []);
  seedChats(store);
  seedVouchers(store, DEMO_MEMBER.memberId, demoDistributions(localDay(now)), now);
}
