// The stand-in paths of the in-stay pages: the room the demo member stays in, its photos, and the
// services and facilities with their icons and photos.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { DEMO_MEMBER } from '../settings';
import { signInDemoMember } from '../testSignIn';

/**
 * The first four of the eight bytes that start every PNG, enough to tell a picture from an error
 * body.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

let app: FastifyInstance;
let authorization: string;

// Nothing here resets the server, so one sign-in lasts for all the tests.
beforeAll(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent' });
  authorization = await signInDemoMember(app);
});

afterAll(async () => {
  await app.close();
});

/**
 * Adds the service's prefix to the path. A null `auth` sends no authorization header, and leaving
 * it out uses the token of the moment.
 */
function get(url: string, auth: string | null = authorization) {
  return app.inject({
    method: 'GET',
    url: `/accommodation${url}`,
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(auth === null ? {} : { authorization: auth }),
    },
  });
}

/**
 * Takes the room from the member's first current stay, so the room tests follow the booking data;
 * with no current stay this throws.
 */
async function currentRoomId(): Promise<number> {
  const stays = (await get(`/api/v2/mobile/booking/current-stay/booking?member_code=${DEMO_MEMBER.memberCode}`)).json()
    .data;
  return stays[0].room_id;
}

describe('in-stay stand-in paths', () => {
  it("describes the current stay's room, with photos that stream as data-URI text of a PNG", async () => {
    const reply = await get(`/api/v1/mobile/room/${await currentRoomId()}`);
    expect(reply.statusCode).toBe(200);
    const room = reply.json().data;
    expect(room).toMatchObject({ name: expect.any(String), description: expect.stringContaining('<a href="https://') });
    expect(room.photos.length).toBeGreaterThan(1);

    const texts: string[] = [];
    for (const photo of room.photos) {
      // An exact match: a photo that also gave away its `variant` would fail.
      expect(photo).toEqual({ filename: expect.any(String), image_url: expect.any(String) });
      // The reference goes into the query as it stands, so it must hold no character such as & or
      // # that would cut it short.
      const stream = await get(`/api/v2/mobile/room-photo/image-stream?image_url=${photo.image_url}`);
      expect(stream.statusCode).toBe(200);
      texts.push(stream.payload);
    }
    // The text must be decoded before its bytes can be compared.
    for (const text of texts)
      expect(Buffer.from(text.replace(/^data:image\/png;base64,/, ''), 'base64').subarray(0, 4)).toEqual(PNG_SIGNATURE);
    // A set drops duplicates, so equal sizes mean that no two photos gave the same picture.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('lists inventory entries that each name an icon, and whose icons and photos stream as PNG', async () => {
    const { inventories } = (await get(`/api/v1/mobile/room/${await currentRoomId()}`)).json().data;

    let photoCount = 0;
    for (const entry of inventories) {
      // `expect.any(String)` does not accept null, so an entry listed without an icon fails here.
      expect(entry).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        caption: expect.any(String),
        long_description: expect.any(String),
        icon_image_url: expect.any(String),
        icon_filename: expect.any(String),
      });
      const icon = await get(`/api/v1/mobile/inventory/image-stream/${entry.id}`);
      // The title is paired with the status only so that a failure names the entry.
      expect([entry.title, icon.statusCode]).toEqual([entry.title, 200]);
      // Raw bytes are needed, as reading the picture as text would change the first one.
      expect(icon.rawPayload.subarray(0, 4)).toEqual(PNG_SIGNATURE);

      const detail = (await get(`/api/v1/mobile/inventory/${entry.id}`)).json().data;
      for (const photo of detail.photos) {
        expect(photo).toEqual({ id: expect.any(Number), filename: expect.any(String), image_url: expect.any(String) });
        const stream = await get(`/api/v1/mobile/inventory-photo/image-stream/${photo.id}`);
        expect([photo.id, stream.statusCode, stream.headers['content-type']]).toEqual([photo.id, 200, 'image/png']);
        photoCount++;
      }
    }
    // Without this count, entries with no photos would let the inner loop pass without checking
    // anything.
    expect(photoCount).toBeGreaterThan(1);
  });

  // The photo reference is only compared with known ones, so a file path is just another unknown
  // value.
  it.each([
    ['an unknown room', '/api/v1/mobile/room/9999'],
    ['an unknown inventory entry', '/api/v1/mobile/inventory/9999'],
    ['an unknown photo reference', '/api/v2/mobile/room-photo/image-stream?image_url=/etc/passwd'],
    ['an unknown inventory photo', '/api/v1/mobile/inventory-photo/image-stream/1'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await get(path)).statusCode).toBe(404);
  });

  it.each(['/api/v1/mobile/room/31', '/api/v1/mobile/inventory/702', '/api/v1/mobile/inventory/image-stream/702'])(
    'refuses %s without a good bearer token',
    async (path) => {
      // Covers both a missing header and a token that nobody was given.
      for (const auth of [null, 'Bearer not-a-token']) expect((await get(path, auth)).statusCode).toBe(401);
    },
  );
});
