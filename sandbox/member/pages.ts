/** The member service's content pages, by slug, as HTML. */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerUser, hasClientSecret, unauthenticated } from '../guards';

// A picture wider than any phone, a table and links: what the information pages must draw.
const WIDE_PICTURE =
  '<p><img src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==" width="1600" height="400" alt="The lobby"></p>';
/**
 * Shared by the terms-of-use and privacy-policy pages, so an edit here changes both.
 */
const RATES_TABLE =
  '<table><tr><th>Service</th><th>Hours</th></tr><tr><td>Pool</td><td>7 am – 9 pm</td></tr><tr><td>Gym</td><td>24 hours</td></tr></table>';

/**
 * The key is the slug that the route looks up, and it need not match the title: `terms-of-use` is
 * headed "Terms & Conditions". Each page's fragments are joined with nothing between them, so one
 * paragraph may run over two fragments, and a space needed at such a seam has to be written into
 * the text, as in " Read more at" on the joining page.
 */
export const CONTENT_PAGES: Record<string, { title: string; content: string }> = {
  'about-us': {
    title: 'About Us',
    content: [
      '<h2>Welcome to TAMO Hotel Velk</h2>',
      WIDE_PICTURE,
      '<p>A seaside hotel in the heart of Velk, a short walk from the old market.</p>',
      '<p>Find us on <a href="https://example.com/tamo-velk">our website</a> or call <a href="tel:+6088123456">+60 88 123 456</a>.</p>',
    ].join(''),
  },
  'terms-of-use': {
    title: 'Terms & Conditions',
    content: [
      '<h2>Terms of Use</h2>',
      "<p>By using the app you agree to the hotel's house rules and to these terms.</p>",
      RATES_TABLE,
      '<p>Questions go to <a href="mailto:care@example.com">care@example.com</a>.</p>',
    ].join(''),
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    content: [
      '<h2>Privacy Policy</h2>',
      '<p>We keep your stays and points to run your membership and never sell your data.</p>',
      RATES_TABLE,
      '<p>Read <a href="https://example.com/privacy">the full policy</a>.</p>',
    ].join(''),
  },
  'delete-account': {
    title: 'Delete Account',
    content: [
      '<h3>Before you go</h3>',
      '<p>Deleting your account removes your points, vouchers and bookings history. This cannot be undone.</p>',
    ].join(''),
  },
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
  'how-verify-id': {
    title: 'How to verify my ID',
    content: [
      '<h3>Verify your identity once</h3>',
      '<ol><li>Open My Profile and choose Identity Verification.</li>',
      '<li>Take a photo of your identity card or passport.</li>',
      '<li>Take a selfie. We review it within one working day.</li></ol>',
    ].join(''),
  },
  'frequently-asked-question': {
    title: 'Frequently Asked Question',
    content: [
      '<h3>When can I pre-check in?</h3>',
      '<p>From three days before your arrival until noon of your arrival day.</p>',
      '<h3>Why is a deposit collected?</h3>',
      '<p>It covers incidentals during your stay and is released when you check out.</p>',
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
const CLIENT_ONLY = new Set(['room-cancellation-policy', 'how-verify-id', 'frequently-asked-question']);

/**
 * Serves two kinds of caller from one route. The client secret opens each page in `CONTENT_PAGES`;
 * a signed-in user's token opens those not listed in `CLIENT_ONLY`. A new page is therefore open
 * to signed-in users unless its slug is added to that set too.
 */
export const memberPages: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Params: { slug: string } }>('/api/v1/page/slug/:slug', async (request, reply) => {
    // The secret is checked first because it settles access alone: with it, neither the slug's
    // group nor a user token is looked at.
    const client = hasClientSecret(ctx, request);
    // Without the secret, a client-only slug is refused before the token is even read. For
    // example, `room-cancellation-policy` with a valid member token gets 401, while `about-us`
    // with the same token goes on to the lookup. The user is tested against `undefined`, not for
    // truthiness, so an id of 0 would still count as signed in.
    if (!client && (CLIENT_ONLY.has(request.params.slug) || bearerUser(ctx, request) === undefined))
      return unauthenticated(reply);
    const page = CONTENT_PAGES[request.params.slug];
    // This comes after the access check, so a caller with no credentials gets 401 for a slug that
    // has no page, and sees 404 only once admitted.
    if (!page) return reply.code(404).send({ message: 'Page not found.' });
    // The slug is echoed from the request because the entries hold only `title` and `content`; the
    // spread adds those two beside it.
    return { data: { slug: request.params.slug, ...page } };
  });
};
