/** The accommodation service's side of Home: the member's current stay and the recommended rooms with their photos. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, forbidden, unauthenticated } from '../guards';
import { roomPicture } from '../homePictures';
import { BANNER_ROOMS, REFUSED_BANNER_PHOTO } from './reservationData';

/**
 * A fixed 24 hours, which is enough for stepping by whole days because `isoDay` reads the result
 * in UTC, where no clock change shortens or lengthens a day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Gives the UTC day: `toISOString` writes UTC and its first ten characters are the date, so
 * 2026-03-10T23:30Z gives "2026-03-10" whatever the machine's time zone. A time that is not a
 * valid date makes it throw.
 */
function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The rooms Home recommends, by group; each photo is a room picture served as data-URI text. */
export const ROOM_GROUPS = [
  {
    title: 'Deluxe',
    rooms: [
      { name: 'Deluxe King', photo: { id: 901, image_url: '/storage/rooms/deluxe-king.png' } },
      { name: 'Deluxe Twin', photo: { id: 902, image_url: '/storage/rooms/deluxe-twin.png' } },
    ],
  },
  {
    title: 'Suites',
    rooms: [
      { name: 'Garden Suite', photo: { id: 903, image_url: '/storage/rooms/garden-suite.png' } },
      { name: 'Sky Suite', photo: { id: 904, image_url: '/storage/rooms/sky-suite.png' } },
    ],
  },
  {
    title: 'Family',
    rooms: [{ name: 'Family Twin', photo: { id: 905, image_url: '/storage/rooms/family-twin.png' } }],
  },
] as const;

/**
 * The position in this flat list is the picture number the photo route draws: Deluxe King is 0,
 * Deluxe Twin 1, Garden Suite 2, Sky Suite 3 and Family Twin 4. Moving a room or a group therefore
 * changes which picture its photo shows.
 */
const ROOM_PHOTOS = ROOM_GROUPS.flatMap((group) => group.rooms.map((room) => room.photo));

/** The room search's banner photos, each a picture of its own; one is always refused. */
const BANNER_PHOTOS = BANNER_ROOMS.flatMap((room) =>
  room.photo && room.photo.image_url !== REFUSED_BANNER_PHOTO ? [room.photo] : [],
);

export const accommodationStays: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { member_code?: string } }>(
    '/api/v2/mobile/booking/current-stay/booking',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      // A valid token is not enough: the query must also carry that same member's code, so one
      // member can't ask for another's stay.
      if (request.query.member_code !== member.member_code) return forbidden(reply);
      // The demo member is in the hotel: checked in yesterday, leaving in two days.
      const today = ctx.now();
      // The dates follow the sandbox clock on each request: with a clock at 2026-03-10 the stay
      // runs from 2026-03-09 to 2026-03-12. The other values are fixed.
      return {
        data: [
          {
            id: 4401,
            confirmation_number: 'TQ-88120',
            reference_number: 'RSV-2026-04401',
            start_date: isoDay(today - DAY_MS),
            end_date: isoDay(today + 2 * DAY_MS),
            room_number: '1208',
            room_id: 31,
            key_type: 'mobile',
            room_type_name: 'Deluxe King',
            hotel: { name: 'TAMO Hotel Velk' },
          },
        ],
      };
    },
  );

  app.get('/api/v1/mobile/room-group', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    return { data: ROOM_GROUPS };
  });

  app.get<{ Querystring: { image_url?: string } }>('/api/v1/mobile/room-photo/image-stream', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    // The address is compared as a whole string with both lists. A recommended room's photo wins
    // over a banner photo of the same address.
    const index = ROOM_PHOTOS.findIndex((photo) => photo.image_url === request.query.image_url);
    const banner = BANNER_PHOTOS.find((photo) => photo.image_url === request.query.image_url);
    const variant = index >= 0 ? index : banner?.variant;
    // Tested against `undefined` and not for truth, because 0 is a real picture number, that of
    // Deluxe King.
    if (variant === undefined) return reply.code(404).send({ message: 'Not found.' });
    return reply
      .type('text/plain; charset=utf-8')
      .send(`data:image/png;base64,${roomPicture(variant).toString('base64')}`);
  });
};
