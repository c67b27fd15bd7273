// The stand-in's room-key paths: a phone's endpoint through its life, the stay's cards, and the lock
// vendor's paths, which take only the console's own credentials.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { sandboxSettings, type SandboxSettings } from '../settings';
import { signInDemoMember } from '../testSignIn';

let app: FastifyInstance;
let authorization: string;
/**
 * Kept outside beforeAll because the last test needs the same client id and secrets that the
 * server was built with.
 */
let settings: SandboxSettings;

beforeAll(async () => {
  settings = sandboxSettings({ SANDBOX_TODAY: '2027-03-01' });
  app = await buildServer({ quiet: true, distDir: '/nonexistent', settings });
  authorization = await signInDemoMember(app);
});

afterAll(async () => {
  await app.close();
});

/**
 * Headers passed in replace the default ones instead of adding to them, so {} sends no token and
 * the console's credentials travel without the member's. The content type is sent in both cases.
 */
function send(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  body?: unknown,
  headers: Record<string, string> = { authorization },
) {
  return app.inject({
    method,
    url: `/accommodation${url}`,
    headers: { 'content-type': 'application/json', ...headers },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

const status = async (id: string) =>
  (await send('GET', `/api/v1/mobile/mobile-endpoint/endpoint/${id}`)).json().data.endpointStatus;

describe('the room-key stand-in', () => {
  it("takes a phone from no endpoint to an active one with the stay's mobile key", async () => {
    // The text "null" in the address is what stands for a phone that has no endpoint yet; it is
    // looked up like any other id.
    expect(await status('null')).toBe('TERMINATED');
    const created = await send('POST', '/api/v1/mobile/mobile-endpoint/endpoint', {
      uuid: 'u-1',
      member_code: 'TM0005203',
    });
    expect(created.statusCode).toBe(201);
    const id = String(created.json().data.endpoint_id);
    // The id arrives as a JSON number and is used as text from here on, so it must survive the
    // conversion without losing digits.
    expect(Number.isSafeInteger(Number(id))).toBe(true);
    expect(await status(id)).toBe('INVITATION_PENDING');

    const invite = await send('POST', '/api/v1/mobile/mobile-endpoint/endpoint/invite', { end_point_id_assa: id });
    expect(invite.json().data.invitationCode).toMatch(/^INV[0-9A-F]{12}$/);
    // The invitation call itself activates the endpoint; no further step from the phone lies
    // between the two statuses.
    expect(await status(id)).toBe('ACTIVE');

    const cards = () =>
      send('POST', '/api/v1/mobile/booking/card-query', { confirmation_number: 'TQ-88120', endpoint_id: id });
    // Asked before the key is made, so the card found afterwards must come from the mobile-key
    // call. The steps of this test build on one another and cannot be reordered.
    expect((await cards()).json().data).toEqual([]);
    const key = await send('POST', '/api/v1/mobile/booking/mobile-key', {
      confirmation_number: 'TQ-88120',
      endpoint_id: id,
      is_joiner: false,
    });
    expect(key.statusCode).toBe(201);
    expect((await cards()).json().data).toEqual([{ endpoint_id: id, type: 'mobile' }]);
  });

  it("creates no endpoint in another member's name, and answers nobody without a token", async () => {
    expect(
      (await send('POST', '/api/v1/mobile/mobile-endpoint/endpoint', { uuid: 'u', member_code: 'TM9999999' }))
        .statusCode,
    ).toBe(403);
    expect((await send('GET', '/api/v1/mobile/mobile-endpoint/endpoint/null', undefined, {})).statusCode).toBe(401);
  });

  it("lets only the console's client id and secret reach the vendor's paths", async () => {
    const id = 'CONSOLE00001';
    const credentials = { 'client-id': settings.clientId, 'client-secret': settings.lockConsoleSecret };
    // No credentials, a member's token, and the right client id with the app's own client secret.
    // The third case holds only while clientSecret and lockConsoleSecret differ.
    const refused: Record<string, string>[] = [
      {},
      { authorization },
      { ...credentials, 'client-secret': settings.clientSecret },
    ];
    for (const headers of refused) {
      expect((await send('POST', '/assa-abloy/end-point/invite', { end_point_id_assa: id }, headers)).statusCode).toBe(
        401,
      );
    }
    // No endpoint with this id exists beforehand: the vendor's invite creates it, and the calls
    // below depend on that.
    expect(
      (await send('POST', '/assa-abloy/end-point/invite', { end_point_id_assa: id }, credentials)).json().data
        .invitationCode,
    ).toMatch(/^INV/);
    expect(
      (await send('GET', `/assa-abloy/end-point/show/${id}`, undefined, credentials)).json().data.endpointStatus,
    ).toBe('ACTIVE');
    expect((await send('DELETE', `/assa-abloy/end-point/delete/${id}`, undefined, credentials)).statusCode).toBe(200);
    // The second delete finds nothing left, which also proves that the first one removed the
    // endpoint.
    expect((await send('DELETE', `/assa-abloy/end-point/delete/${id}`, undefined, credentials)).statusCode).toBe(404);
  });
});
