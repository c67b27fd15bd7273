/** The deals service's outlets: the paged list, one outlet's page, and the outlet photo stream. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, unauthenticated } from '../guards';
import { pageOf } from '../paging';
import { scenePicture } from '../seedPictures';
import { listedOutlets, OUTLET_PAGE_SIZE, OUTLET_PHOTOS, outletRecord } from './outletData';

/**
 * All three routes check the bearer token before they look anything up, so a caller without one
 * gets 401 even for a code that does not exist.
 */
export const dealsOutlets: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { page?: string } }>('/api/v1/outlet', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    return pageOf(listedOutlets(), request.query.page, OUTLET_PAGE_SIZE);
  });

  app.get<{ Params: { code: string } }>('/api/v1/outlet/:code', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    // The service's own day goes in, not the system clock, so a reset to another day moves the
    // special hours with it.
    const outlet = outletRecord(request.params.code, ctx.today);
    if (outlet === undefined) return reply.code(404).send({ message: 'Outlet not found.' });
    return { data: outlet };
  });

  app.get<{ Params: { code: string } }>('/api/v1/outletPhoto/image-stream/:code', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    // The position is needed as well as the entry, because it feeds the picture below: OPH03 and
    // OPH04 share a scene but pass 82 and 83. Reordering the list changes those numbers.
    const index = OUTLET_PHOTOS.findIndex((photo) => photo.code === request.params.code);
    if (index < 0) return reply.code(404).send({ message: 'Not found.' });
    return reply.type('image/png').send(scenePicture(OUTLET_PHOTOS[index].scene, index + 80));
  });
};
