/** Messages from people who cannot sign in, to the hotel's customer service. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bodyRecord, hasClientSecret, unauthenticated } from '../guards';
import { fieldErrors, textField } from './forms';

/**
 * Guarded by the client secret instead of a member token, since the senders have no session.
 */
export const memberHelp: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.post('/api/v1/help-message', async (request, reply) => {
    if (!hasClientSecret(ctx, request)) return unauthenticated(reply);
    const body = bodyRecord(request);
    // A missing, blank or non-text field becomes null here, which the next step reads as a
    // failure.
    const message = {
      name: textField(body.name),
      phone: textField(body.phone),
      email: textField(body.email),
      message: textField(body.message),
    };
    // Each null turns into a message under its field name; when no field failed, fieldErrors gives
    // null and the request is stored.
    const errors = fieldErrors(
      Object.fromEntries(
        Object.entries(message).map(([field, value]) => [field, value ? null : `The ${field} field is required.`]),
      ),
    );
    if (errors) return reply.code(422).send({ message: 'The given data was invalid.', errors });
    ctx.store.addMemberRequest('help', message, ctx.now());
    ctx.say(`help message from ${message.email}`);
    return reply.code(201).send({ message: 'Help message received.', data: message });
  });
};
