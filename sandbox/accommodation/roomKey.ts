/**
 * The accommodation service's room-key paths: the phone as a key endpoint and its invitation, the
 * stay's cards and its mobile key, the door log, and the lock vendor's endpoint calls under
 * `/assa-abloy/`, which take the console's client id and secret instead of a member's token.
 * Endpoints and cards live per device and stay in the store, so a second visit finds what the first made.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, forbidden, unauthenticated } from '../guards';

type Body = Record<string, unknown>;

/**
 * A missing, null or plain-text body becomes an empty object, so handlers can read fields without
 * a check and a missing field is simply undefined.
 */
const bodyOf = (request: FastifyRequest): Body =>
  request.body !== null && typeof request.body === 'object' ? (request.body as Body) : {};

/**
 * Accepts numbers because the create path hands the endpoint id out as a JSON number, while the
 * store is asked with text: 1000000123 and "1000000123" find the same endpoint. An empty string
 * stays an empty string, not null, so a caller that must refuse it tests for falsiness.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * Six random bytes give twelve hexadecimal digits, so a code is always 15 characters long with its
 * prefix.
 */
const newInvitation = () => `INV${randomBytes(6).toString('hex').toUpperCase()}`;

/** The lock console's endpoints belong to no member. */
const CONSOLE_OWNER = 'console';

/**
 * The member paths check the token inside each handler through member(), while the vendor paths
 * sit in a nested register with a hook of their own. Fastify confines that hook to the nested
 * scope, so moving a route from one group to the other changes which credentials it asks for.
 */
