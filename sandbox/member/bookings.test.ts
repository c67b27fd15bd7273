// The bookings list, the verification switch, the booking import and its split.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { sandboxSettings } from '../settings';
import { signInDemoMember } from '../testSignIn';

/**
 * Drives the whole server through injected requests, without opening a port. Each test gets a
 * newly built server with "today" fixed at 2027-03-01 and a signed-in demo member, so the dates
 * below are worked out from that day. Most checks change something through one route and then read
 * the bookings list again to see the effect. Import tests have to switch the member to verified
 * first, because a new server starts with one who is not.
 */
let app: FastifyInstance;
let authorization: string;
/**
 * Set from the settings in `beforeEach`, so the admin call names the same port the server was
 * configured with.
 */
let adminHost = '';

beforeEach(async () => {
  const settings = sandboxSettings({ SANDBOX_TODAY: '2027-03-01' });
  adminHost = `127.0.0.1:${settings.port}`;
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
  authorization = await signInDemoMember(app);
});

afterEach(async () => {
  await app.close();
});

/**
 * Sends as the signed-in member. `JSON.stringify` leaves out keys whose value is undefined, which
 * the split test uses to send a body without `sharers`.
 */
function send(method: 'GET' | 'POST', url: string, body?: unknown) {
  return app.inject({
    method,
    url,
    headers: { 'content-type': 'application/json', authorization },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The admin route is called with the local host header and without the member's authorization.
 */
const verify = (status: 'Verified' | 'Pending' | null) =>
  app.inject({ method: 'PUT', url: '/__admin/verification', headers: { host: adminHost }, payload: { status } });

type Listed = { type: string; details: Record<string, unknown> };
async function lists(): Promise<{
  upcoming_bookings: Record<string, Listed[]>;
  past_bookings: Record<string, Listed[]>;
}> {
  return (await send('GET', '/member/api/v1/member/my-bookings?member_code=TM0005203')).json().data;
}
/**
 * Flattens the days into one array of identifiers: the confirmation number for a booking, the
 * order code for a deal order, which has no confirmation number. Duplicates are kept, so a test
 * can count them.
 */
const numbers = (days: Record<string, Listed[]>) =>
  Object.values(days).flatMap((items) => items.map((item) => item.details.confirmation_number ?? item.details.code));

const IMPORT = '/accommodation/api/v2/mobile/booking/import-booking';
const SPLIT = '/accommodation/api/v2/mobile/booking/modify-split-booking';
const importing = (confirmation: string) =>
  send('POST', IMPORT, { hotel_code: 'TQVEK', confirmation_number: confirmation, member_code: 'TM0005203' });

describe('the bookings list', () => {
  it('lists the seeded bookings and deal orders under their days in calendar order, for the member only', async () => {
    const { upcoming_bookings: upcoming, past_bookings: past } = await lists();
    // ISO dates sort as text in calendar order, so comparing the keys with a sorted copy proves
    // the order of the days.
    expect(Object.keys(upcoming)).toEqual([...Object.keys(upcoming)].sort());
    // The stays the booking detail fetches follow the list's own bookings on their days.
    expect(upcoming['2027-03-03'].map((item) => item.details.confirmation_number)).toEqual(['48100001', 'TQ-30002']);
    expect(numbers(upcoming)).toEqual(expect.arrayContaining(['TQ-30001', 'tq30008']));
    // DO7005 and DO7006 carry dates after today, so this also shows that the stored list decides,
    // not the date.
    expect(numbers(past)).toEqual(expect.arrayContaining(['48100007', '48100008', 'DO7004', 'DO7005', 'DO7006']));
    // The orders the purchased deal screen opens are listed too: one still to dine, one long past.
    expect(numbers(upcoming)).toContain('DO1001');
    expect(numbers(past)).toContain('DO1003');
    // Today plus 5 days, the dining day of DO7001. It comes first because stored entries are
    // gathered before the other sources and the sort keeps ties in order.
    const order = upcoming['2027-03-06'][0];
    expect(JSON.parse(order.details.deal_print as string)).toMatchObject({ title: 'Weekend Brunch for Two' });
    // The token is valid but the member code is someone else's, so the answer is 403 and not the
    // reply for a missing sign-in.
    const other = await app.inject({
      method: 'GET',
      url: '/member/api/v1/member/my-bookings?member_code=TM1',
      headers: { authorization },
    });
    expect(other.statusCode).toBe(403);
  });

  it("opens a listed booking's detail, and lists it once after", async () => {
    const detail = await send('POST', '/accommodation/api/v2/mobile/booking/fetch-booking', {
      hotel_code: 'TQVEK',
      confirmation_number: '48100001',
      member_code: 'TM0005203',
    });
    expect(detail.statusCode).toBe(200);
    expect(detail.json().data).toMatchObject({ confirmation_number: '48100001', start_date: '2027-03-03' });
    expect(detail.json().data).not.toHaveProperty('_from_list');
    // Fetching the detail may leave a stay record for the same booking. Counting matches catches a
    // double listing, which a plain "contains" check would let through.
    const listed = numbers((await lists()).upcoming_bookings).filter((number) => number === '48100001');
    expect(listed).toHaveLength(1);
  });

  it("serves the deal orders' photos as JPEG", async () => {
    const photo = await send('GET', '/deals/api/v1/dealPhoto/imageStream/DP7001');
    expect(photo.headers['content-type']).toBe('image/jpeg');
    // A JPEG starts with these three bytes, so the body is checked as well as the header.
    expect(photo.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });
});

describe('the booking import', () => {
  it('refuses a member who is not verified, and an unknown or already imported number, with a reason', async () => {
    const unverified = await importing('ABC123');
    expect(unverified.statusCode).toBe(403);
    expect(unverified.json().data.reason).toBe('Only verified members can import bookings.');
    await verify('Verified');
    expect((await importing('NOPE')).json().data.reason).toBe('No booking was found with this confirmation number.');
    // The earlier 403 for this same number did not use it up: it can still be imported once the
    // member is verified.
    expect((await importing('ABC123')).statusCode).toBe(200);
    expect((await importing('ABC123')).json().data.reason).toBe('This booking has already been imported.');
    expect(numbers((await lists()).upcoming_bookings)).toContain('ABC123');
  });

  it('splits a three-room booking into one listed booking per room, once, given a whole guest per room', async () => {
    await verify('Verified');
    const { data } = (await importing('TRIO789')).json();
    expect(data).toMatchObject({ number_of_rooms: 3, first_name: 'Demo', document_type: 'IC' });
    expect(data.sharers).toBeUndefined();
    const guest = (first: string) => ({
      profile_id_opera: null,
      first_name: first,
      last_name: 'Tan',
      phone_number: '0123456',
      nationality: 'Malaysia',
      document_type: 'IC',
      document_number: '900101-01-1234',
    });
    // The import answer has no `sharers`, so the split body adds an empty array.
    const split = { ...data, source: 'mobile', sharers: [], add_on_packages: [] };
    // Two guests for three rooms.
    expect((await send('POST', SPLIT, { ...split, guests: [guest('A'), guest('B')] })).statusCode).toBe(422);
    // Three guests this time, but the `sharers` key is missing from the body.
    expect(
      (await send('POST', SPLIT, { ...split, guests: [guest('A'), guest('B'), guest('C')], sharers: undefined }))
        .statusCode,
    ).toBe(422);
    // Succeeds after two refusals, so a refused split leaves the booking ready to be split.
    const done = await send('POST', SPLIT, { ...split, guests: [guest('A'), guest('B'), guest('C')] });
    expect(done.statusCode).toBe(201);
    expect(done.json().data).toMatchObject({ number_of_rooms: 1, status: 'confirmed' });
    expect(numbers((await lists()).upcoming_bookings)).toEqual(
      expect.arrayContaining(['TRIO789-1', 'TRIO789-2', 'TRIO789-3']),
    );
    // The same body that just worked is refused the second time.
    expect((await send('POST', SPLIT, { ...split, guests: [guest('A'), guest('B'), guest('C')] })).statusCode).toBe(
      422,
    );
  });
});
