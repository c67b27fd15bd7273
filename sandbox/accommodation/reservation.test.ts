// The stand-in paths of the room search, the room types and the price check.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { sandboxSettings } from '../settings';
import { signInDemoMember } from '../testSignIn';
import { BANNER_ROOMS, REFUSED_BANNER_PHOTO, ROOM_TYPES } from './reservationData';

/**
 * Anchored at both ends, so the whole payload has to be the data URI and not merely contain one.
 * At least one base64 character is required, which makes an empty picture fail, and padding may
 * stand only at the end.
 */
const DATA_URI = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

let app: FastifyInstance;
let authorization: string;

// One server and one sign-in serve the whole file. Today is pinned to 2027-03-01, and the dates in
// the tests below are counted from it; moving it means recalculating them.
beforeAll(async () => {
  app = await buildServer({
    quiet: true,
    distDir: '/nonexistent',
    settings: sandboxSettings({ SANDBOX_TODAY: '2027-03-01' }),
  });
  authorization = await signInDemoMember(app);
});

afterAll(async () => {
  await app.close();
});

/**
 * Leaving auth out sends the member's token, while an explicit null sends no authorization header.
 * The default is evaluated at each call, so it reads the token that beforeAll has set by then.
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

const search = (start: string, end: string) =>
  get(
    `/api/v2/mobile/availability/availability?roomStayStartDate=${start}&roomStayEndDate=${end}&roomStayQuantity=1&adults=1&children=0&limit=100&hotelCode=TQVEK&memberCode=TM0005203`,
  );

/**
 * Works only on a successful search, which carries one hotel with one room stay even when nothing
 * is offered. On a refusal the body has no hotelAvailability and this throws.
 */
const offersOf = (body: { data: { hotelAvailability: { roomStays: { roomRates: unknown[] }[] }[] } }) =>
  body.data.hotelAvailability[0].roomStays[0].roomRates;

describe('room search stand-in paths', () => {
  it('asks for the bearer token on every path', async () => {
    // The photo addresses are real ones and the two availability paths lack their dates, which
    // would answer 422 to a member. A 401 therefore shows that the token is checked before the
    // query.
    for (const path of [
      '/api/v1/mobile/room',
      '/api/v2/mobile/availability/availability',
      '/api/v2/mobile/availability/detailed',
      `/api/v1/mobile/room-photo/image-stream?image_url=${BANNER_ROOMS[0].photo!.image_url}`,
      `/api/v2/mobile/room-photo/image-stream?image_url=${ROOM_TYPES[0].photos[0].image_url}`,
    ])
      expect((await get(path, null)).statusCode).toBe(401);
  });

  it('lists five banner rooms whose photos stream as data-URI text, but for one without a photo and one refused', async () => {
    const rooms = (await get('/api/v1/mobile/room')).json().data;
    expect(rooms).toHaveLength(5);
    expect(rooms.filter((room: { photo: unknown }) => room.photo === null)).toHaveLength(1);
    const streams = [];
    for (const room of rooms.filter((entry: { photo: unknown }) => entry.photo !== null)) {
      const reply = await get(
        `/api/v1/mobile/room-photo/image-stream?image_url=${encodeURIComponent(room.photo.image_url)}`,
      );
      // The address is kept beside the status, so the check below can tell which photo was refused
      // and not only that one was.
      streams.push([room.photo.image_url, reply.statusCode]);
      if (reply.statusCode === 200) expect(reply.payload).toMatch(DATA_URI);
    }
    expect(streams.filter(([, status]) => status === 404)).toEqual([[REFUSED_BANNER_PHOTO, 404]]);
  });

  it('offers every room type for a stay in the coming year, none beyond it, and refuses the full stay', async () => {
    const found = await search('2027-03-01', '2027-03-02');
    expect(found.statusCode).toBe(200);
    const body = found.json();
    // Compares order as well as content, and includes the Sky Suite, which is listed as a room
    // type although no offer exists for it.
    expect(body.data.extended.rooms.map((room: { room_type_code: string }) => room.room_type_code)).toEqual(
      ROOM_TYPES.map((room) => room.room_type_code),
    );
    // An exact match, so it also proves that the internal variant number is not sent.
    expect(body.data.extended.rooms[0].photos[0]).toEqual({
      filename: ROOM_TYPES[0].photos[0].filename,
      image_url: ROOM_TYPES[0].photos[0].image_url,
    });
    expect(offersOf(body).length).toBeGreaterThan(4);
    // Only the start date counts. The last bookable start is 2027-03-01 plus 365 days, which is
    // 2028-02-29, so this stay is inside although it ends later; the next one starts two days past
    // the limit.
    expect(offersOf((await search('2028-02-28', '2028-03-01')).json()).length).toBeGreaterThan(0);
    expect(offersOf((await search('2028-03-02', '2028-03-03')).json())).toEqual([]);
    expect(offersOf((await search('2027-02-28', '2027-03-02')).json())).toEqual([]);

    // The full stay is 14 days from today for 2 nights, hence 15 to 17 March. The same start with
    // three nights goes through below.
    const full = await search('2027-03-15', '2027-03-17');
    expect(full.statusCode).toBe(422);
    expect(full.json().data.reason).toBe('We are fully booked on these dates. Please choose other dates.');
    expect((await search('2027-03-15', '2027-03-18')).statusCode).toBe(200);
    expect((await search('2027-03-02', '2027-03-02')).statusCode).toBe(422);
  });

  it('prices each night of one room, the local charge included, some lines as numeric text', async () => {
    const reply = await get(
      '/api/v2/mobile/availability/detailed?adults=1&criteriaStartDate=2027-03-01&criteriaEndDate=2027-03-04&ratePlanCode=SAVER&roomType=DLT',
    );
    expect(reply.statusCode).toBe(200);
    const details = reply.json().data.summary.details;
    // 247 before tax plus the local charge of 3 makes 250. The second night has index 1, which is
    // odd, so its amount comes as text. The departure day, 4 March, gets no line.
    expect(details.map((line: { date: string; gross: unknown }) => [line.date, line.gross])).toEqual([
      ['2027-03-01', 250],
      ['2027-03-02', '250.00'],
      ['2027-03-03', 250],
    ]);
    // PKG is a listed rate plan, but no offer pairs it with DLT, so the answer is 404 and not the
    // 422 given for unreadable dates.
    const unknown = await get(
      '/api/v2/mobile/availability/detailed?adults=1&criteriaStartDate=2027-03-01&criteriaEndDate=2027-03-04&ratePlanCode=PKG&roomType=DLT',
    );
    expect(unknown.statusCode).toBe(404);
  });

  it('streams every room type photo on the v2 path and refuses an address it does not know', async () => {
    for (const photo of ROOM_TYPES.flatMap((type) => type.photos)) {
      const reply = await get(
        `/api/v2/mobile/room-photo/image-stream?image_url=${encodeURIComponent(photo.image_url)}`,
      );
      expect(reply.statusCode).toBe(200);
      expect(reply.payload).toMatch(DATA_URI);
    }
    expect((await get('/api/v2/mobile/room-photo/image-stream?image_url=%2Fstorage%2Fnone.png')).statusCode).toBe(404);
  });
});
