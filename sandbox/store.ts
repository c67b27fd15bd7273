/**
 * The stand-in's state: one better-sqlite3 database, in memory unless a file is given.
 * Every statement takes its values as bound parameters. Service areas that need more state
 * add their tables to SCHEMA and their rows to the seed.
 */
import Database from 'better-sqlite3';

export type EnvironmentValue = string | number | null;

/** The app environment's keys, in the order the reply lists them. */
export const ENVIRONMENT_KEYS = ['store_url', 'version', 'maintenance', 'force_update'] as const;
export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];

export interface MemberRow {
  member_id: number;
  user_id: number;
  member_code: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password_hash: string;
  card_tier: string;
}

export interface PendingLoginRow {
  user_id: number;
  /** 1 when its code is checked together with the member's password (a password sign-in). */
  needs_password: number;
  created_at: number;
  /** When its newest code was issued. */
  last_code_at: number;
  /** Set once its code was used; a closed sign-in gets no new code. */
  closed_at: number | null;
}

export interface LoginCodeRow {
  id: number;
  user_id: number;
  pending_token_hash: string;
  code_hash: string;
  /** Its pending sign-in's `needs_password`. */
  needs_password: number;
  issued_at: number;
  used_at: number | null;
  wrong_tries: number;
}

export interface SocialLinkRow {
  provider: string;
  provider_id: string;
  user_id: number;
}

