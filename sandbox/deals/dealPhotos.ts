/**
 * The deals service's photo stream: one picture per deal photo code (the deal orders' as JPEG, the
 * others as PNG); an unknown code answers 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import sharp from 'sharp';

import type { SandboxContext } from '../context';
import { bearerMember, unauthenticated } from '../guards';
import { RELATED_DEALS } from '../member/announcementData';
import { DEAL_ORDER_PHOTOS } from '../member/bookingData';
import { SEED_DEAL_PHOTOS } from './dealData';
import { ORDER_DEAL_PHOTOS } from './dealOrders';
import { scenePicture } from '../seedPictures';

/**
 * Holds the promise, not the finished buffer, so requests that arrive during the first conversion
 * wait for the same one.
 */
const orderPhotos = new Map<string, Promise<Buffer>>();

/** A deal order's photo as JPEG, made once per code. */
function orderPhoto(code: string, index: number): Promise<Buffer> | undefined {
  const photo = DEAL_ORDER_PHOTOS.find((candidate) => candidate.code === code);
  if (!photo) return undefined;
  let jpeg = orderPhotos.get(code);
  if (!jpeg) {
    // JPEG has no transparency, so transparent parts are laid on white first.
    jpeg = sharp(scenePicture(photo.scene, index + 80))
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 80 })
      .toBuffer();
    orderPhotos.set(code, jpeg);
  }
  return jpeg;
}

export const dealPhotos: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Params: { code: string } }>('/api/v1/dealPhoto/imageStream/:code', async (request, reply) => {
    if (!bearerMember(ctx, request)) return unauthenticated(reply);
    // `findIndex` gives -1 for a code that is not an order's, but `orderPhoto` then returns
    // undefined before using it. Order photos are tried first, so a code in both sets is served as
    // JPEG.
    const order = orderPhoto(
      request.params.code,
      DEAL_ORDER_PHOTOS.findIndex((photo) => photo.code === request.params.code),
    );
    if (order) return reply.type('image/jpeg').send(await order);
    // On a duplicate code the first list wins. The position in the joined list also goes into the
    // picture call, so adding an entry early shifts the argument for those after it.
    const photos = [...RELATED_DEALS.flatMap((deal) => deal.photos), ...SEED_DEAL_PHOTOS, ...ORDER_DEAL_PHOTOS];
    const index = photos.findIndex((photo) => photo.code === request.params.code);
    if (index < 0) return reply.code(404).send({ message: 'Not found.' });
    return reply.type('image/png').send(scenePicture(photos[index].scene, index + 50));
  });
};
