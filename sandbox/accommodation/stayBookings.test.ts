// The stand-in paths of a stay after booking: the hotel's own check-in hours, the tourism tax and
// the verification it gates, and the signature upload.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { sandboxSettings } from '../settings';
import { adminCall } from '../test-support';
import { signInDemoMember } from '../testSignIn';

/**
 * The seeded stays are dated from this day, so TQ-30004, whose start is 0, arrives on 2027-03-10.
 * The hotel-clock moments set below name the same date and have to move with it.
 */
const settings = sandboxSettings({ SANDBOX_TODAY: '2027-03-10' });
let app: FastifyInstance;
let authorization: string;

// Each case needs a server of its own: the 15:00:00 case checks TQ-30004 in, and on a shared one
// the 22:59:59 case would be refused as checked in already.
beforeEach(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
  authorization = await signInDemoMember(app);
});

afterEach(async () => {
  await app.close();
});

function post(path: string, body: object) {
  return app.inject({
    method: 'POST',
    url: `/accommodation/api/v2/mobile/booking/${path}`,
    headers: { 'content-type': 'application/json', authorization },
    payload: JSON.stringify(body),
  });
}

/** A multipart body with the confirmation number and one file part. */
function multipart(confirmation: string, file: { name: string; type: string; bytes: Buffer }) {
  // The boundary is fixed, so the file bytes passed in must not contain it.
  const boundary = 'stay-boundary';
  // The parts are joined as buffers, not as one string, so that the picture's binary bytes reach
  // the handler unchanged.
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="confirmation_number"\r\n\r\n${confirmation}\r\n`,
    ),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="signature_image"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
    ),
    file.bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return app.inject({
    method: 'POST',
    url: '/accommodation/api/v2/mobile/booking/signature/upload',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization },
    payload,
  });
}

describe('self check-in on the hotel clock', () => {
  // The four times sit one second either side of both limits, so a change from an inclusive to an
  // exclusive comparison fails a case.
  it.each([
    ['14:59:59', 422, 'Your room will be ready from 3:00PM on your arrival day.'],
    ['15:00:00', 200, 'Welcome! Room 1203 is yours.'],
    ['22:59:59', 200, 'Welcome! Room 1203 is yours.'],
    ['23:00:00', 422, 'Please check in at the counter.'],
  ])('at %s on arrival answers %i', async (time, status, reason) => {
    await adminCall(app, settings, 'PUT', '/hotel-clock', { now: `2027-03-10T${time}+08:00` });
    // RSV88004 is the fourth seed (88001 + 3), TQ-30004. It is pre-checked in and has room 1203,
    // which leaves the hour as the one thing that decides.
    const reply = await post('checkin-room', { reservation_number: 'RSV88004' });
    expect([reply.statusCode, reply.json().data.reason]).toEqual([status, reason]);
    const fetched = (
      await post('fetch-booking', { hotel_code: 'TQVEK', confirmation_number: 'TQ-30004', member_code: 'TM0005203' })
    ).json();
    // Fetched again to see what was saved: a refusal must leave the flag null.
    expect(fetched.data.is_checkin).toBe(status === 200 ? 1 : null);
  });

  it('finds a booking by its number in another form, and answers only its own member', async () => {
    // "tq30008" and "TQ-30008" both reduce to the key TQ30008.
    const mine = await post('fetch-booking', {
      hotel_code: 'TQVEK',
      confirmation_number: 'tq30008',
      member_code: 'TM0005203',
    });
    expect(mine.json().data).toMatchObject({ confirmation_number: 'TQ-30008' });
    expect(mine.json().data).not.toHaveProperty('_listed_as');
    const other = await post('fetch-booking', {
      hotel_code: 'TQVEK',
      confirmation_number: 'TQ-30008',
      member_code: 'TM9',
    });
    expect(other.statusCode).toBe(403);
  });
});

describe('the tourism tax and the check-in verification', () => {
  it('gates the registration on the verification and the tax, and takes the tax paid', async () => {
    // Asked again after each switch, since the answer is worked out anew from the stored state.
    const verify = async () => (await post('check-in-verification', { confirmation_number: 'TQ-30002' })).json().data;
    // The guest is from Singapore: 10 for each of 2 nights in 1 room gives 20.00.
    expect((await post('get-tourism-tax', { confirmation_number: 'TQ-30002' })).json().data).toEqual({
      tax_amount: '20.00',
      is_paid: 0,
    });
    // Identity and tax are both outstanding here, and identity is reported first.
    expect(await verify()).toMatchObject({
      result: 'error',
      reason: 'Please verify your identity before you pre-check in.',
    });
    await adminCall(app, settings, 'PUT', '/verification', { status: 'Verified' });
    expect(await verify()).toMatchObject({
      result: 'error',
      reason: 'Please pay the tourism tax before you pre-check in.',
    });
    await adminCall(app, settings, 'PUT', '/tourism-tax', { confirmation_number: 'TQ-30002', paid: true });
    expect(await verify()).toMatchObject({ result: 'success' });
    // A Malaysian guest owes none.
    expect((await post('get-tourism-tax', { confirmation_number: 'TQ-30003' })).json().data.tax_amount).toBe('0.00');
  });
});

describe('the signature upload', () => {
  // Sixteen bytes, twice the length the handler compares, so the size and the first bytes listed
  // below are told apart.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  it('keeps a PNG under its booking and refuses anything else', async () => {
    // The name and type both claim a PNG, so the refusal can come only from the bytes.
    const refused = await multipart('TQ-30002', { name: 'sign.png', type: 'image/png', bytes: Buffer.from('GIF89a') });
    expect([refused.statusCode, refused.json().data.reason]).toEqual([422, 'The signature must be a PNG picture.']);
    const kept = await multipart('TQ-30002', { name: '10032027160509_sign.png', type: 'image/png', bytes: PNG });
    expect(kept.statusCode).toBe(200);
    // The whole list is compared, which also proves that the refused upload was not kept.
    expect((await adminCall(app, settings, 'GET', '/signatures')).json()).toEqual([
      {
        confirmation_number: 'TQ-30002',
        file_name: '10032027160509_sign.png',
        content_type: 'image/png',
        size: PNG.length,
        first_bytes: '89504e470d0a1a0a',
      },
    ]);
  });
});