export interface EnvironmentEntry {
  key: string;
  value: EnvironmentValue;
  omitted: boolean;
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS member (
    member_id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE,
    member_code TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE,
    phone TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    card_tier TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS pending_login (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL,
    needs_password INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    last_code_at INTEGER NOT NULL,
    closed_at INTEGER
  )`,
  `CREATE TABLE IF NOT EXISTS login_code (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL,
    pending_token_hash TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    issued_at INTEGER NOT NULL,
    used_at INTEGER,
    wrong_tries INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS access_token (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  // Which provider account belongs to which member (social sign-in).
  `CREATE TABLE IF NOT EXISTS social_link (
    provider TEXT NOT NULL,
    provider_id TEXT NOT NULL,
    user_id INTEGER NOT NULL,
    PRIMARY KEY (provider, provider_id)
  )`,
  // What the password-reset and login-help forms sent, for a look in tests.
  `CREATE TABLE IF NOT EXISTS member_request (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    kind TEXT NOT NULL,
    payload_json TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  // Values are kept as JSON text so a string stays a string and a number a number.
  `CREATE TABLE IF NOT EXISTS environment (
    position INTEGER NOT NULL,
    key TEXT PRIMARY KEY,
    value_json TEXT NOT NULL,
    omitted INTEGER NOT NULL DEFAULT 0
  )`,
  // Conversations with the hotel (sandbox/member/chatStore.ts).
  `CREATE TABLE IF NOT EXISTS chat (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    case_number TEXT NOT NULL,
    member_id INTEGER NOT NULL,
    title TEXT NOT NULL,
    subject TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS chat_message (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    chat_id INTEGER NOT NULL,
    user_id INTEGER NOT NULL,
    message TEXT,
    image_url TEXT,
    source TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  // Requests for room amenities (sandbox/amenities/requests.ts).
  `CREATE TABLE IF NOT EXISTS amenity_request (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    code TEXT NOT NULL DEFAULT '',
    type TEXT NOT NULL,
    member_id INTEGER NOT NULL,
    menu_id INTEGER NOT NULL,
    hotel_code TEXT NOT NULL,
    room_number TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    requested_at TEXT NOT NULL,
    customer_id TEXT NOT NULL,
    customer_name TEXT NOT NULL,
    customer_contact TEXT NOT NULL,
    status TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS chat_photo (
    image_url TEXT PRIMARY KEY,
    message_id INTEGER NOT NULL,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL
  )`,
  // The deals service's deals (sandbox/deals/dealData.ts), each kept as the record it answers, and
  // where the app features them.
  `CREATE TABLE IF NOT EXISTS deal (
    code TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    outlet_code TEXT NOT NULL,
    record_json TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS deal_featured (
    outlet_code TEXT NOT NULL,
    position INTEGER NOT NULL,
    deal_code TEXT NOT NULL,
    price TEXT NOT NULL,
    photo_json TEXT NOT NULL
  )`,
  // The deal orders members bought, each kept as the record the service answers (sandbox/deals/dealOrders.ts).
  `CREATE TABLE IF NOT EXISTS deal_order (
    code TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL,
    position INTEGER NOT NULL,
    record_json TEXT NOT NULL
  )`,
  // The members' stored payment cards (sandbox/member/paymentCards.ts), each the record the service lists.
  `CREATE TABLE IF NOT EXISTS payment_card (
    id INTEGER PRIMARY KEY,
    member_code TEXT NOT NULL,
    card_json TEXT NOT NULL
  )`,
  // Each price variant's bookings, which a deal purchase adds to.
  `CREATE TABLE IF NOT EXISTS deal_booking (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    variant_code TEXT NOT NULL,
    member_id INTEGER,
    booked_at TEXT NOT NULL
  )`,
  // The orders the deal purchase placed, as it sent them (sandbox/deals/purchase.ts).
  `CREATE TABLE IF NOT EXISTS placed_deal_order (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    code TEXT NOT NULL UNIQUE,
    reference_code TEXT NOT NULL,
    member_id INTEGER NOT NULL,
    variant_code TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    dining_date TEXT,
    body_json TEXT NOT NULL
  )`,
  // Redemption QR codes for the counter (sandbox/member/qrCodes.ts).
  `CREATE TABLE IF NOT EXISTS qr_code (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    code TEXT NOT NULL UNIQUE,
    member_id INTEGER NOT NULL,
    request_json TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  // Room bookings made at the checkout, unpaid until the payment page (sandbox/accommodation/booking.ts).
  `CREATE TABLE IF NOT EXISTS room_booking (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    reference_number TEXT NOT NULL UNIQUE,
    confirmation_number TEXT NOT NULL UNIQUE,
    member_code TEXT NOT NULL,
    record_json TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  // Each outcome the stand-in's gateway pages report for a booking (sandbox/payment/gateway.ts).
  `CREATE TABLE IF NOT EXISTS payment_attempt (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    reference_number TEXT NOT NULL,
    transaction_type TEXT NOT NULL,
    payment_id TEXT NOT NULL,
    payment_title TEXT NOT NULL,
    outcome TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  // The member's bookings and deal orders as the bookings list shows them, beside the checkout's
  // own room bookings (sandbox/member/bookings.ts); `list` is "upcoming" or "past".
  `CREATE TABLE IF NOT EXISTS member_booking (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_code TEXT NOT NULL,
    list TEXT NOT NULL,
    type TEXT NOT NULL,
    details_json TEXT NOT NULL
  )`,
  // Bookings made outside the app that a member may import, by confirmation number
  // (sandbox/accommodation/bookingImport.ts); `member_code` once imported.
  `CREATE TABLE IF NOT EXISTS importable_booking (
    confirmation_number TEXT PRIMARY KEY,
    data_json TEXT NOT NULL,
    member_code TEXT,
    split INTEGER NOT NULL DEFAULT 0
  )`,
  // The vouchers members hold, and the redemption records the checkouts post (sandbox/member/vouchers.ts).
  `CREATE TABLE IF NOT EXISTS voucher_distribution (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL,
    voucher_id INTEGER NOT NULL,
    code TEXT NOT NULL,
    status TEXT NOT NULL,
    is_redeemed INTEGER NOT NULL DEFAULT 0,
    validity_json TEXT NOT NULL,
    security_code TEXT,
    created_at INTEGER NOT NULL
  )`,
  // The member's stays as the booking detail fetches them, each kept as the record it answers, and
  // the guests' signatures (sandbox/accommodation/stayBookings.ts).
  `CREATE TABLE IF NOT EXISTS stay_booking (
    confirmation_number TEXT PRIMARY KEY,
    member_code TEXT NOT NULL,
    record_json TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS stay_signature (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    confirmation_number TEXT NOT NULL,
    file_name TEXT NOT NULL,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL
  )`,
  // The member's own edits of the personal details and address, and the photo they uploaded
  // (sandbox/member/profileStore.ts).
  `CREATE TABLE IF NOT EXISTS member_profile (
    member_id INTEGER PRIMARY KEY,
    fields_json TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS member_photo (
    member_id INTEGER PRIMARY KEY,
    version INTEGER NOT NULL,
    file_name TEXT NOT NULL,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL
  )`,
  // The identity verifications: the stored photos and the requests filed, oldest first
  // (sandbox/member/verification.ts); the member record lists the requests.
  `CREATE TABLE IF NOT EXISTS verification_image (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL,
    kind TEXT NOT NULL,
    image_url TEXT NOT NULL UNIQUE,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS verification (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL,
    entry_json TEXT NOT NULL,
    body_json TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS voucher_redemption (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL,
    body_json TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`, // A stay's deposit holds, pre-check-ins and tourism-tax payments (sandbox/accommodation/deposit.ts,
  // sandbox/member/tourismTax.ts).
  `CREATE TABLE IF NOT EXISTS stay_payment_event (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    kind TEXT NOT NULL,
    booking_number TEXT NOT NULL,
    detail_json TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  // The phones registered as room keys and the lock vendor's endpoints, the stays' cards and the
  // door logs (sandbox/accommodation/roomKey.ts).
  `CREATE TABLE IF NOT EXISTS key_endpoint (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    endpoint_id TEXT NOT NULL UNIQUE,
    owner TEXT NOT NULL,
    status TEXT NOT NULL,
    invitation_code TEXT,
    record_json TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS key_card (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    confirmation_number TEXT NOT NULL,
    endpoint_id TEXT,
    type TEXT NOT NULL,
    record_json TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS door_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_code TEXT NOT NULL,
    record_json TEXT NOT NULL
  )`,
];

const TABLES = [
  'member',
  'pending_login',
  'login_code',
  'access_token',
  'environment',
  'chat',
  'chat_message',
  'chat_photo',
  'social_link',
  'member_request',
  'qr_code',
  'amenity_request',
  'deal',
  'deal_featured',
  'deal_booking',
  'deal_order',
  'voucher_distribution',
  'room_booking',
  'payment_attempt',
  'member_booking',
  'importable_booking',
  'voucher_redemption',
  'stay_payment_event',
  'placed_deal_order',
  'stay_booking',
  'stay_signature',
  'member_profile',
  'member_photo',
  'verification_image',
  'verification',
  'key_endpoint',
  'key_card',
  'door_log',
  'payment_card',
];

export interface KeyEndpointRow {
  endpoint_id: string;
  owner: string;
  status: string;
  invitation_code: string | null;
  record_json: string;
}

/** What happened to a stay on its way to check-in, keyed by the number its request names: the
 * confirmation number for a deposit hold and a tax payment, the reservation number for a
 * pre-check-in. */
export type StayPaymentKind = 'deposit-hold' | 'pre-checkin' | 'tourism-tax';

export interface StayPaymentEvent {
  kind: StayPaymentKind;
  booking_number: string;
  detail: Record<string, unknown>;
  created_at: number;
}

export interface PaymentAttemptRow {
  id: number;
  reference_number: string;
  transaction_type: string;
  payment_id: string;
  payment_title: string;
  /** "success" or "fail", as the member chose on the page. */
  outcome: string;
  created_at: number;
}

export interface FeaturedDealRow {
  deal_code: string;
  price: string;
  photo_json: string;
}

export interface DealBookingRow {
  id: number;
  variant_code: string;
  member_id: number | null;
  booked_at: string;
}

export interface DealOrderRow {
  id: number;
  code: string;
  reference_code: string;
  member_id: number;
  variant_code: string;
  quantity: number;
  dining_date: string | null;
  body_json: string;
}

export type Store = ReturnType<typeof openStore>;

export function openStore(dbFile?: string) {
  const db = new Database(dbFile ?? ':memory:');
  db.pragma('journal_mode = WAL');
  for (const statement of SCHEMA) db.exec(statement);

  const statements = {
    insertMember: db.prepare(
      `INSERT INTO member (member_id, user_id, member_code, first_name, last_name, email, phone, password_hash, card_tier)
       VALUES (@member_id, @user_id, @member_code, @first_name, @last_name, @email, @phone, @password_hash, @card_tier)`,
    ),
    memberByLogin: db.prepare('SELECT * FROM member WHERE lower(email) = lower(?) OR phone = ? LIMIT 1'),
    memberByUserId: db.prepare('SELECT * FROM member WHERE user_id = ?'),
    deleteMember: db.prepare('DELETE FROM member WHERE user_id = ?'),
    deleteAccessTokens: db.prepare('DELETE FROM access_token WHERE user_id = ?'),
    deleteSocialLinks: db.prepare('DELETE FROM social_link WHERE user_id = ?'),
    memberByMemberId: db.prepare('SELECT * FROM member WHERE member_id = ?'),
    memberByEmailOrPhone: db.prepare('SELECT * FROM member WHERE lower(email) = lower(?) OR phone = ? LIMIT 1'),
    nextIds: db.prepare(
      'SELECT coalesce(max(member_id), 5200) + 1 AS member_id, coalesce(max(user_id), 1000) + 1 AS user_id FROM member',
    ),
    updatePassword: db.prepare('UPDATE member SET password_hash = ? WHERE user_id = ?'),
    insertSocialLink: db.prepare('INSERT INTO social_link (provider, provider_id, user_id) VALUES (?, ?, ?)'),
    socialLink: db.prepare('SELECT * FROM social_link WHERE provider = ? AND provider_id = ?'),
    insertMemberRequest: db.prepare('INSERT INTO member_request (kind, payload_json, created_at) VALUES (?, ?, ?)'),
    memberRequests: db.prepare('SELECT payload_json FROM member_request WHERE kind = ? ORDER BY id'),
    insertPending: db.prepare(
      `INSERT INTO pending_login (token_hash, user_id, needs_password, created_at, last_code_at)
       VALUES (?, ?, ?, ?, ?)`,
    ),
    pendingByHash: db.prepare(
      'SELECT user_id, needs_password, created_at, last_code_at, closed_at FROM pending_login WHERE token_hash = ?',
    ),
    touchPending: db.prepare('UPDATE pending_login SET last_code_at = ? WHERE token_hash = ?'),
    closePending: db.prepare('UPDATE pending_login SET closed_at = ? WHERE token_hash = ? AND closed_at IS NULL'),
    insertCode: db.prepare(
      'INSERT INTO login_code (user_id, pending_token_hash, code_hash, issued_at) VALUES (?, ?, ?, ?)',
    ),
    codesOfPending: db.prepare('SELECT count(*) AS issued FROM login_code WHERE pending_token_hash = ?'),
    latestCode: db.prepare(
      `SELECT login_code.*, pending_login.needs_password FROM login_code
       JOIN pending_login ON pending_login.token_hash = login_code.pending_token_hash
       WHERE login_code.user_id = ? ORDER BY login_code.id DESC LIMIT 1`,
    ),
    countWrongTry: db.prepare('UPDATE login_code SET wrong_tries = wrong_tries + 1 WHERE id = ?'),
    markCodeUsed: db.prepare('UPDATE login_code SET used_at = ? WHERE id = ? AND used_at IS NULL'),
    insertAccess: db.prepare('INSERT INTO access_token (token_hash, user_id, created_at) VALUES (?, ?, ?)'),
    accessByHash: db.prepare('SELECT user_id FROM access_token WHERE token_hash = ? AND created_at > ?'),
    upsertEnvironment: db.prepare(
      `INSERT INTO environment (position, key, value_json) VALUES (?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET value_json = excluded.value_json`,
    ),
    setOmitted: db.prepare('UPDATE environment SET omitted = ? WHERE key = ?'),
    clearOmitted: db.prepare('UPDATE environment SET omitted = 0'),
    environment: db.prepare('SELECT key, value_json, omitted FROM environment ORDER BY position'),
    insertDeal: db.prepare('INSERT INTO deal (code, position, outlet_code, record_json) VALUES (?, ?, ?, ?)'),
    dealsOfOutlet: db.prepare('SELECT record_json FROM deal WHERE outlet_code = ? ORDER BY position'),
    dealByCode: db.prepare('SELECT record_json FROM deal WHERE code = ?'),
    insertFeatured: db.prepare(
      'INSERT INTO deal_featured (outlet_code, position, deal_code, price, photo_json) VALUES (?, ?, ?, ?, ?)',
    ),
    featuredOfOutlet: db.prepare(
      'SELECT deal_code, price, photo_json FROM deal_featured WHERE outlet_code = ? ORDER BY position',
    ),
    insertDealBooking: db.prepare('INSERT INTO deal_booking (variant_code, member_id, booked_at) VALUES (?, ?, ?)'),
    dealBookings: db.prepare('SELECT * FROM deal_booking WHERE variant_code = ? ORDER BY id'),
    allDeals: db.prepare('SELECT record_json FROM deal ORDER BY position'),
    insertDealOrder: db.prepare(
      `INSERT INTO placed_deal_order (code, reference_code, member_id, variant_code, quantity, dining_date, body_json)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    placedDealOrders: db.prepare('SELECT * FROM placed_deal_order WHERE variant_code = ? ORDER BY id'),
  };

  return {
    db,

    /** Empties every table; the seed fills them again. */
    /** A new key endpoint: a member's phone (`owner` its member code) or one of the lock console's. */
    createKeyEndpoint(endpointId: string, owner: string, status: string, recordJson: string) {
      db.prepare('INSERT INTO key_endpoint (endpoint_id, owner, status, record_json) VALUES (?, ?, ?, ?)').run(
        endpointId,
        owner,
        status,
        recordJson,
      );
    },
    keyEndpoint(endpointId: string): KeyEndpointRow | undefined {
      return db.prepare('SELECT * FROM key_endpoint WHERE endpoint_id = ?').get(endpointId) as
        KeyEndpointRow | undefined;
    },
    updateKeyEndpoint(endpointId: string, status: string, invitationCode: string | null) {
      db.prepare('UPDATE key_endpoint SET status = ?, invitation_code = ? WHERE endpoint_id = ?').run(
        status,
        invitationCode,
        endpointId,
      );
    },
    deleteKeyEndpoint(endpointId: string): boolean {
      return db.prepare('DELETE FROM key_endpoint WHERE endpoint_id = ?').run(endpointId).changes > 0;
    },
    addKeyCard(confirmationNumber: string, endpointId: string | null, type: string, recordJson: string) {
      db.prepare('INSERT INTO key_card (confirmation_number, endpoint_id, type, record_json) VALUES (?, ?, ?, ?)').run(
        confirmationNumber,
        endpointId,
        type,
        recordJson,
      );
    },
    keyCardsOf(confirmationNumber: string): { endpoint_id: string | null; type: string }[] {
      return db
        .prepare('SELECT endpoint_id, type FROM key_card WHERE confirmation_number = ? ORDER BY id')
        .all(confirmationNumber) as { endpoint_id: string | null; type: string }[];
    },
    addDoorLog(memberCode: string, recordJson: string) {
      db.prepare('INSERT INTO door_log (member_code, record_json) VALUES (?, ?)').run(memberCode, recordJson);
    },
    doorLogs(): unknown[] {
      return (db.prepare('SELECT record_json FROM door_log ORDER BY id').all() as { record_json: string }[]).map(
        (row) => JSON.parse(row.record_json),
      );
    },

    /** A new unpaid room booking with its own reference and confirmation numbers. */
    createRoomBooking(memberCode: string, recordJson: string, now: number) {
      const { id } = db
        .prepare(
          `INSERT INTO room_booking (reference_number, confirmation_number, member_code, record_json, status, created_at)
           VALUES ('pending-' || hex(randomblob(8)), 'pending-' || hex(randomblob(8)), ?, ?, 'unpaid', ?) RETURNING id`,
        )
        .get(memberCode, recordJson, now) as { id: number };
      const reference = `RB${String(id).padStart(6, '0')}`;
      const confirmation = `${String(48_210_000 + id)}`;
      db.prepare('UPDATE room_booking SET reference_number = ?, confirmation_number = ? WHERE id = ?').run(
        reference,
        confirmation,
        id,
      );
      return { reference_number: reference, confirmation_number: confirmation, status: 'unpaid' };
    },

    roomBookingsOf(
      memberCode: string,
    ): { reference_number: string; confirmation_number: string; record_json: string; status: string }[] {
      return db
        .prepare(
          'SELECT reference_number, confirmation_number, record_json, status FROM room_booking WHERE member_code = ? ORDER BY id',
        )
        .all(memberCode) as {
        reference_number: string;
        confirmation_number: string;
        record_json: string;
        status: string;
      }[];
    },

    addStayPaymentEvent(kind: StayPaymentKind, bookingNumber: string, detail: Record<string, unknown>, now: number) {
      db.prepare(
        'INSERT INTO stay_payment_event (kind, booking_number, detail_json, created_at) VALUES (?, ?, ?, ?)',
      ).run(kind, bookingNumber, JSON.stringify(detail), now);
    },

    /** Every event of that kind (of one booking number when given), oldest first. */
    stayPaymentEvents(kind: StayPaymentKind, bookingNumber?: string): StayPaymentEvent[] {
      const rows = db
        .prepare(
          `SELECT kind, booking_number, detail_json, created_at FROM stay_payment_event
           WHERE kind = ? AND (? IS NULL OR booking_number = ?) ORDER BY id`,
        )
        .all(kind, bookingNumber ?? null, bookingNumber ?? null) as (Omit<StayPaymentEvent, 'detail'> & {
        detail_json: string;
      })[];
      return rows.map(({ detail_json, ...row }) => ({
        ...row,
        detail: JSON.parse(detail_json) as Record<string, unknown>,
      }));
    },
    putStayBooking(confirmationNumber: string, memberCode: string, record: Record<string, unknown>): void {
      db.prepare(
        `INSERT INTO stay_booking (confirmation_number, member_code, record_json) VALUES (?, ?, ?)
         ON CONFLICT (confirmation_number) DO UPDATE SET member_code = excluded.member_code, record_json = excluded.record_json`,
      ).run(confirmationNumber, memberCode, JSON.stringify(record));
    },
    stayBookingsOf(memberCode: string): { confirmation_number: string; record: Record<string, unknown> }[] {
      const rows = db
        .prepare('SELECT confirmation_number, record_json FROM stay_booking WHERE member_code = ? ORDER BY rowid')
        .all(memberCode) as { confirmation_number: string; record_json: string }[];
      return rows.map((row) => ({
        confirmation_number: row.confirmation_number,
        record: JSON.parse(row.record_json) as Record<string, unknown>,
      }));
    },
    addStaySignature(confirmationNumber: string, fileName: string, contentType: string, bytes: Buffer): void {
      db.prepare(
        'INSERT INTO stay_signature (confirmation_number, file_name, content_type, bytes) VALUES (?, ?, ?, ?)',
      ).run(confirmationNumber, fileName, contentType, bytes);
    },
    staySignatures(): { confirmation_number: string; file_name: string; content_type: string; bytes: Buffer }[] {
      return db
        .prepare('SELECT confirmation_number, file_name, content_type, bytes FROM stay_signature ORDER BY id')
        .all() as { confirmation_number: string; file_name: string; content_type: string; bytes: Buffer }[];
    },
    /** A verification in that status, as if the member had filed it and the hotel had judged it
     * (the browser tests' switch); the filings the app makes go in the same table. */
    addVerification(memberId: number, status: string): void {
      db.prepare('INSERT INTO verification (member_id, entry_json, body_json) VALUES (?, ?, ?)').run(
        memberId,
        JSON.stringify({ status }),
        '{}',
      );
    },
    clearVerifications(memberId: number): void {
      db.prepare('DELETE FROM verification WHERE member_id = ?').run(memberId);
    },
    /** The member's verifications, oldest first, as the member record lists them. */
    verificationsOf(memberId: number): { status?: unknown }[] {
      const rows = db.prepare('SELECT entry_json FROM verification WHERE member_id = ? ORDER BY id').all(memberId) as {
        entry_json: string;
      }[];
      return rows.map((row) => JSON.parse(row.entry_json) as { status?: unknown });
    },

    /** Records one outcome of a gateway page; a paid room booking is paid from then on. */
    recordPaymentAttempt(attempt: Omit<PaymentAttemptRow, 'id' | 'created_at'>, now: number): void {
      db.prepare(
        `INSERT INTO payment_attempt (reference_number, transaction_type, payment_id, payment_title, outcome, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        attempt.reference_number,
        attempt.transaction_type,
        attempt.payment_id,
        attempt.payment_title,
        attempt.outcome,
        now,
      );
      if (attempt.outcome === 'success' && attempt.transaction_type === 'room-booking')
        db.prepare("UPDATE room_booking SET status = 'paid' WHERE reference_number = ?").run(attempt.reference_number);
    },

    roomBookingStatus(referenceNumber: string): string | null {
      const row = db.prepare('SELECT status FROM room_booking WHERE reference_number = ?').get(referenceNumber) as
        { status: string } | undefined;
      return row?.status ?? null;
    },

    /** A placed deal order's payment as the gateway's page reported it: "paid" once a payment went
     * through, "failed" after failures alone, "pending" before any; null for no such order. */
    dealOrderPaymentStatus(code: string): 'paid' | 'failed' | 'pending' | null {
      if (!db.prepare('SELECT 1 FROM placed_deal_order WHERE code = ?').get(code)) return null;
      const outcomes = (
        db
          .prepare("SELECT outcome FROM payment_attempt WHERE reference_number = ? AND transaction_type = 'deal-order'")
          .all(code) as { outcome: string }[]
      ).map((row) => row.outcome);
      if (outcomes.includes('success')) return 'paid';
      return outcomes.length > 0 ? 'failed' : 'pending';
    },

    paymentAttemptsOf(referenceNumber: string): PaymentAttemptRow[] {
      return db
        .prepare('SELECT * FROM payment_attempt WHERE reference_number = ? ORDER BY id')
        .all(referenceNumber) as PaymentAttemptRow[];
    },

    /** Records a voucher's use unless that voucher was used already; false when it was. */
    clear(): void {
      db.transaction(() => {
        for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
      })();
    },

    insertMember(member: MemberRow): void {
      statements.insertMember.run(member);
    },
    memberByLogin(username: string): MemberRow | undefined {
      return statements.memberByLogin.get(username, username) as MemberRow | undefined;
    },
    /** Removes a member with their sessions and provider links: they can no longer sign in. */
    deleteMember(userId: number): void {
      db.transaction(() => {
        statements.deleteAccessTokens.run(userId);
        statements.deleteSocialLinks.run(userId);
        statements.deleteMember.run(userId);
      })();
    },
    memberByUserId(userId: number): MemberRow | undefined {
      return statements.memberByUserId.get(userId) as MemberRow | undefined;
    },

    memberByMemberId(memberId: number): MemberRow | undefined {
      return statements.memberByMemberId.get(memberId) as MemberRow | undefined;
    },
    /** The member who holds this e-mail address (any capitals) or this phone number. */
    memberByEmailOrPhone(email: string, phone: string): MemberRow | undefined {
      return statements.memberByEmailOrPhone.get(email, phone) as MemberRow | undefined;
    },
    /** The next free member and user ids. */
    nextMemberIds(): { member_id: number; user_id: number } {
      return statements.nextIds.get() as { member_id: number; user_id: number };
    },
    updatePassword(userId: number, passwordHash: string): void {
      statements.updatePassword.run(passwordHash, userId);
    },
    addSocialLink(link: SocialLinkRow): void {
      statements.insertSocialLink.run(link.provider, link.provider_id, link.user_id);
    },
    socialLink(provider: string, providerId: string): SocialLinkRow | undefined {
      return statements.socialLink.get(provider, providerId) as SocialLinkRow | undefined;
    },
    addMemberRequest(kind: string, payload: unknown, now: number): void {
      statements.insertMemberRequest.run(kind, JSON.stringify(payload), now);
    },
    memberRequests(kind: string): unknown[] {
      const rows = statements.memberRequests.all(kind) as { payload_json: string }[];
      return rows.map((row) => JSON.parse(row.payload_json) as unknown);
    },

    addPendingLogin(tokenHash: string, userId: number, needsPassword: boolean, now: number): void {
      statements.insertPending.run(tokenHash, userId, needsPassword ? 1 : 0, now, now);
    },
    pendingLogin(tokenHash: string): PendingLoginRow | undefined {
      return statements.pendingByHash.get(tokenHash) as PendingLoginRow | undefined;
    },

    /** Issues a code for a pending sign-in; the user's earlier codes no longer count. */
    addLoginCode(code: { userId: number; pendingTokenHash: string; codeHash: string; now: number }): void {
      db.transaction(() => {
        statements.insertCode.run(code.userId, code.pendingTokenHash, code.codeHash, code.now);
        statements.touchPending.run(code.now, code.pendingTokenHash);
      })();
    },
    /** How many codes a pending sign-in has been given, its first included. */
    codesIssued(pendingTokenHash: string): number {
      return (statements.codesOfPending.get(pendingTokenHash) as { issued: number }).issued;
    },
    latestLoginCode(userId: number): LoginCodeRow | undefined {
      return statements.latestCode.get(userId) as LoginCodeRow | undefined;
    },
    countWrongTry(id: number): void {
      statements.countWrongTry.run(id);
    },
    /** Uses the code and closes its pending sign-in; false when the code was already used. */
    useLoginCode(code: LoginCodeRow, now: number): boolean {
      return db.transaction(() => {
        if (statements.markCodeUsed.run(now, code.id).changes !== 1) return false;
        statements.closePending.run(now, code.pending_token_hash);
        return true;
      })();
    },

    addAccessToken(tokenHash: string, userId: number, now: number): void {
      statements.insertAccess.run(tokenHash, userId, now);
    },
    /** The user behind a token handed out after `issuedAfter`. */
    accessTokenUser(tokenHash: string, issuedAfter: number): number | undefined {
      const row = statements.accessByHash.get(tokenHash, issuedAfter) as { user_id: number } | undefined;
      return row?.user_id;
    },

    environment(): EnvironmentEntry[] {
      const rows = statements.environment.all() as { key: string; value_json: string; omitted: number }[];
      return rows.map((row) => ({
        key: row.key,
        value: JSON.parse(row.value_json) as EnvironmentValue,
        omitted: row.omitted === 1,
      }));
    },
    /** Sets the given values; when `omit` is given it replaces the set of keys left out of the reply. */
    updateEnvironment(values: Partial<Record<EnvironmentKey, EnvironmentValue>>, omit?: string[]): void {
      db.transaction(() => {
        for (const [position, key] of ENVIRONMENT_KEYS.entries()) {
          if (key in values) statements.upsertEnvironment.run(position, key, JSON.stringify(values[key] ?? null));
        }
        if (omit) {
          statements.clearOmitted.run();
          for (const key of omit) statements.setOmitted.run(1, key);
        }
      })();
    },

    /** Keeps a deal as the record the service answers, after the deals added before it. */
    addDeal(code: string, outletCode: string, record: unknown): void {
      const position = (db.prepare('SELECT count(*) AS n FROM deal').get() as { n: number }).n;
      statements.insertDeal.run(code, position, outletCode, JSON.stringify(record));
    },
    dealsOfOutlet(outletCode: string): unknown[] {
      const rows = statements.dealsOfOutlet.all(outletCode) as { record_json: string }[];
      return rows.map((row) => JSON.parse(row.record_json) as unknown);
    },
    dealByCode(code: string): unknown {
      const row = statements.dealByCode.get(code) as { record_json: string } | undefined;
      return row ? (JSON.parse(row.record_json) as unknown) : undefined;
    },
    addFeaturedDeal(outletCode: string, position: number, dealCode: string, price: string, photo: unknown): void {
      statements.insertFeatured.run(outletCode, position, dealCode, price, JSON.stringify(photo));
    },
    featuredDeals(outletCode: string): FeaturedDealRow[] {
      return statements.featuredOfOutlet.all(outletCode) as FeaturedDealRow[];
    },
    addDealBooking(variantCode: string, memberId: number | null, bookedAt: string): void {
      statements.insertDealBooking.run(variantCode, memberId, bookedAt);
    },
    dealBookings(variantCode: string): DealBookingRow[] {
      return statements.dealBookings.all(variantCode) as DealBookingRow[];
    },
    allDeals(): unknown[] {
      const rows = statements.allDeals.all() as { record_json: string }[];
      return rows.map((row) => JSON.parse(row.record_json) as unknown);
    },
    /** Keeps a placed order and its vouchers as bookings of the variant; gives the order's codes. */
    placeDealOrder(order: Omit<DealOrderRow, 'id' | 'code' | 'reference_code'>, bookedAt: string) {
      return db.transaction(() => {
        const n = (db.prepare('SELECT count(*) AS n FROM placed_deal_order').get() as { n: number }).n + 1;
        const code = `DO${String(n).padStart(6, '0')}`;
        const reference = `DREF${String(n).padStart(6, '0')}`;
        statements.insertDealOrder.run(
          code,
          reference,
          order.member_id,
          order.variant_code,
          order.quantity,
          order.dining_date,
          order.body_json,
        );
        for (let i = 0; i < order.quantity; i++)
          statements.insertDealBooking.run(order.variant_code, order.member_id, bookedAt);
        return { code, reference };
      })();
    },
    placedDealOrders(variantCode: string): DealOrderRow[] {
      return statements.placedDealOrders.all(variantCode) as DealOrderRow[];
    },

    /** Keeps a deal order as the record the service answers, after the orders added before it. */
    addDealOrder(code: string, memberId: number, record: unknown): void {
      const position = (db.prepare('SELECT count(*) AS n FROM deal_order').get() as { n: number }).n;
      db.prepare('INSERT INTO deal_order (code, member_id, position, record_json) VALUES (?, ?, ?, ?)').run(
        code,
        memberId,
        position,
        JSON.stringify(record),
      );
    },
    dealOrder(code: string): { member_id: number; record: unknown } | undefined {
      const row = db.prepare('SELECT member_id, record_json FROM deal_order WHERE code = ?').get(code) as
        { member_id: number; record_json: string } | undefined;
      return row ? { member_id: row.member_id, record: JSON.parse(row.record_json) as unknown } : undefined;
    },
    /** A member's deal orders, in the order they were added. */
    dealOrdersOf(memberId: number): unknown[] {
      const rows = db
        .prepare('SELECT record_json FROM deal_order WHERE member_id = ? ORDER BY position')
        .all(memberId) as { record_json: string }[];
      return rows.map((row) => JSON.parse(row.record_json) as unknown);
    },
    replaceDealOrder(code: string, record: unknown): void {
      db.prepare('UPDATE deal_order SET record_json = ? WHERE code = ?').run(JSON.stringify(record), code);
    },

    /** Keeps a stored card of a member, under `id` when given; gives its id. */
    addPaymentCard(memberCode: string, card: Record<string, unknown>, id: number | null = null): number {
      const result = db
        .prepare('INSERT INTO payment_card (id, member_code, card_json) VALUES (?, ?, ?)')
        .run(id, memberCode, JSON.stringify(card));
      return Number(result.lastInsertRowid);
    },
    /** A member's stored cards, oldest first, each with its id. */
    paymentCardsOf(memberCode: string): Record<string, unknown>[] {
      const rows = db
        .prepare('SELECT id, card_json FROM payment_card WHERE member_code = ? ORDER BY id')
        .all(memberCode) as { id: number; card_json: string }[];
      return rows.map((row) => ({ id: row.id, ...(JSON.parse(row.card_json) as Record<string, unknown>) }));
    },
    /** Removes a member's card; false when the member holds no card of that id. */
    removePaymentCard(memberCode: string, id: number): boolean {
      return db.prepare('DELETE FROM payment_card WHERE member_code = ? AND id = ?').run(memberCode, id).changes > 0;
    },

    close(): void {
      db.close();
    },
  };
}
