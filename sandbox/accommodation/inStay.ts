/**
 * The accommodation service's side of the in-stay pages: the room record, its photos (data-URI
 * text), and the inventory entries (services and facilities) with their icons and photos.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, unauthenticated } from '../guards';
import { roomPicture } from '../homePictures';
import { scenePicture } from '../seedPictures';
import { ALL_INVENTORIES, HOTEL, INVENTORIES, inventoryIcon, ROOMS, type SeedInventory } from './inStayData';
import { ROOM_TYPE_PHOTOS } from './reservationData';

/**
 * Returns the reply so that an async handler can return it in turn, which tells Fastify that the
 * answer is already sent.
 */
function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Not found.' });
}

/**
 * Ids are compared as text, so only the exact spelling matches: "0702" or "702x" does not find
 * entry 702.
 */
function inventoryById(raw: string): SeedInventory | undefined {
  return ALL_INVENTORIES.find((entry) => String(entry.id) === raw);
}

/**
 * The list form of an entry, shared by the room, services and hotel answers; photos are left to
 * the detail route. A missing icon becomes null because JSON would drop an undefined field.
 */
function listed(entry: SeedInventory) {
  return {
    id: entry.id,
    title: entry.title,
    caption: entry.caption,
    long_description: entry.long_description,
    icon_image_url: entry.icon?.image_url ?? null,
    icon_filename: entry.icon?.filename ?? null,
  };
}

/**
 * The type is set by hand, since Fastify sends a bare Buffer as a general binary stream.
 */
function png(reply: FastifyReply, picture: Buffer): FastifyReply {
  return reply.type('image/png').send(picture);
}

export const accommodationInStay: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // Every path here is the member's: the bearer token is checked first.
  app.addHook('preHandler', async (request, reply) => {
    // Returning the sent reply stops the request before its handler; returning nothing lets it go
    // on. An unknown id without a token therefore gets 401, not 404.
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
  });

  app.get<{ Params: { id: string } }>('/api/v1/mobile/room/:id', async (request, reply) => {
    const room = ROOMS.find((candidate) => String(candidate.id) === request.params.id);
    if (!room) return notFound(reply);
    // Inventories keep the order of the room's id list, and an id that `INVENTORIES` does not hold
    // is dropped instead of leaving a gap. Photos are copied field by field so that `variant`
    // stays inside the service.
    return {
      data: {
        id: room.id,
        name: room.name,
        description: room.description,
        photos: room.photos.map(({ filename, image_url }) => ({ filename, image_url })),
        inventories: room.inventories
          .map((id) => INVENTORIES.find((entry) => entry.id === id))
          .filter((entry): entry is SeedInventory => entry !== undefined)
          .map(listed),
      },
    };
  });

  app.get<{ Querystring: { image_url?: string } }>('/api/v2/mobile/room-photo/image-stream', async (request, reply) => {
    // The in-stay room's photos and the room types' photos of the room search.
    const photo = [...ROOMS.flatMap((room) => room.photos), ...ROOM_TYPE_PHOTOS].find(
      (candidate) => candidate.image_url === request.query.image_url,
    );
    // A reference must equal a known one in full; a missing or unknown one ends here.
    if (!photo) return notFound(reply);
    // The answer is text with the picture in base64, unlike the inventory routes, which send the
    // PNG bytes themselves.
    return reply
      .type('text/plain; charset=utf-8')
      .send(`data:image/png;base64,${roomPicture(photo.variant).toString('base64')}`);
  });

  // The in-stay services list: every entry, in the service's order.
  app.get('/api/v1/mobile/inventory', async () => ({ data: ALL_INVENTORIES.map(listed) }));

  app.get<{ Params: { code: string } }>('/api/v1/mobile/hotel/get-by-hotel-code/:code', async (request, reply) => {
    if (request.params.code !== HOTEL.code) return notFound(reply);
    // Takes `code` out so that the answer carries the hotel's other fields only.
    const { code: _code, ...hotel } = HOTEL;
    return {
      data: { ...hotel, inventories: ALL_INVENTORIES.map((entry) => ({ ...listed(entry), category: entry.category })) },
    };
  });

  // Photos show their id here, unlike a room's, because the photo stream below finds them by it.
  app.get<{ Params: { id: string } }>('/api/v1/mobile/inventory/:id', async (request, reply) => {
    const entry = inventoryById(request.params.id);
    if (!entry) return notFound(reply);
    return {
      data: {
        id: entry.id,
        title: entry.title,
        caption: entry.caption,
        long_description: entry.long_description,
        photos: entry.photos.map(({ id, filename, image_url }) => ({ id, filename, image_url })),
      },
    };
  });

  app.get<{ Params: { id: string } }>('/api/v1/mobile/inventory/image-stream/:id', async (request, reply) => {
    const icon = inventoryById(request.params.id)?.icon;
    // An unknown entry, an entry without an icon and an icon without a glyph all end in the same
    // 404.
    return icon?.glyph ? png(reply, inventoryIcon(icon.glyph)) : notFound(reply);
  });

  app.get<{ Params: { id: string } }>('/api/v1/mobile/inventory-photo/image-stream/:id', async (request, reply) => {
    // All entries' photos form one list, and a photo's place in it goes to the drawing call. If
    // the first entry has 2 photos, the second entry's first photo has index 2, so adding or
    // moving photos shifts the index of those after them.
    const photos = INVENTORIES.flatMap((entry) => entry.photos);
    const index = photos.findIndex((photo) => String(photo.id) === request.params.id);
    // The test is for below zero because index 0 is a real photo.
    return index < 0 ? notFound(reply) : png(reply, scenePicture(photos[index].scene, index));
  });
};
