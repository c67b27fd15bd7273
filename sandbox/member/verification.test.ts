/*
 * Drives the member record and the identity verification over HTTP against a server built anew for
 * each test. JSON calls go through `call` and photo uploads through `post`, both carrying the demo
 * member's authorization, while `adminCall` reaches the switches a member cannot use. The
 * verification test is one chain: the uploads give the image references, the scan gives the log,
 * the filing joins them, and only then can the admin path mark it verified. Results are mostly
 * checked by reading the member record again, not by trusting the reply to the write.
 */
import type { FastifyInstance } from 'fastify';

import { portraitPicture } from '../homePictures';
import { buildServer } from '../server';
import { DEMO_MEMBER, sandboxSettings } from '../settings';
import { adminCall, multipartBody } from '../test-support';
import { memberRequest, signInDemoMember } from '../testSignIn';

/**
 * The same settings build the server and go to `adminCall`, so both sides of an admin request work
 * from one set of values.
 */
const settings = sandboxSettings({});
let app: FastifyInstance;
let authorization: string;

// Signing in needs the running server, so the order here is fixed. The authorization belongs to
// this test's server and is replaced before the next test.
beforeEach(async () => {
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
  authorization = await signInDemoMember(app);
});
afterEach(() => app.close());

/**
 * One picture serves as the default upload and as the expected content when the stream is read
 * back.
 */
const PHOTO = portraitPicture();
const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
  memberRequest(app, method, `/member${url}`, authorization, payload);

/**
 * The content type comes from `multipartBody` together with the payload, because the header must
 * name the same boundary that separates the parts in the body.
 */
function post(url: string, file: { name: string; bytes?: Buffer }, fields: Record<string, string> = {}) {
  const { payload, contentType } = multipartBody([
    { name: file.name, file: file.bytes ?? PHOTO, filename: 'IMG_7.png', type: 'image/png' },
    ...Object.entries(fields).map(([name, value]) => ({ name, value })),
  ]);
  return app.inject({
    method: 'POST',
    url: `/member${url}`,
    payload,
    headers: { authorization, 'content-type': contentType },
  });
}

/**
 * Fetches the record on every call, so a test can compare the state before and after a change.
 */
const record = async () => (await call('GET', `/api/v1/member/${DEMO_MEMBER.memberId}`)).json().data;

describe('the member record', () => {
  it('keeps a personal or an address update and refuses a mixed or malformed one', async () => {
    const personal = {
      gender: 'Male',
      first_name: 'A',
      last_name: 'B',
      date_of_birth: '1990-01-05',
      country: 'Singapore',
    };
    expect((await call('PUT', `/api/v1/member/${DEMO_MEMBER.memberId}`, personal)).statusCode).toBe(200);
    const address = {
      address: '1 Orchard Rd',
      country: 'Singapore',
      state: 'Central',
      city: 'Singapore',
      postcode: '238801',
    };
    expect((await call('PUT', `/api/v1/member/${DEMO_MEMBER.memberId}`, address)).statusCode).toBe(200);
    expect(await record()).toMatchObject({ ...personal, ...address });

    // Each entry breaks one rule: address fields mixed with a personal one, a date written day
    // first, and an address without its other fields.
    for (const refused of [
      { ...address, gender: 'Male' },
      { ...personal, date_of_birth: '05/01/1990' },
      { address: 'x' },
    ]) {
      expect((await call('PUT', `/api/v1/member/${DEMO_MEMBER.memberId}`, refused)).statusCode).toBe(422);
    }
    // The body is the address accepted above, so only the foreign member id can cause the 403.
    expect((await call('PUT', `/api/v1/member/${DEMO_MEMBER.memberId + 1}`, address)).statusCode).toBe(403);
  });

  it('serves an uploaded photo under a new image_url and keeps the part’s name and type', async () => {
    const before = (await record()).image_url;
    expect((await post(`/api/v1/member/image-upload/${DEMO_MEMBER.memberId}`, { name: 'document' })).statusCode).toBe(
      200,
    );
    expect((await record()).image_url).not.toBe(before);
    const kept = await adminCall(app, settings, 'GET', '/profile-photo');
    expect(kept.json()).toMatchObject({ file_name: 'IMG_7.png', content_type: 'image/png' });
    // `post` still labels this part image/png and names it IMG_7.png, so the refusal has to come
    // from the bytes themselves.
    const refused = await post(`/api/v1/member/image-upload/${DEMO_MEMBER.memberId}`, {
      name: 'document',
      bytes: Buffer.from('not a picture'),
    });
    expect(refused.statusCode).toBe(422);
  });
});

