/** The member service's content pages, by slug, as HTML. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerUser, hasClientSecret, unauthenticated } from '../guards';

export const CONTENT_PAGES: Record<string, { title: string; content: string }> = {
  'terms-of-joining-&-privacy-policy': {
    title: 'Terms of Joining & Privacy Policy',
    content: [
      '<h2>Terms of Joining</h2>',
      '<p>Membership of the TAMO Hotel programme is free and open to guests aged 18 and over.</p>',
      '<ul><li>Points are earned on stays and dining paid in full.</li><li>Points expire 24 months after they are earned.</li></ul>',
      '<h2>Privacy Policy</h2>',
      '<p>We keep your name, e-mail address and phone number to run your membership and never sell them.',
      ' Read more at <a href="https://example.com/privacy">our privacy page</a>.</p>',
      '<table><tr><th>Data</th><th>Kept for</th></tr><tr><td>Stays</td><td>7 years</td></tr></table>',
      // Service HTML is shown by the app's HTML view, which must never run it.
      '<script>window.__pageScriptRan = true;</script>',
    ].join(''),
  },
  'room-cancellation-policy': {
    title: 'Cancellation & Refundable Policy',
    content: [
      '<h3>Cancellation</h3>',
      '<p>Cancel free of charge up to 3 days before check-in. Later cancellations and no-shows are charged the first night.</p>',
      '<h3>Refunds</h3>',
      '<p>Refunds go back to the card or account that paid, within 14 working days.</p>',
    ].join(''),
  },
};

/** Pages the member service serves only to the app's client secret, never to a member's token. */
const CLIENT_ONLY = new Set(['room-cancellation-policy']);

export const memberPages: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Params: { slug: string } }>('/api/v1/page/slug/:slug', async (request, reply) => {
    const client = hasClientSecret(ctx, request);
    if (!client && (CLIENT_ONLY.has(request.params.slug) || bearerUser(ctx, request) === undefined))
      return unauthenticated(reply);
    const page = CONTENT_PAGES[request.params.slug];
    if (!page) return reply.code(404).send({ message: 'Page not found.' });
    return { data: { slug: request.params.slug, ...page } };
  });
};
