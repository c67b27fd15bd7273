/**
 * The accommodation service's side of the pre-check-in's last step: the deposit a stay holds, the
 * card page that holds it on the guest's card, and the pre-check-in itself. The card page takes the
 * card in its query, as the real one does; the stand-in keeps only its last four digits.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { adminAccess } from '../admin-access';
import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, unauthenticated } from '../guards';
import { resultPage } from '../resultPage';
import { DEMO_MEMBER } from '../settings';
import type { MemberRow, Store } from '../store';
import { stayByConfirmation, stayByReservation, type StayPayments } from './stayPaymentData';

type KeptStay = { confirmation_number: string; record: Record<string, unknown> };

const nightsOf = (record: Record<string, unknown>) =>
  Math.max(1, Math.round((Date.parse(String(record.end_date)) - Date.parse(String(record.start_date))) / 86_400_000));

/** A stay of the member's bookings that the deposit table does not name: its room's deposit. */
function keptStay(store: Store, member: MemberRow, matches: (stay: KeptStay) => boolean) {
  const stay = store.stayBookingsOf(member.member_code).find(matches);
  if (!stay) return undefined;
  return { stay, payments: keptPayments(stay) };
}

function keptPayments(stay: KeptStay): StayPayments {
  const room = (stay.record.room ?? {}) as Record<string, unknown>;
  return {
    confirmation_number: stay.confirmation_number,
    reservation_number: String(stay.record.reservation_number),
    deposit_amount: Number(room.deposit_amount ?? 0),
    deposit_mode: room.deposit_mode === 'by-night' ? 'by-night' : 'by-stay',
    total_nights: nightsOf(stay.record),
    tourism_tax: 0,
  };
}

const CARD_PAGE = '/api/v1/payment/stripe-request-transaction/web/card';

function refuse(reply: FastifyReply, reason: string): FastifyReply {
  return reply.code(422).send({ message: reason, data: { reason } });
}

/** The stay a card page holds a deposit for: the page carries no sign-in, and the stand-in's bookings
 * are the demo member's. */
function cardPageStay(store: Store, confirmationNumber: unknown): StayPayments | undefined {
  return (
    stayByConfirmation(confirmationNumber) ??
    store
      .stayBookingsOf(DEMO_MEMBER.memberCode)
      .filter((stay) => stay.confirmation_number === confirmationNumber)
      .map((stay) => keptPayments(stay))[0]
  );
}

export const accommodationDeposit: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.post('/api/v2/mobile/booking/get-deposit', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const number = bodyRecord(request).confirmation_number;
    const stay =
      stayByConfirmation(number) ??
      keptStay(ctx.store, member, (kept) => kept.confirmation_number === number)?.payments;
    if (!stay) return refuse(reply, 'Booking not found.');
    if (stay.deposit_refused) return refuse(reply, stay.deposit_refused);
    return {
      data: { deposit_amount: stay.deposit_amount, deposit_mode: stay.deposit_mode, total_nights: stay.total_nights },
    };
  });

  app.post('/api/v2/mobile/booking/pre-checkin', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const number = bodyRecord(request).reservation_number;
    const kept = keptStay(ctx.store, member, (stay) => stay.record.reservation_number === number);
    const stay = stayByReservation(number) ?? kept?.payments;
    if (!stay) return refuse(reply, 'Booking not found.');
    if (ctx.refuseNextPreCheckIn) {
      ctx.refuseNextPreCheckIn = false;
      return refuse(reply, 'Pre-check-in is not available right now.');
    }
    const held = ctx.store.stayPaymentEvents('deposit-hold', stay.confirmation_number).length > 0;
    if (stay.deposit_amount > 0 && !held) return refuse(reply, 'The deposit has not been held yet.');
    const precheckinAt = new Date(ctx.now()).toISOString();
    ctx.store.addStayPaymentEvent('pre-checkin', stay.reservation_number, { precheckin_at: precheckinAt }, ctx.now());
    // A stay of the booking list now shows as pre-checked in on its detail.
    if (kept) {
      const record = {
        ...kept.stay.record,
        is_precheckin: 1,
        precheckin_at: precheckinAt.replace('T', ' ').slice(0, 19),
      };
      ctx.store.putStayBooking(kept.stay.confirmation_number, member.member_code, record);
    }
    return { data: { reservation_number: stay.reservation_number, precheckin_at: precheckinAt } };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(`${CARD_PAGE}/form`, async (request, reply) => {
    const query = request.query;
    const stay = cardPageStay(ctx.store, query.confirmation_number);
    const digits = query.cc_number ?? '';
    if (!stay || query.hotel_code === undefined || !/^\d{16}$/.test(digits) || query.capture !== 'false')
      return reply.code(422).type('text/html; charset=utf-8').send('<p>This card request cannot be read.</p>');
    const page = resultPage(
      'Card pre-authorisation',
      [
        ['For', query.description ?? ''],
        ['Amount', `MYR ${query.amount ?? ''}`],
        ['Card', `ending ${digits.slice(-4)}`],
        ['Expiry', `${query.exp_month ?? ''}/${query.exp_year ?? ''}`],
      ],
      [
        {
          label: 'Authorise',
          posts: 'success',
          record: {
            path: `${request.url.split('?')[0].replace(/\/form$/, '')}/authorise`,
            body: { confirmation_number: stay.confirmation_number, last4: digits.slice(-4) },
          },
        },
        { label: 'Decline', posts: 'fail' },
      ],
    );
    return reply.type('text/html; charset=utf-8').send(page);
  });

  // The card page's own call: holds the stay's deposit, the amount from the service's record.
  app.post(`${CARD_PAGE}/authorise`, async (request, reply) => {
    const body = bodyRecord(request);
    const stay = cardPageStay(ctx.store, body.confirmation_number);
    if (!stay) return refuse(reply, 'Booking not found.');
    const last4 = typeof body.last4 === 'string' && /^\d{4}$/.test(body.last4) ? body.last4 : '';
    ctx.store.addStayPaymentEvent(
      'deposit-hold',
      stay.confirmation_number,
      { amount: stay.deposit_amount, last4 },
      ctx.now(),
    );
    return { data: { status: 'held' } };
  });
};

/** `PUT /__admin/pre-checkin` `{ refuseNext }`: the next pre-check-in is refused; `GET
 * /__admin/stay-payments`: the deposit holds, pre-check-ins and tax payments so far. */
export const stayPaymentAdmin: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.addHook('onRequest', adminAccess(ctx.settings));
  app.put('/pre-checkin', async (request) => {
    ctx.refuseNextPreCheckIn = bodyRecord(request).refuseNext === true;
    return { refuseNext: ctx.refuseNextPreCheckIn };
  });
  app.get('/stay-payments', async () => ({
    depositHolds: ctx.store.stayPaymentEvents('deposit-hold'),
    preCheckIns: ctx.store.stayPaymentEvents('pre-checkin'),
    tourismTaxPayments: ctx.store.stayPaymentEvents('tourism-tax'),
  }));
};