export const accommodationRoomKey: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { store } = ctx;

  // When this finds no member it has already sent the 401. The handler must then stop at once with
  // "return reply", which tells Fastify that the answer is taken care of; going on would try to
  // send a second one.
  function member(request: FastifyRequest, reply: FastifyReply) {
    const found = bearerMember(ctx, request);
    if (!found) void unauthenticated(reply);
    return found;
  }

  app.get<{ Params: { id: string } }>('/api/v1/mobile/mobile-endpoint/endpoint/:id', async (request, reply) => {
    const who = member(request, reply);
    if (!who) return reply;
    const endpoint = store.keyEndpoint(request.params.id);
    // "null" (no endpoint yet), an unknown id and another member's all read as ended.
    if (!endpoint || endpoint.owner !== who.member_code) return { data: { endpointStatus: 'TERMINATED' } };
    return { data: { endpointId: endpoint.endpoint_id, endpointStatus: endpoint.status } };
  });

  app.post('/api/v1/mobile/mobile-endpoint/endpoint', async (request, reply) => {
    const who = member(request, reply);
    if (!who) return reply;
    const body = bodyOf(request);
    // Checked before the uuid, so a request in another member's name gets 403 even when its uuid
    // is missing too.
    if (body.member_code !== who.member_code) return forbidden(reply);
    if (!text(body.uuid)) return reply.code(422).send({ message: 'The uuid field is required.' });
    // A number the app's JSON reader keeps exactly.
    const endpointId = String(1_000_000_000 + randomBytes(3).readUIntBE(0, 3));
    // Three random bytes reach at most 16,777,215, so ids run from 1000000000 to 1016777215, far
    // below the limit for exact integers in JSON. The endpoint waits in INVITATION_PENDING until
    // the invite path is called.
    store.createKeyEndpoint(endpointId, who.member_code, 'INVITATION_PENDING', JSON.stringify(body));
    return reply.code(201).send({ data: { endpoint_id: Number(endpointId) } });
  });

  app.post('/api/v1/mobile/mobile-endpoint/endpoint/invite', async (request, reply) => {
    const who = member(request, reply);
    if (!who) return reply;
    const id = text(bodyOf(request).end_point_id_assa);
    const endpoint = id === null ? undefined : store.keyEndpoint(id);
    // An unknown id and another member's endpoint get the same answer, so the reply does not
    // reveal that the id exists.
    if (!endpoint || endpoint.owner !== who.member_code)
      return reply.code(404).send({ data: { message: 'Endpoint not found.' } });
    const invitationCode = newInvitation();
    // Issues the code and activates the endpoint in one step. A repeated invitation stores a new
    // code and leaves the status ACTIVE.
    store.updateKeyEndpoint(endpoint.endpoint_id, 'ACTIVE', invitationCode);
    return { data: { invitationCode } };
  });

  app.post('/api/v1/mobile/booking/card-query', async (request, reply) => {
    const who = member(request, reply);
    if (!who) return reply;
    const confirmation = text(bodyOf(request).confirmation_number);
    if (confirmation === null) return reply.code(422).send({ message: 'The confirmation number is required.' });
    // Only these two fields leave the store; the request body saved with the card does not. The
    // endpoint id goes out as the text it was stored under, whereas the create path sends it as a
    // number.
    return { data: store.keyCardsOf(confirmation).map((card) => ({ endpoint_id: card.endpoint_id, type: card.type })) };
  });

  app.post('/api/v1/mobile/booking/mobile-key', async (request, reply) => {
    const who = member(request, reply);
    if (!who) return reply;
    const body = bodyOf(request);
    const confirmation = text(body.confirmation_number);
    const endpointId = text(body.endpoint_id);
    const endpoint = endpointId === null ? undefined : store.keyEndpoint(endpointId);
    // One message covers a missing confirmation number, an unknown endpoint and another member's
    // endpoint. The check also guarantees that endpointId is not null when the card is added
    // below.
    if (confirmation === null || !endpoint || endpoint.owner !== who.member_code)
      return reply.code(422).send({ message: 'No key can be issued for this phone.' });
    store.addKeyCard(confirmation, endpointId, 'mobile', JSON.stringify(body));
    return reply.code(201).send({ data: { type: 'mobile', endpoint_id: endpointId } });
  });

  app.post('/api/v1/mobile/door-log', async (request, reply) => {
    const who = member(request, reply);
    if (!who) return reply;
    store.addDoorLog(who.member_code, JSON.stringify(bodyOf(request)));
    return reply.code(201).send({ data: { logged: true } });
  });

  // The lock vendor's endpoint service: only the console's own credentials get in.
  app.register(async (vendor) => {
    // Returning the sent reply from the hook ends the request, so the vendor handlers run only
    // after both headers have matched. An absent header is undefined and does not equal a
    // configured text.
    vendor.addHook('preHandler', async (request, reply) => {
      const { clientId, lockConsoleSecret } = ctx.settings;
      if (request.headers['client-id'] !== clientId || request.headers['client-secret'] !== lockConsoleSecret) {
        return reply.code(401).send({ data: { message: 'Invalid client credentials.' } });
      }
    });

    vendor.post('/assa-abloy/end-point/invite', async (request, reply) => {
      const id = text(bodyOf(request).end_point_id_assa);
      if (!id) return reply.code(422).send({ data: { message: 'The endpoint id is required.' } });
      const invitationCode = newInvitation();
      // The console may invite an id that was never created, such as CONSOLE00001 in the tests.
      // Creation must come first, because the update below is what attaches the code. An endpoint
      // that already exists is not created again under the console's name.
      if (!store.keyEndpoint(id)) store.createKeyEndpoint(id, CONSOLE_OWNER, 'ACTIVE', '{}');
      store.updateKeyEndpoint(id, 'ACTIVE', invitationCode);
      return { data: { invitationCode } };
    });

    vendor.get<{ Params: { id: string } }>('/assa-abloy/end-point/show/:id', async (request, reply) => {
      const endpoint = store.keyEndpoint(request.params.id);
      // An unknown id is a 404 here, while the member's path reports it as TERMINATED with status
      // 200.
      if (!endpoint) return reply.code(404).send({ data: { message: 'Endpoint not found.' } });
      return { data: { endpointId: endpoint.endpoint_id, endpointStatus: endpoint.status } };
    });

    vendor.post('/assa-abloy/card/mobile-access', async (request, reply) => {
      const body = bodyOf(request);
      const id = text(body.end_point_id_assa);
      // The door operations must be a list, but an empty one passes.
      if (!id || !store.keyEndpoint(id) || !Array.isArray(body.door_operations))
        return reply.code(422).send({ data: { message: 'No key can be issued for this endpoint.' } });
      // Nothing is written to the store, so a card granted here does not appear in the member's
      // card query.
      return reply.code(201).send({ data: { card: 'mobile', end_point_id_assa: id } });
    });

    vendor.post('/assa-abloy/card', async () => ({ data: [] }));

    vendor.delete<{ Params: { id: string } }>('/assa-abloy/end-point/delete/:id', async (request, reply) => {
      // The store's result tells whether there was anything to delete, so repeating the call
      // answers 404.
      if (!store.deleteKeyEndpoint(request.params.id))
        return reply.code(404).send({ data: { message: 'Endpoint not found.' } });
      return { data: { deleted: true } };
    });
  });
};
