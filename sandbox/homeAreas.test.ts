// The stand-in paths Home calls: the member record and photo, the push-token registration, the
// featured deals, the current stay and the room groups with their photos.
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { DEMO_MEMBER } from './settings';
import { signInDemoMember } from './testSignIn';

/**
 * These are the first four of the eight bytes that open every PNG file, enough to tell a real
 * image from an error text.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in Date.UTC, so this is 30 December 2026 at 08:00 UTC. A stay that ends two
 * days later crosses into the next year.
 */
const NOW = Date.UTC(2026, 11, 30, 8, 0, 0);

let app: FastifyInstance;
let authorization: string;

// One server and one sign-in serve the whole file, unlike a setup for each test, so anything a
// test changes stays in place for those after it.
beforeAll(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent', now: () => NOW });
  authorization = await signInDemoMember(app);
});

afterAll(async () => {
  await app.close();
});

/**
 * Leaving out auth sends the demo member's token, while null sends no authorization header, which
 * is how the tests ask for a missing token.
 */
function call(method: 'GET' | 'POST' | 'DELETE', url: string, auth: string | null = authorization, payload?: object) {
  return app.inject({
    method,
    url,
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(auth === null ? {} : { authorization: auth }),
    },
    payload,
  });
}

/**
 * The tests below pick paths by position: 0 is the member record, 1 the photo, 2 the featured
 * deals, 3 the stay and 4 the room groups. Add new paths at the end, where the refusal test picks
 * them up by itself.
 */
const HOME_PATHS = [
  `/member/api/v1/member/${DEMO_MEMBER.memberId}?source=mobile&event=login`,
  `/member/api/v1/member/image-stream/${DEMO_MEMBER.memberId}`,
  '/deals/api/v1/deal/home-featured',
  `/accommodation/api/v2/mobile/booking/current-stay/booking?member_code=${DEMO_MEMBER.memberCode}`,
  '/accommodation/api/v1/mobile/room-group',
  '/accommodation/api/v1/mobile/room-photo/image-stream?image_url=/storage/rooms/deluxe-king.png',
];