describe('the identity verification', () => {
  async function upload(kind: 'document' | 'face') {
    const reply = await post('/api/v1/verification/image/upload', { name: 'document' }, { type: kind });
    expect(reply.statusCode).toBe(201);
    return reply.json().data.image_url as string;
  }

  it('scans by the type asked for, files a pending entry, and marks it verified on the admin path', async () => {
    const documentUrl = await upload('document');
    const faceUrl = await upload('face');
    const scan = (type: string) =>
      post('/api/v1/verification/pixlab/scan-document', { name: 'document_image_url' }, { document_type: type });
    expect((await scan('NRIC')).json().data).toMatchObject({ type: 'ID CARD', fields: { id: '920418-12-5678' } });
    const passport = (await scan('PASSPORT')).json().data;
    expect(passport).toMatchObject({ type: 'PASSPORT', fields: { documentNumber: 'a1234-5678' } });

    // The number is in capitals while the scan read "a1234-5678", and the document status is
    // "Failed". Neither stops the filing, since the route does not compare the number with the
    // scan.
    const filing = {
      member_code: DEMO_MEMBER.memberCode,
      document_type: 'PASSPORT',
      document_number: 'A1234-5678',
      document_image_url: documentUrl,
      face_image_url: faceUrl,
      full_name: 'AISYAH BINTI RAHMAN',
      nationality: 'Malaysian',
      textract_logs: JSON.stringify([passport]),
      verify_document_status: 'Failed',
    };
    expect((await call('POST', '/api/v1/verification', { ...filing, face_image_url: 'elsewhere' })).statusCode).toBe(
      422,
    );
    expect((await call('POST', '/api/v1/verification', filing)).statusCode).toBe(201);
    // The expiry date is not a field of the filing: the route takes it from the first entry of
    // `textract_logs`. The single-element list also shows that the refused filing before it left
    // nothing behind.
    expect((await record()).verifications).toEqual([
      expect.objectContaining({ status: 'Pending', scanned_passport_expiration_date: '2031-08-14', verified_at: null }),
    ]);

    expect((await adminCall(app, settings, 'POST', '/verifications/verify-last')).statusCode).toBe(200);
    expect((await record()).verifications[0]).toMatchObject({ status: 'Verified', verified_at: expect.any(String) });

    const stream = await call('GET', `/api/v1/verification/image/stream?image_url=${encodeURIComponent(faceUrl)}`);
    expect(stream.body).toBe(`data:image/png;base64,${PHOTO.toString('base64')}`);
    // The reference holds "&": pasted raw, its query would name another image.
    expect((await call('GET', `/api/v1/verification/image/stream?image_url=${faceUrl}`)).statusCode).toBe(404);
  });

  // Each row pairs a switch value with its own check. The check gets the raw body text, because
  // the 'not-json' reply cannot be parsed.
  it.each([
    ['empty-type', (body: string) => expect(JSON.parse(body).data.type).toBe('')],
    ['not-json', (body: string) => expect(() => JSON.parse(body)).toThrow()],
  ])('the scan switch %s changes its reply', async (reply, check) => {
    await adminCall(app, settings, 'PUT', '/verification-scan', { reply });
    const scan = await post(
      '/api/v1/verification/pixlab/scan-document',
      { name: 'document_image_url' },
      { document_type: 'NRIC' },
    );
    check(scan.body);
  });
});
