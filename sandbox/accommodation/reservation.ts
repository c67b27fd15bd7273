/**
 * The accommodation service's side of the room search, the room types and the price check: the
 * banner's rooms, the availability of a stay, and the detailed price of one room type under one
 * rate plan. Nothing here changes state. "Today" is the `today` setting, else the day of the clock.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, unauthenticated } from '../guards';
import {
  BANNER_ROOMS,
  BOOKING_WINDOW_DAYS,
  FULL_STAY,
  LOCAL_CHARGE,
  OFFERS,
  RATE_PLANS,
  ROOM_TYPES,
} from './reservationData';

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" day as its midnight at Greenwich, or null for a text that is no real day. */
function dayValue(text: unknown): number | null {
  if (typeof text !== 'string' || !DAY.test(text)) return null;
  const value = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(value) || new Date(value).toISOString().slice(0, 10) !== text ? null : value;
}

function isoDay(value: number): string {
  return new Date(value).toISOString().slice(0, 10);
}

function todayOf(ctx: SandboxContext): number {
  return dayValue(ctx.settings.today) ?? (dayValue(isoDay(ctx.now())) as number);
}

function refuse(reply: FastifyReply, reason: string, status = 422): FastifyReply {
  return reply.code(status).send({ message: reason, data: { reason } });
}

/** The stay of a query, or the reason it cannot be read. */
function stayOf(start: unknown, end: unknown): { start: number; nights: number } | string {
  const from = dayValue(start);
  const to = dayValue(end);
  if (from === null || to === null) return 'Please choose the dates of your stay.';
  if (to <= from) return 'The check-out date must be after the check-in date.';
  return { start: from, nights: Math.round((to - from) / DAY_MS) };
}

type AvailabilityQuery = {
  roomStayStartDate?: string;
  roomStayEndDate?: string;
  roomStayQuantity?: string;
  adults?: string;
  children?: string;
  hotelCode?: string;
  memberCode?: string;
};

type DetailedQuery = {
  adults?: string;
  criteriaStartDate?: string;
  criteriaEndDate?: string;
  ratePlanCode?: string;
  roomType?: string;
};

export const accommodationReservation: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // Every path here is the member's: the bearer token is checked first.
  app.addHook('preHandler', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
  });

  app.get('/api/v1/mobile/room', async () => ({
    data: BANNER_ROOMS.map(({ id, name, photo }) => ({
      id,
      name,
      photo: photo && { id: photo.id, image_url: photo.image_url },
    })),
  }));

  app.get<{ Querystring: AvailabilityQuery }>('/api/v2/mobile/availability/availability', async (request, reply) => {
    const query = request.query;
    const stay = stayOf(query.roomStayStartDate, query.roomStayEndDate);
    if (typeof stay === 'string') return refuse(reply, stay);
    const today = todayOf(ctx);
    const full = today + FULL_STAY.fromToday * DAY_MS;
    if (stay.start === full && stay.nights === FULL_STAY.nights) return refuse(reply, FULL_STAY.reason);
    // Offers for a stay that starts from today up to a year ahead; none otherwise.
    const bookable = stay.start >= today && stay.start <= today + BOOKING_WINDOW_DAYS * DAY_MS;
    const roomRates = bookable
      ? OFFERS.map((offer) => ({
          roomType: offer.roomType,
          ratePlanCode: offer.ratePlanCode,
          rates: { rate: [{ base: { amountBeforeTax: offer.amountBeforeTax, currencyCode: 'MYR' } }] },
        }))
      : [];
    return {
      data: {
        extended: {
          rooms: ROOM_TYPES.map((type) => ({
            ...type,
            photos: type.photos.map(({ filename, image_url }) => ({ filename, image_url })),
          })),
          rate_plans: RATE_PLANS,
        },
        hotelAvailability: [
          {
            hotelCode: query.hotelCode ?? null,
            roomStays: [{ roomRates }],
          },
        ],
      },
    };
  });

  app.get<{ Querystring: DetailedQuery }>('/api/v2/mobile/availability/detailed', async (request, reply) => {
    const query = request.query;
    const stay = stayOf(query.criteriaStartDate, query.criteriaEndDate);
    if (typeof stay === 'string') return refuse(reply, stay);
    const offer = OFFERS.find(
      (candidate) => candidate.roomType === query.roomType && candidate.ratePlanCode === query.ratePlanCode,
    );
    if (!offer) return refuse(reply, 'This room is not offered under this rate.', 404);
    // One line per night, the local charge included; every other night's amounts come as text, as
    // the service writes them at times.
    const gross = offer.amountBeforeTax + LOCAL_CHARGE;
    const details = Array.from({ length: stay.nights }, (_unused, night) => ({
      date: isoDay(stay.start + night * DAY_MS),
      net: night % 2 === 0 ? offer.amountBeforeTax : offer.amountBeforeTax.toFixed(2),
      local_charge: LOCAL_CHARGE,
      gross: night % 2 === 0 ? gross : gross.toFixed(2),
    }));
    return {
      data: {
        summary: {
          room_type: offer.roomType,
          rate_plan_code: offer.ratePlanCode,
          adults: query.adults ?? null,
          total_gross: (gross * stay.nights).toFixed(2),
          details,
        },
      },
    };
  });
};
