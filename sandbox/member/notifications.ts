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

/** Twelve different notifications, newest first, so that a list that shows one twice is plain to see. */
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
  {
    title: 'Your booking is confirmed',
    message: 'We look forward to welcoming you on 2 December. Your confirmation number is under My Bookings.',
  },
  {
    title: 'The rooftop pool reopens',
    message: 'The pool on level 12 is open again from 7 am to 10 pm, with a new sun deck.',
  },
  {
    title: 'Double points this weekend',
    message: 'Dine at any of our outlets on Saturday or Sunday and earn twice the points.',
  },
  {
    title: 'Your tier is about to renew',
    message: 'Keep your Adventurer benefits for another year: see how far you are from your goal under Membership.',
  },
  {
    title: 'A deal you saved ends soon',
    message: 'The Weekend High Tea for two is on offer until Sunday.',
  },
  {
    title: 'Thank you for your feedback',
    message: 'We have passed your comments on the breakfast buffet to our kitchen team.',
  },
  {
    title: 'Check-out reminder',
    message: 'Check-out is at 12 noon. Ask the front desk if you need a late check-out.',
  },
  {
    title: 'Welcome to the membership',
    message: 'Your membership is active. Earn points on every stay, meal and spa visit.',
  },
];

/** 12 notifications, newest first: two pages at the stand-in's page size. */
export const NOTIFICATIONS: readonly SeedNotification[] = MESSAGES.map((topic, index) => {
  // Days count back from 27: index 0 gives "27" and index 11 gives "16". The day must stay at 1 or
  // above, so this formula has room for 27 entries at most.
  const day = String(27 - index).padStart(2, '0');
  // Ids run down from 880 to 869. The minutes run up, from 05 to 16, but the falling day decides
  // the order, so the list stays newest first. Only the first three entries, 880 to 878, are
  // unread.
  return {
    id: 880 - index,
    title: topic.title,
    message: topic.message,
    created_at: `2026-11-${day}T06:${String(5 + index).padStart(2, '0')}:00.000000Z`,
    status: index < 3 ? 'unread' : 'read',
  };
});

/**
 * Both routes check in the same order: a request without a signed-in member gets 401, one that
 * names another member gets 403, and only then is the seed list read. The list is a shared
 * constant, so the replies do not depend on which member asks.
 */
export const memberNotifications: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { member_code?: string; page?: string } }>(
    '/api/v1/personal-notification',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      // A request that leaves `member_code` out is refused as well, since `undefined` does not
      // equal the member's code.
      if (request.query.member_code !== member.member_code) return forbidden(reply);
      const page = pageOf(NOTIFICATIONS, request.query.page);
      // The spread comes first so that `data` replaces the page's own entries while the rest, such
      // as `meta` with its `last_page`, is kept. Picking the four fields by name drops `message`,
      // which only the single-notification route returns.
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
      // Ids are compared as text, so the path must spell the id exactly: "880" finds the first
      // entry, while "0880" finds none and ends in the 404 below.
      const notification = NOTIFICATIONS.find((candidate) => String(candidate.id) === request.params.id);
      if (!notification) return reply.code(404).send({ message: 'Not found.' });
      // The whole seed entry goes out, `message` included. Nothing is written, so an unread
      // notification is still unread after it has been opened.
      return { data: notification };
    },
  );
};
