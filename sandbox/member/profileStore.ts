/**
 * What the stand-in keeps of the member's profile beyond the seed: the personal and address fields
 * the member saved, the uploaded photo, the verification photos and the filed verifications. Every
 * value is a bound parameter.
 */
import type { Store } from '../store';

/**
 * One member's current photo. A member has a single row, so a new upload replaces the old bytes,
 * and `version` counts the saves.
 */
export interface StoredPhoto {
  version: number;
  file_name: string;
  content_type: string;
  bytes: Buffer;
}

/**
 * `image_url` is the key an image is later fetched by. It is built in `addImage`, so callers never
 * supply it.
 */
export interface VerificationImage {
  kind: string;
  image_url: string;
  content_type: string;
  bytes: Buffer;
}

export function profileStore(store: Store) {
  const { db } = store;
  return {
    // A member who has saved nothing gets an empty object, which lets `saveFields` spread the
    // result without a null check.
    fieldsOf(memberId: number): Record<string, unknown> {
      const row = db.prepare('SELECT fields_json FROM member_profile WHERE member_id = ?').get(memberId) as
        { fields_json: string } | undefined;
      return row ? (JSON.parse(row.fields_json) as Record<string, unknown>) : {};
    },
    saveFields(memberId: number, changes: Record<string, unknown>): void {
      // The merge is shallow and the later spread wins: stored `{a: 1, b: 2}` with changes `{b:
      // 3}` becomes `{a: 1, b: 3}`. A null is kept as null, while a key set to undefined is
      // dropped by `JSON.stringify` and so disappears from the record. `this` requires the call to
      // be made on the store object, not on a detached function.
      const fields = JSON.stringify({ ...this.fieldsOf(memberId), ...changes });
      db.prepare(
        `INSERT INTO member_profile (member_id, fields_json) VALUES (?, ?)
         ON CONFLICT(member_id) DO UPDATE SET fields_json = excluded.fields_json`,
      ).run(memberId, fields);
    },
    photoOf(memberId: number): StoredPhoto | undefined {
      return db
        .prepare('SELECT version, file_name, content_type, bytes FROM member_photo WHERE member_id = ?')
        .get(memberId) as StoredPhoto | undefined;
    },
    // In the update branch a bare `version` is the stored row's value and `excluded` is the row
    // that failed to insert. The first save therefore stores 1, the second 2 and the third 3.
    savePhoto(memberId: number, photo: Omit<StoredPhoto, 'version'>): void {
      db.prepare(
        `INSERT INTO member_photo (member_id, version, file_name, content_type, bytes) VALUES (?, 1, ?, ?, ?)
         ON CONFLICT(member_id) DO UPDATE SET version = version + 1, file_name = excluded.file_name,
           content_type = excluded.content_type, bytes = excluded.bytes`,
      ).run(memberId, photo.file_name, photo.content_type, photo.bytes);
    },
    addImage(memberId: number, image: Omit<VerificationImage, 'image_url'>): string {
      // The final reference contains the row's id, which exists only after the insert, so a random
      // placeholder fills `image_url` until then. `RETURNING` yields a row, hence `get` and not
      // `run`.
      const { id } = db
        .prepare(
          `INSERT INTO verification_image (member_id, kind, image_url, content_type, bytes)
           VALUES (?, ?, 'pending-' || hex(randomblob(8)), ?, ?) RETURNING id`,
        )
        .get(memberId, image.kind, image.content_type, image.bytes) as { id: number };
      // A reference with the characters a query must encode, as the real service's may have.
      const imageUrl = `verification/${memberId}/${image.kind}-${id}.jpg?v=1&size=full`;
      // For member 7, kind `front` and id 12 the reference becomes
      // `verification/7/front-12.jpg?v=1&size=full`.
      db.prepare('UPDATE verification_image SET image_url = ? WHERE id = ?').run(imageUrl, id);
      return imageUrl;
    },
    // Both the member and the exact, already decoded reference must match, so another member's
    // reference gives undefined.
    imageOf(memberId: number, imageUrl: string): VerificationImage | undefined {
      return db
        .prepare(
          'SELECT kind, image_url, content_type, bytes FROM verification_image WHERE member_id = ? AND image_url = ?',
        )
        .get(memberId, imageUrl) as VerificationImage | undefined;
    },
    // The entry and the body are kept apart because `verifyLast` later rewrites the entry, while
    // the body stays as filed.
    addVerification(memberId: number, entry: Record<string, unknown>, body: unknown): void {
      db.prepare('INSERT INTO verification (member_id, entry_json, body_json) VALUES (?, ?, ?)').run(
        memberId,
        JSON.stringify(entry),
        JSON.stringify(body),
      );
    },
    verificationsOf(memberId: number): Record<string, unknown>[] {
      const rows = db.prepare('SELECT entry_json FROM verification WHERE member_id = ? ORDER BY id').all(memberId) as {
        entry_json: string;
      }[];
      return rows.map((row) => JSON.parse(row.entry_json) as Record<string, unknown>);
    },
    /** Every filing as the app sent it, oldest first. */
    filings(): { member_id: number; body: unknown; entry: unknown }[] {
      const rows = db.prepare('SELECT member_id, entry_json, body_json FROM verification ORDER BY id').all() as {
        member_id: number;
        entry_json: string;
        body_json: string;
      }[];
      return rows.map((row) => ({
        member_id: row.member_id,
        body: JSON.parse(row.body_json) as unknown,
        entry: JSON.parse(row.entry_json) as unknown,
      }));
    },
    /** Marks the member's newest filing verified; false when there is none. */
    verifyLast(memberId: number, verifiedAt: string): boolean {
      // The highest id is the newest filing, the reverse of the order used by `verificationsOf`.
      const row = db
        .prepare('SELECT id, entry_json FROM verification WHERE member_id = ? ORDER BY id DESC LIMIT 1')
        .get(memberId) as { id: number; entry_json: string } | undefined;
      if (!row) return false;
      // The spread comes first so that the new status and time replace any the entry already has;
      // its other keys survive.
      const entry = { ...(JSON.parse(row.entry_json) as object), status: 'Verified', verified_at: verifiedAt };
      db.prepare('UPDATE verification SET entry_json = ? WHERE id = ?').run(JSON.stringify(entry), row.id);
      return true;
    },
  };
}
