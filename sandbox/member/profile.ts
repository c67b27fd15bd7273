/**
 * The member record Home and the other screens read, its update (the personal details or the
 * address), the member's photo with its upload and stream, and the push-token registration and
 * withdrawal, and the account deletion. The demo member's card and points are fixed figures of the seed.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, forbidden, unauthenticated } from '../guards';
import { portraitPicture } from '../homePictures';
import type { MemberRow, Store } from '../store';
import { photoTypeOf } from './chat';
import { profileStore } from './profileStore';

/**
 * 8 MiB, or 8,388,608 bytes. It is given to the multipart plugin, which makes reading a larger
 * file fail; the upload route turns that into a 413.
 */
const PHOTO_LIMIT_BYTES = 8 * 1024 * 1024;

/** The fields one update may change: the personal details, or the address. */
const PERSONAL_KEYS = ['gender', 'first_name', 'last_name', 'date_of_birth', 'country'] as const;
/**
 * `country` belongs to both sets, so it cannot tell the two kinds of update apart; `updateOf` goes
 * by `gender` instead.
 */
const ADDRESS_KEYS = ['address', 'country', 'state', 'city', 'postcode'] as const;

/** The loyalty side of the demo member: an Explorer two thirds of the way to Adventurer. */
export const DEMO_LOYALTY = {
  card_number: '6001520300171017',
  total_earned_points: 1300,
  available_debit_balance: 12850,
  current_period_end: '2027-06-30',
  next_threshold: 2000,
  card_expiry: '2027-06-30',
} as const;

/** The seeded personal details of every member, before their own edits. */
const SEED_PERSONAL = {
  gender: 'Female',
  date_of_birth: '1992-04-18',
  country: 'Malaysia',
  address: '12 Jalan Pantai',
  state: 'Sabah',
  city: 'Velk',
  postcode: '88000',
};

/**
 * Builds the record from three layers, where later ones win: the member's row, the seeded details,
 * then the saved edits. Without a store there are no edits, the picture address is the plain one
 * and `verifications` is empty; without a balance the wallet shows 12850.
 */
export function memberRecord(
  member: MemberRow,
  store?: Store,
  walletBalance: number = DEMO_LOYALTY.available_debit_balance,
) {
  const profile = store ? profileStore(store) : undefined;
  // A saved photo puts its version into `image_url`: version 2 gives `profile-2.png`, while a
  // member without a photo gets `profile.png`.
  const photo = profile?.photoOf(member.member_id);
  return {
    id: member.member_id,
    user_id: member.user_id,
    member_code: member.member_code,
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    phone: member.phone,
    ...SEED_PERSONAL,
    ...profile?.fieldsOf(member.member_id),
    image_url: photo
      ? `/storage/members/${member.member_id}/profile-${photo.version}.png`
      : `/storage/members/${member.member_id}/profile.png`,
    card_number: DEMO_LOYALTY.card_number,
    card_tier: member.card_tier,
    total_earned_points: DEMO_LOYALTY.total_earned_points,
    is_eligible_card_upgrade: 0,
    is_allow_card_upgrade: 1,
    current_card_tier_info: { spending_threshold: 0, period_end_date: DEMO_LOYALTY.current_period_end },
    next_card_tier_info: { spending_threshold: DEMO_LOYALTY.next_threshold, name: 'Vip' },
    downgrade_card_tier_info: null,
    point: {
      wallet: { available_debit_balance: walletBalance },
      cards: [
        {
          card_type: member.card_tier,
          card_number: DEMO_LOYALTY.card_number,
          expiry_date: DEMO_LOYALTY.card_expiry,
          status: 'Active',
        },
      ],
    },
    verifications: profile?.verificationsOf(member.member_id) ?? [],
  };
}

/**
 * The same message goes out twice, at the top and in a list under the field's name, so a client
 * can read either.
 */
function invalid(reply: FastifyReply, field: string, message: string): FastifyReply {
  return reply.code(422).send({ message, errors: { [field]: [message] } });
}

/** An update's fields: either set, each a text (or null), with nothing outside the set. */
function updateOf(body: Record<string, unknown>): Record<string, string | null> | { refused: string } {
  const keys = Object.keys(body);
  // The presence of `gender` picks the set. A body with only `first_name` is therefore held
  // against the address set and refused for `first_name`.
  const set = keys.includes('gender') ? PERSONAL_KEYS : ADDRESS_KEYS;
  const stray = keys.find((key) => !(set as readonly string[]).includes(key));
  if (stray !== undefined) return { refused: stray };
  const changes: Record<string, string | null> = {};
  // The whole set must be sent, because a missing key is `undefined` and is refused like a number
  // would be. `null` passes and is kept as a value. The first bad key in the set's order is the
  // one named.
  for (const key of set) {
    const value = body[key];
    if (value !== null && typeof value !== 'string') return { refused: key };
    if (value === undefined) return { refused: key };
    changes[key] = value;
  }
  // An address update has no such key and skips this, and `null` is let through. Any text must
  // have the form of 1992-04-18.
  if (changes.date_of_birth !== undefined && changes.date_of_birth !== null) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(changes.date_of_birth)) return { refused: 'date_of_birth' };
  }
  // The keys come only from the two sets, so no change can be called `refused`; the update route
  // relies on that to tell the two results apart.
  return changes;
}

