/**
 * The member service's tourism-tax payment page. It takes the amount from the stay's own record,
 * whatever the address says; "Pay" marks the tax paid, which the accommodation service's
 * get-tourism-tax then reports (`isTourismTaxPaid`).
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { stayByConfirmation } from '../accommodation/stayPaymentData';
import type { SandboxContext } from '../context';
import { bodyRecord } from '../guards';
import { resultPage } from '../resultPage';
import type { Store } from '../store';

/**
 * `PAY` has to stay reachable from `PAGE` by a plain text swap, because the page handler builds
 * the address of its Pay button that way.
 */
const PAGE = '/api/v1/ipay88/payment/request';
const PAY = '/api/v1/ipay88/payment/tourism-tax/pay';

/**
 * Paid means that at least one 'tourism-tax' event is stored under the confirmation number. There
 * is no separate flag, so the pay route below changes this answer simply by adding an event.
 */
export function isTourismTaxPaid(store: Store, confirmationNumber: string): boolean {
  return store.stayPaymentEvents('tourism-tax', confirmationNumber).length > 0;
}

function unreadable(reply: FastifyReply): FastifyReply {
  return reply.code(422).type('text/html; charset=utf-8').send('<p>This payment request cannot be read.</p>');
}

export const memberTourismTax: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(PAGE, async (request, reply) => {
    const { transaction_type: type, payment_id: paymentId, confirmation_number: confirmation } = request.query;
    const stay = stayByConfirmation(confirmation);
    // The method must be digits alone: "12" passes, while "", "1a" and "-1" are turned away.
    if (type !== 'tourism-tax' || !stay || !paymentId || !/^\d+$/.test(paymentId)) return unreadable(reply);
    // The Pay button's path is cut from the request's own address, which keeps whatever prefix the
    // plugin is mounted under: "/member/api/v1/ipay88/payment/request?x=1" becomes
    // "/member/api/v1/ipay88/payment/tourism-tax/pay".
    const page = resultPage(
      'Tourism tax',
      [
        ['Booking', stay.confirmation_number],
        ['Amount', `MYR ${stay.tourism_tax.toFixed(2)}`],
        ['Method', paymentId],
      ],
      [
        {
          label: 'Pay',
          posts: 'success',
          record: {
            path: request.url.split('?')[0].replace(PAGE, PAY),
            body: { confirmation_number: stay.confirmation_number, payment_id: paymentId },
          },
        },
        { label: 'Fail', posts: 'fail' },
      ],
    );
    return reply.type('text/html; charset=utf-8').send(page);
  });

  // The page's own call once the gateway has taken the money.
  app.post(PAY, async (request, reply) => {
    const body = bodyRecord(request);
    const stay = stayByConfirmation(body.confirmation_number);
    if (!stay) return reply.code(422).send({ message: 'Booking not found.', data: { reason: 'Booking not found.' } });
    // A repeated call gets the same reply but adds no second event, so the first amount and
    // payment method stay on record.
    if (!isTourismTaxPaid(ctx.store, stay.confirmation_number))
      ctx.store.addStayPaymentEvent(
        'tourism-tax',
        stay.confirmation_number,
        { amount: stay.tourism_tax, payment_id: body.payment_id ?? null },
        ctx.now(),
      );
    return { data: { is_paid: 1 } };
  });
};
