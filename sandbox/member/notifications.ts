/** The member's personal notifications: a paged list and one notification. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, forbidden, unauthenticated } from '../guards';
import { pageOf } from '../paging';

export interface SeedNotification {
  id: number;
  title: string;
  message: string;
  created_at: string;
  status: 'read' | 'unread';
}

const MESSAGES: { title: string; message: string }[] = [
  {
    title: 'Your points have arrived',
    message: 'Thank you for staying with us. The points of your last stay are now in your wallet and ready to redeem.',
  },
  {
    title: 'Pre-check-in is open',
    message: 'Your stay starts in three days. Complete pre-check-in in the app to skip the queue at the front desk.',
  },
  {
    title: 'A voucher for your birthday',
    message: 'Happy birthday! A 20% dining voucher is waiting for you under My Voucher.',
  },
  {
    title: 'We have answered your message',
    message: 'Our team has replied to your enquiry. Open My Message to read it.',
  },
];

/** 12 notifications, newest first: two pages at the stand-in's page size. */
export const NOTIFICATIONS: readonly SeedNotification[] = Array.from({ length: 12 }, (_unused, index) => {
  const topic = MESSAGES[index % MESSAGES.length];
  const day = String(27 - index).padStart(2, '0');
  return {
    id: 880 - index,
    title: topic.title,
    message: topic.message,
    created_at: `2026-11-${day}T06:${String(5 + index).padStart(2, '0')}:00.000000Z`,
    status: index < 3 ? 'unread' : 'read',
  };
});

export const memberNotifications: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { member_code?: string; page?: string } }>(
    '/api/v1/personal-notification',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      if (request.query.member_code !== member.member_code) return forbidden(reply);
      const page = pageOf(NOTIFICATIONS, request.query.page);
      return {
        ...page,
        data: page.data.map(({ id, title, created_at, status }) => ({ id, title, created_at, status })),
      };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { member_code?: string } }>(
    '/api/v1/personal-notification/:id',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      if (request.query.member_code !== member.member_code) return forbidden(reply);
      const notification = NOTIFICATIONS.find((candidate) => String(candidate.id) === request.params.id);
      if (!notification) return reply.code(404).send({ message: 'Not found.' });
      return { data: notification };
    },
  );
};