export const memberProfile: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // `memberRecord` calls `profileStore` again with the same store. Both must reach the same saved
  // data, or an update's reply would not show the edit.
  const profiles = profileStore(ctx.store);
  // Awaited before the routes are added, as the upload route depends on the `isMultipart` and
  // `parts` methods that this plugin puts on requests.
  await app.register(multipart, { limits: { files: 1, fields: 10, fileSize: PHOTO_LIMIT_BYTES } });

  app.get<{ Params: { memberId: string } }>('/api/v1/member/:memberId', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (request.params.memberId !== String(member.member_id)) return forbidden(reply);
    return { data: memberRecord(member, ctx.store, ctx.walletBalance) };
  });

  app.put<{ Params: { memberId: string } }>('/api/v1/member/:memberId', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (request.params.memberId !== String(member.member_id)) return forbidden(reply);
    const changes = updateOf(bodyRecord(request));
    if ('refused' in changes)
      return invalid(reply, String(changes.refused), `The ${changes.refused} field is invalid.`);
    // Saving comes before the record is built. `member` was read earlier and still has the old
    // names, but `memberRecord` spreads the saved fields over the row, so the reply shows the new
    // ones.
    profiles.saveFields(member.member_id, changes);
    return { data: memberRecord(member, ctx.store, ctx.walletBalance) };
  });

  app.post<{ Params: { memberId: string } }>('/api/v1/member/image-upload/:memberId', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (request.params.memberId !== String(member.member_id)) return forbidden(reply);
    if (!request.isMultipart()) return reply.code(415).send({ message: 'Send the photo as multipart/form-data.' });
    let photo: { bytes: Buffer; fileName: string; mimetype: string } | undefined;
    try {
      // Each file part is read to its end, even one not named `document`, because the parser does
      // not move on while a file stream is left unread. `photo` stays unset if no file part has
      // that name.
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        const bytes = await part.toBuffer();
        if (part.fieldname === 'document') photo = { bytes, fileName: part.filename, mimetype: part.mimetype };
      }
    } catch {
      // `toBuffer` throws once a file passes the size limit. Other errors raised while the parts
      // are read get this same reply.
      return reply.code(413).send({ message: 'The photo is too large.' });
    }
    if (!photo) return invalid(reply, 'document', 'The document field is required.');
    // The picture is judged by its bytes, so a text file declared as image/png is refused.
    if (!photoTypeOf(photo.bytes)) return invalid(reply, 'document', 'The document must be a JPEG or PNG picture.');
    // The part's own name and type are kept as sent: the browser tests read them back.
    profiles.savePhoto(member.member_id, {
      file_name: photo.fileName,
      content_type: photo.mimetype,
      bytes: photo.bytes,
    });
    return { data: { message: 'Profile image updated.' } };
  });

  app.get<{ Params: { memberId: string } }>('/api/v1/member/image-stream/:memberId', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (request.params.memberId !== String(member.member_id)) return forbidden(reply);
    const photo = profiles.photoOf(member.member_id);
    // The type is worked out from the bytes again, not taken from the stored `content_type`, which
    // is whatever the sender declared.
    if (photo) return reply.type(photoTypeOf(photo.bytes) ?? 'application/octet-stream').send(photo.bytes);
    return reply.type('image/png').send(portraitPicture());
  });

  // The tokens themselves are not kept: the request log shows what the app registered.
  app.post('/api/v1/push-notification-token/assign', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    const body = request.body as Record<string, unknown> | undefined;
    // The optional chaining covers a request without a body, which gets the same 422 as an empty
    // or non-text token.
    if (typeof body?.token !== 'string' || body.token === '') {
      return reply.code(422).send({ message: 'The token field is required.' });
    }
    return { data: { message: 'Token assigned.' } };
  });

  app.post<{ Params: { memberId: string } }>('/api/v1/member/delete-account/:memberId', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (request.params.memberId !== String(member.member_id)) return forbidden(reply);
    // Checked before the store is touched, so a refused deletion leaves the account as it was. The
    // message sits under `data` here, not at the top as in `invalid`.
    if (ctx.refuseAccountDeletion) {
      return reply.code(422).send({ data: { message: 'Please settle your outstanding bills first.' } });
    }
    // The path is checked against `member_id`, but the store deletes by `user_id`; the two ids
    // must not be swapped.
    ctx.store.deleteMember(member.user_id);
    return { data: { message: 'Account deleted.' } };
  });

  // The token in the path is not looked at: a signed-in member gets the same answer for any token,
  // including one never assigned.
  app.delete<{ Params: { token: string } }>('/api/v1/push-notification-token/:token', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    return { data: { message: 'Token removed.' } };
  });
};