describe("Home's stand-in paths", () => {
  it('gives the demo member a record Home can draw', async () => {
    const reply = await call('GET', HOME_PATHS[0]);
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json();
    expect(data).toMatchObject({
      user_id: DEMO_MEMBER.userId,
      member_code: DEMO_MEMBER.memberCode,
      first_name: DEMO_MEMBER.firstName,
      card_tier: DEMO_MEMBER.cardTier,
      current_card_tier_info: { period_end_date: expect.any(String) },
      next_card_tier_info: { spending_threshold: expect.any(Number), name: 'Vip' },
      point: { wallet: { available_debit_balance: 12850 } },
    });
    expect(data.card_number).toMatch(/^\d{16}$/);
    // The array is compared as a whole, so a second card would fail the test, while the fields of
    // the one card may go beyond the two named here.
    expect(data.point.cards).toEqual([expect.objectContaining({ card_type: DEMO_MEMBER.cardTier, status: 'Active' })]);
  });

  it.each(HOME_PATHS)('refuses %s without a good bearer token', async (path) => {
    // A missing header and a well-formed but unknown token must both give 401.
    for (const auth of [null, 'Bearer not-a-token']) {
      expect((await call('GET', path, auth)).statusCode).toBe(401);
    }
  });

  // The token is good here, so the answer is 403 and not 401: the member is known but asks for
  // someone else's data.
  it("refuses another member's record, photo and stays", async () => {
    for (const path of [
      '/member/api/v1/member/1',
      '/member/api/v1/member/image-stream/1',
      '/accommodation/api/v2/mobile/booking/current-stay/booking?member_code=TM1',
    ]) {
      expect((await call('GET', path)).statusCode).toBe(403);
    }
  });

  it('serves the member photo as PNG and each room photo as data-URI text of a PNG', async () => {
    const photo = await call('GET', HOME_PATHS[1]);
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.rawPayload.subarray(0, 4)).toEqual(PNG_SIGNATURE);

    const groups = (await call('GET', HOME_PATHS[4])).json().data;
    // The photo references come from the room groups' own reply, so this follows the app's path
    // and fails if a listed room names a photo the stream does not have.
    const references: string[] = groups.flatMap((group: { rooms: { photo: { image_url: string } }[] }) =>
      group.rooms.map((room) => room.photo.image_url),
    );
    const texts = await Promise.all(
      references.map(
        async (reference) =>
          (await call('GET', `/accommodation/api/v1/mobile/room-photo/image-stream?image_url=${reference}`)).payload,
      ),
    );
    for (const text of texts) {
      expect(text).toMatch(/^data:image\/png;base64,/);
      // The part after the comma is the base64 body. Decoding it shows that the text holds a real
      // PNG and not just the right prefix.
      expect(Buffer.from(text.split(',')[1], 'base64').subarray(0, 4)).toEqual(PNG_SIGNATURE);
    }
    // No two rooms may share a picture, so a stream that gave one image for every reference would
    // fail here.
    expect(new Set(texts).size).toBe(texts.length);
    expect(
      (await call('GET', '/accommodation/api/v1/mobile/room-photo/image-stream?image_url=/etc/passwd')).statusCode,
    ).toBe(404);
  });

  it('lists featured deals that each have a photo the photo stream serves', async () => {
    const deals = (await call('GET', HOME_PATHS[2])).json().data;
    expect(deals.length).toBeGreaterThan(1);
    for (const deal of deals) {
      // The price is text with two decimals and optional thousands commas, such as 1,250.00, so a
      // bare number would not match.
      expect(deal).toMatchObject({
        code: expect.any(String),
        title: expect.any(String),
        price: { price: expect.stringMatching(/^[\d,]+\.\d{2}$/) },
      });
      const photo = await call('GET', `/deals/api/v1/dealPhoto/imageStream/${deal.photo.code}`);
      // The deal's code sits on both sides so that a failure names the deal whose photo is not
      // served.
      expect([deal.code, photo.statusCode]).toEqual([deal.code, 200]);
    }
  });

  it('puts the demo member in a room from yesterday to the day after tomorrow', async () => {
    const [stay] = (await call('GET', HOME_PATHS[3])).json().data;
    // With the fixed clock the stay runs from 2026-12-29 to 2027-01-01. The dates are cut from ISO
    // text and are therefore UTC days, whatever the time zone of the machine.
    expect(stay).toMatchObject({
      room_number: '1208',
      start_date: new Date(NOW - DAY).toISOString().slice(0, 10),
      end_date: new Date(NOW + 2 * DAY).toISOString().slice(0, 10),
      hotel: { name: expect.any(String) },
    });
  });

  it('takes a push token and its withdrawal, and wants a token', async () => {
    const assign = '/member/api/v1/push-notification-token/assign';
    expect(
      (
        await call('POST', assign, authorization, {
          user_id: DEMO_MEMBER.userId,
          type: 'member',
          token: 'ExponentPushToken[x]',
        })
      ).statusCode,
    ).toBe(200);
    // An empty token is refused as bad input with 422, while the next call has a usable token but
    // no sign-in and gets 401.
    expect(
      (await call('POST', assign, authorization, { user_id: DEMO_MEMBER.userId, type: 'member', token: '' }))
        .statusCode,
    ).toBe(422);
    expect((await call('POST', assign, null, { token: 'ExponentPushToken[x]' })).statusCode).toBe(401);
    // The square brackets of the token are percent-encoded because it travels as a path segment
    // here and not in a body.
    expect((await call('DELETE', '/member/api/v1/push-notification-token/ExponentPushToken%5Bx%5D')).statusCode).toBe(
      200,
    );
  });
});
