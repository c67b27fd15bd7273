/** The deals service's photo stream: one picture per deal photo code; an unknown code answers 404. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, unauthenticated } from '../guards';
import { RELATED_DEALS } from '../member/announcementData';
import { SEED_DEAL_PHOTOS } from './dealData';
import { ORDER_DEAL_PHOTOS } from './dealOrders';
import { scenePicture } from '../seedPictures';

export const dealPhotos: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Params: { code: string } }>('/api/v1/dealPhoto/imageStream/:code', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    const photos = [...RELATED_DEALS.flatMap((deal) => deal.photos), ...SEED_DEAL_PHOTOS, ...ORDER_DEAL_PHOTOS];
    const index = photos.findIndex((photo) => photo.code === request.params.code);
    if (index < 0) return reply.code(404).send({ message: 'Not found.' });
    return reply.type('image/png').send(scenePicture(photos[index].scene, index + 50));
  });
};
