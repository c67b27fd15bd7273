/**
 * The member service's stored payment cards: the listing, a card's removal, and the card page on
 * which a member gives the gateway a new card (the stand-in's page has a card-shaped form and
 * buttons that add a card or fail, posting "success" or "fail" to the app as the gateway's page
 * does, and loading afresh after a failure). Only masked numbers are ever kept or listed.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { SandboxContext } from '../context';
import { bearerMember, unauthenticated } from '../guards';
import type { Store } from '../store';

/** The demo member's stored cards, one of each form `is_active` comes in. Tokens stand for the gateway's. */
export const STORED_CARDS = [
  {
    id: 11,
    card_number_mask: '4111 **** **** 1111',
    card_expiration: '202812',
    card_type: 'visa',
    token: 'sandbox-card-token-11',
    is_active: 1,
  },
  {
    id: 12,
    card_number_mask: '5500 **** **** 0004',
    card_expiration: '202701',
    card_type: 'mastercard',
    token: 'sandbox-card-token-12',
    is_active: 0,
  },
  {
    id: 13,
    card_number_mask: '5105 **** **** 5100',
    card_expiration: '203003',
    card_type: 'mastercard',
    token: 'sandbox-card-token-13',
    is_active: '1',
  },
  {
    id: 14,
    card_number_mask: '4000 **** **** 0002',
    card_expiration: '202911',
    card_type: 'visa',
    token: 'sandbox-card-token-14',
    is_active: '0',
  },
  {
    id: 15,
    card_number_mask: '3782 ****** 10005',
    card_expiration: '202706',
    card_type: 'amex',
    token: 'sandbox-card-token-15',
    is_active: true,
  },
];

export function seedPaymentCards(store: Store, memberCode: string): void {
  for (const { id, ...card } of STORED_CARDS) store.addPaymentCard(memberCode, card, id);
}

const OUTCOMES = ['success', 'fail'] as const;

/** The card page for one member: the form stays on the page; only the masked number leaves it. */
function cardPage(memberCode: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Card activation</title>
    <style>body{font-family:sans-serif;margin:16px}label{display:block;margin-top:12px}input{font-size:16px;width:100%;box-sizing:border-box;padding:6px}button{font-size:18px;margin:16px 8px 0 0;padding:8px 24px}</style>
  </head>
  <body>
    <h1>Stand-in card activation</h1>
    <label>Card number <input id="number" inputmode="numeric" autocomplete="cc-number" value="4242424242424242"></label>
    <label>Expiry (MM/YYYY) <input id="expiry" autocomplete="cc-exp" value="08/2029"></label>
    <label><input id="save" type="checkbox" checked style="width:auto"> Save my card for future purchases</label>
    <button id="add" type="button">Add card</button><button id="fail" type="button">Fail</button>
    <script>
      var memberCode = ${JSON.stringify(memberCode).replace(/</g, '\\u003c')};
      function post(text) {
        if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
        else window.parent.postMessage(text, '*');
      }
      // After a failure the form comes back afresh, as a gateway's does, for another try.
      function report(outcome) {
        post(outcome);
        if (outcome === 'fail') location.reload();
      }
      function finish(outcome) {
        var digits = document.getElementById('number').value.replace(/\\D/g, '');
        var expiry = document.getElementById('expiry').value.split('/');
        fetch('outcome', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            outcome: outcome,
            member_code: memberCode,
            card_number_mask: digits.slice(0, 4) + ' **** **** ' + digits.slice(-4),
            card_expiration: (expiry[1] || '') + (expiry[0] || ''),
          }),
        }).then(function () { report(outcome); }, function () { report(outcome); });
      }
      document.getElementById('add').onclick = function () { finish('success'); };
      document.getElementById('fail').onclick = function () { finish('fail'); };
    </script>
  </body>
</html>
`;
}

export const memberPaymentCards: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: { member_code?: string } }>(
    '/api/v1/member-payment-card/listing-all',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      if (request.query.member_code !== member.member_code) return { data: [] };
      return { data: ctx.store.paymentCardsOf(member.member_code) };
    },
  );

  app.delete<{ Params: { id: string } }>('/api/v1/member-payment-card/:id', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    if (!ctx.store.removePaymentCard(member.member_code, Number(request.params.id)))
      return reply.code(404).send({ message: 'Card not found.' });
    return { data: { message: 'Card deleted.' } };
  });

  // Opened in the app's web view by address alone: it names the member and carries no card.
  app.get<{ Querystring: { member_code?: string } }>(
    '/api/v1/member-payment-card/eghl/activate/card',
    async (request, reply) => {
      const memberCode = request.query.member_code ?? '';
      return reply.type('text/html; charset=utf-8').send(cardPage(memberCode));
    },
  );

  // The page's own report of a press, relative to the page.
  app.post('/api/v1/member-payment-card/eghl/activate/outcome', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const field = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    const outcome = field('outcome');
    if (!(OUTCOMES as readonly string[]).includes(outcome) || field('member_code') === '')
      return reply.code(422).send({ message: 'An outcome and a member are needed.' });
    if (outcome === 'success')
      ctx.store.addPaymentCard(field('member_code'), {
        card_number_mask: field('card_number_mask'),
        card_expiration: field('card_expiration'),
        card_type: 'visa',
        token: `sandbox-card-token-${Date.now()}`,
        is_active: 1,
      });
    return reply.code(201).send({ data: { outcome } });
  });
};
