/**
 * The payment gateway's request pages, as the app opens them in its web view or frame: each shows
 * what the query says is being paid, with "Pay" and "Fail" buttons. A press records the outcome on
 * the booking, then posts "success" or "fail" to the app, through the phone's web-view bridge when
 * there is one and to the framing page otherwise. "Continue at your bank" leads to a page of the
 * stand-in's second origin (as 3-D Secure leads to the card holder's bank), whose own posts the app
 * must ignore.
 */
import type { FastifyPluginAsync } from 'fastify';

import { adminAccess } from '../admin-access';
import type { SandboxContext } from '../context';

type PageQuery = Record<string, string | undefined>;

const OUTCOMES = ['success', 'fail'] as const;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The page for one request: `fields` are shown and sent back with the outcome. */
export function gatewayPage(fields: Record<string, string>, bankAddress: string | null): string {
  const rows = Object.entries(fields)
    .map(
      ([key, value]) =>
        `<tr><th>${escapeHtml(key)}</th><td data-key="${escapeHtml(key)}">${escapeHtml(value)}</td></tr>`,
    )
    .join('');
  const bank = bankAddress ? `<p><a id="bank" href="${escapeHtml(bankAddress)}">Continue at your bank</a></p>` : '';
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Payment gateway</title>
    <style>body{font-family:sans-serif;margin:16px}th{text-align:left;padding-right:12px}button{font-size:18px;margin:16px 8px 0 0;padding:8px 24px}</style>
  </head>
  <body>
    <h1>Stand-in payment gateway</h1>
    <table>${rows}</table>
    <button id="pay" type="button">Pay</button><button id="fail" type="button">Fail</button>
    ${bank}
    <script>
      var fields = ${JSON.stringify(fields).replace(/</g, '\\u003c')};
      function post(text) {
        if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
        else window.parent.postMessage(text, '*');
      }
      function finish(outcome) {
        fetch('outcome', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(Object.assign({ outcome: outcome }, fields)),
        }).then(function () { post(outcome); }, function () { post(outcome); });
      }
      document.getElementById('pay').onclick = function () { finish('success'); };
      document.getElementById('fail').onclick = function () { finish('fail'); };
    </script>
  </body>
</html>
`;
}

export const paymentGateway: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const bankAddress = (pageAddress: string) =>
    ctx.settings.otherOriginPort === undefined
      ? null
      : `http://${ctx.settings.host}:${ctx.settings.otherOriginPort}/bank?return=${encodeURIComponent(pageAddress)}`;
  const selfAddress = (path: string) => `http://${ctx.settings.host}:${ctx.settings.port}${path}`;

  app.get<{ Querystring: PageQuery }>('/api/v1/ipay88/payment/request', async (request, reply) => {
    const q = request.query;
    const fields = {
      transaction_type: q.transaction_type ?? '',
      payment_id: q.payment_id ?? '',
      reference_number: q.reference_number ?? q.confirmation_number ?? '',
      payment_title: q.payment_title ?? '',
    };
    return reply.type('text/html; charset=utf-8').send(gatewayPage(fields, bankAddress(selfAddress(request.url))));
  });

  app.get<{ Querystring: PageQuery }>('/api/v1/payment/booking/sarawakpay-request', async (request, reply) => {
    const q = request.query;
    const fields = {
      transaction_type: 'room-booking',
      payment_id: q.payment_id ?? '',
      reference_number: q.reference_number ?? '',
      payment_title: q.payment_title ?? '',
    };
    return reply.type('text/html; charset=utf-8').send(gatewayPage(fields, null));
  });

  // The pages' own report of a press, relative to the page: under both request paths.
  for (const path of ['/api/v1/ipay88/payment/outcome', '/api/v1/payment/booking/outcome']) {
    app.post(path, async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const field = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      const outcome = field('outcome');
      if (!(OUTCOMES as readonly string[]).includes(outcome) || field('reference_number') === '')
        return reply.code(422).send({ message: 'An outcome and a reference are needed.' });
      ctx.store.recordPaymentAttempt(
        {
          reference_number: field('reference_number'),
          transaction_type: field('transaction_type'),
          payment_id: field('payment_id'),
          payment_title: field('payment_title'),
          outcome,
        },
        ctx.now(),
      );
      return reply.code(201).send({ data: { outcome } });
    });
  }
};

/** What the gateway pages recorded for a booking or a deal order, for the browser tests. */
export const paymentAdmin: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.addHook('onRequest', adminAccess(ctx.settings));
  app.get<{ Params: { reference: string } }>('/payment-attempts/:reference', async (request) => ({
    attempts: ctx.store.paymentAttemptsOf(request.params.reference),
    booking_status: ctx.store.roomBookingStatus(request.params.reference),
    deal_order_status: ctx.store.dealOrderPaymentStatus(request.params.reference),
  }));
};
