/**
 * The stand-in's amenities service, under a prefix of its own: a service type's menu page by page,
 * the items' pictures, and the guest's requests, which it keeps.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, forbidden, unauthenticated } from '../guards';
import { pageOf } from '../paging';
import type { Store } from '../store';
import {
  AMENITIES,
  AMENITIES_HOTEL_CODE,
  amenityPicture,
  isAmenityType,
  MENU_PAGE_SIZE,
  type SeedAmenity,
} from './menuData';

/**
 * Checks the form, anchored at both ends, with a space between day and time and the seconds
 * required: "2026-12-30 21:15:00" passes, "2026-12-30 21:15" does not.
 */
const REQUESTED_AT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * A row of the `amenity_request` table as read back. `menu_id` holds what requests and replies
 * call `housekeeping_menu_id`.
 */
interface AmenityRequestRow {
  id: number;
  code: string;
  type: string;
  member_id: number;
  menu_id: number;
  hotel_code: string;
  room_number: string;
  quantity: number;
  requested_at: string;
  customer_id: string;
  customer_name: string;
  customer_contact: string;
  status: string;
}

/**
 * What the caller supplies: the database gives the id, and the code is made from it.
 */
type NewRequest = Omit<AmenityRequestRow, 'id' | 'code'>;

/**
 * Inserts the row, derives its code from the new id and reads the row back, all in one
 * transaction. If a step throws, the insert is rolled back, so no row stays behind without its
 * code. The call at the end is what runs the transaction.
 */
function keepRequest(store: Store, request: NewRequest): AmenityRequestRow {
  const { db } = store;
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO amenity_request (type, member_id, menu_id, hotel_code, room_number, quantity, requested_at,
           customer_id, customer_name, customer_contact, status)
         VALUES (@type, @member_id, @menu_id, @hotel_code, @room_number, @quantity, @requested_at,
           @customer_id, @customer_name, @customer_contact, @status)`,
      )
      .run(request);
    // The driver may give the row id as a bigint, hence the conversion. Id 12 becomes "HK000012";
    // an id longer than six digits is kept whole, as padding never cuts.
    const id = Number(lastInsertRowid);
    db.prepare('UPDATE amenity_request SET code = ? WHERE id = ?').run(`HK${String(id).padStart(6, '0')}`, id);
    return db.prepare('SELECT * FROM amenity_request WHERE id = ?').get(id) as AmenityRequestRow;
  })();
}

function unprocessable(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(422).send({ message });
}

/**
 * `== null` matches both null and undefined, so a field may be missing or null; an empty string
 * passes as text.
 */
const optionalText = (value: unknown): value is string | null | undefined => value == null || typeof value === 'string';

export const amenitiesHousekeeping: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // Guards every route of this plugin, so a request without a good token gets 401 before its
  // service type or body is looked at.
  app.addHook('preHandler', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
  });

  app.get<{ Params: { type: string }; Querystring: { hotel_code?: string; page?: string } }>(
    '/api/:type/menu',
    async (request, reply) => {
      const { type } = request.params;
      // Besides answering 404, this narrows `type` so that it can index `AMENITIES` below.
      if (!isAmenityType(type)) return reply.code(404).send({ message: 'Not found.' });
      // Another hotel code, or none, gives an empty list that is still paged, so the reply keeps
      // its usual form.
      const items = request.query.hotel_code === AMENITIES_HOTEL_CODE ? AMENITIES[type] : [];
      const page = pageOf(items, request.query.page, MENU_PAGE_SIZE);
      // The paging fields pass through unchanged. The items are rebuilt field by field to keep
      // `shape` and `colour`, which only serve the drawing, out of the reply.
      return {
        ...page,
        data: page.data.map(({ id, name, description, min, max, photo }) => ({
          id,
          name,
          description,
          min,
          max,
          photo: photo ? { id: photo.id, source_url: photo.source_url } : null,
        })),
      };
    },
  );

  app.get<{ Querystring: { source_url?: string } }>('/api/food/photo/stream', async (request, reply) => {
    // Searches the items of all service types for the exact address. The null check comes first
    // because an item may have no photo.
    const amenity = Object.values(AMENITIES)
      .flat()
      .find((item) => item.photo !== null && item.photo.source_url === request.query.source_url);
    const picture = amenity ? amenityPicture(amenity) : null;
    if (!picture) return reply.code(404).send({ message: 'Not found.' });
    return reply.type('text/plain; charset=utf-8').send(picture);
  });

  app.post<{ Params: { type: string } }>('/api/:type/request', async (request, reply) => {
    const member = bearerMember(ctx, request);
    // The hook has already refused a missing member; asking again here gets the member itself,
    // needed for the ownership check and the row.
    if (!member) return unauthenticated(reply);
    const { type } = request.params;
    if (!isAmenityType(type)) return reply.code(404).send({ message: 'Not found.' });
    const body = bodyRecord(request);
    // Ids are compared strictly, so the text "11" doesn't find item 11. The search stays within
    // the service type of the path.
    const item: SeedAmenity | undefined = AMENITIES[type].find(
      (candidate) => candidate.id === body.housekeeping_menu_id,
    );
    if (!item) return unprocessable(reply, 'The selected housekeeping menu id is invalid.');
    if (body.hotel_code !== AMENITIES_HOTEL_CODE) return unprocessable(reply, 'The selected hotel code is invalid.');
    // Blank text counts as missing, but the value is stored as sent, without trimming.
    if (typeof body.room_number !== 'string' || body.room_number.trim() === '') {
      return unprocessable(reply, 'The room number field is required.');
    }
    const quantity = body.quantity;
    // The type is tested first, so numeric text is refused and not converted. Both bounds are
    // inclusive: for item 15, with 2 to 6, a quantity of 1 or 7 is refused.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < item.min || quantity > item.max) {
      return unprocessable(reply, `The quantity must be between ${item.min} and ${item.max}.`);
    }
    if (typeof body.requested_at !== 'string' || !REQUESTED_AT.test(body.requested_at)) {
      return unprocessable(reply, 'The requested at does not match the format Y-m-d H:i:s.');
    }
    if (!optionalText(body.customer_name) || !optionalText(body.customer_contact)) {
      return unprocessable(reply, 'The customer name and contact must be text.');
    }
    // A request is made in the signed-in member's own name only.
    if (String(body.customer_id) !== String(member.user_id)) return forbidden(reply);

    // The member and customer ids come from the token's member. The status is set here whatever
    // the body says, and a missing name or contact is kept as empty text.
    const kept = keepRequest(ctx.store, {
      type,
      member_id: member.member_id,
      menu_id: item.id,
      hotel_code: body.hotel_code,
      room_number: body.room_number,
      quantity,
      requested_at: body.requested_at,
      customer_id: String(member.user_id),
      customer_name: body.customer_name ?? '',
      customer_contact: body.customer_contact ?? '',
      status: 'Pending Acceptance',
    });
    // Answers from the stored row, which has the id and code. The customer's name and contact are
    // not sent back.
    return reply.code(201).send({
      data: {
        id: kept.id,
        code: kept.code,
        housekeeping_menu_id: kept.menu_id,
        room_number: kept.room_number,
        quantity: kept.quantity,
        status: kept.status,
        requested_at: kept.requested_at,
      },
    });
  });
};
