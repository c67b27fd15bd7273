/**
 * The hotel's announcements ("updates" in the app): the member's paged list, one announcement with
 * its photos and related deals, and the photo stream.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, forbidden, unauthenticated } from '../guards';
import { pageOf } from '../paging';
import { scenePicture } from '../seedPictures';
import { ANNOUNCEMENTS, RELATED_DEALS, type SeedAnnouncement } from './announcementData';

/**
 * Builds the short form for the list, which is also the base of the full reply. The cover is the
 * first photo, or null when there is none. The filename joins the last two parts of the address,
 * so /storage/announcements/120/1.jpg becomes 120-1.jpg; the last part alone would be 1.jpg for
 * every cover.
 */
function listEntry(announcement: SeedAnnouncement) {
  const cover = announcement.photos[0];
  return {
    id: announcement.id,
    title: announcement.title,
    announce_date: announcement.announce_date,
    content: announcement.content,
    // Home names its cached cover after `filename`.
    photo: cover
      ? { id: cover.id, source_url: cover.source_url, filename: cover.source_url.split('/').slice(-2).join('-') }
      : null,
  };
}

/**
 * Adds all photos and the deals to the list entry, so the cover under photo is sent here as well.
 */
function detail(announcement: SeedAnnouncement) {
  return {
    ...listEntry(announcement),
    photos: announcement.photos.map(({ id, source_url }) => ({ id, source_url })),
    related_deals: announcement.related_deals.flatMap((code) => {
      // Returning an empty array lets flatMap skip an unknown code, while the known deals keep
      // their order.
      const deal = RELATED_DEALS.find((candidate) => candidate.code === code);
      if (!deal) return [];
      return [
        {
          code: deal.code,
          title: deal.title,
          outlet: { name: deal.outlet },
          photos: deal.photos.map((photo) => ({ code: photo.code })),
        },
      ];
    }),
  };
}

/**
 * The routes call this only after the token check, so a caller without a token gets 401 even for
 * things that do not exist.
 */
function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Not found.' });
}

export const memberAnnouncements: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Params: { memberCode: string }; Querystring: { page?: string } }>(
    '/api/v1/announcement/member/:memberCode',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      // The code in the path must be the signed-in member's own. The list is the same for
      // everyone, but another member's code is still refused.
      if (request.params.memberCode !== member.member_code) return forbidden(reply);
      return pageOf(ANNOUNCEMENTS.map(listEntry), request.query.page);
    },
  );

  app.get<{ Params: { id: string }; Querystring: { type?: string; member_code?: string } }>(
    '/api/v1/announcement/:id',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      // A request without member_code is refused as well, since undefined never equals the
      // member's code. The type parameter is accepted but not read.
      if (request.query.member_code !== member.member_code) return forbidden(reply);
      // Ids are compared as text, so 120 is found while 0120 or 120x ends in a 404.
      const announcement = ANNOUNCEMENTS.find((candidate) => String(candidate.id) === request.params.id);
      if (!announcement) return notFound(reply);
      return { data: detail(announcement) };
    },
  );

  app.get<{ Querystring: { image_url?: string } }>(
    '/api/v1/announcement-photo/image-stream',
    async (request, reply) => {
      // A valid token is enough here; no member code is asked for.
      if (!bearerMember(ctx, request)) return unauthenticated(reply);
      // The address is only compared with the seeded ones, exactly and after Fastify has decoded
      // the query. A missing image_url matches nothing and gives 404.
      const photo = ANNOUNCEMENTS.flatMap((announcement) => announcement.photos).find(
        (candidate) => candidate.source_url === request.query.image_url,
      );
      if (!photo) return notFound(reply);
      return reply.type('image/png').send(scenePicture(photo.scene, photo.id));
    },
  );
};
