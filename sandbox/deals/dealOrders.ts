/**
 * The deals service's deal orders: the demo member's purchased deals, each with its vouchers, as
 * My Bookings lists them and the purchased deal reads one; and the admin switch that marks a
 * voucher as the outlet's staff would on redeeming it.
 */
import type { FastifyPluginAsync } from 'fastify';

import { adminAccess } from '../admin-access';
import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, unauthenticated } from '../guards';
import type { Store } from '../store';
import { OUTLETS, type OutletCode } from './dealData';

/** The deal photos of the orders' deal copies, which the deal photo stream serves too. */
export const ORDER_DEAL_PHOTOS = [{ code: 'DP7003', scene: 'garden' as const }];

/**
 * The admin switch changes `status` and `updated_at` in place; the two codes stay as seeded. The
 * seed uses open, used and cancelled, but the type admits any text.
 */
type Voucher = { code: string; voucher_security_code: string; status: string; updated_at: string };

/**
 * Only the parts that this code reads are typed: the code as the store's key, and the vouchers
 * that the admin switch searches.
 */
type OrderRecord = Record<string, unknown> & { code: string; vouchers: Voucher[] };

/**
 * Same day arithmetic as in dealData.ts, in UTC with carry over month ends: "2026-05-01" and -3
 * give "2026-04-28".
 */
function dayAfter(today: string, days: number): string {
  const [year, month, date] = today.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/**
 * Keeps the deal and the price as copies made for the order, not as links to the seed's deals. A
 * later change to a deal does not reach them, and an order may name a deal that the seed lacks, as
 * "Garden Afternoon Tea" does.
 */
function order(
  code: string,
  outlet: OutletCode,
  deal: { title: string; photo: { id: number; code: string }; instruction: string | null; policy: string | null },
  price: { title: string; is_tax: 0 | 1; price: string },
  fields: Record<string, unknown> & { vouchers: Voucher[] },
): OrderRecord {
  // Both `_print` fields are JSON text inside the record, so a reader has to parse them
  // separately. A missing instruction stays null and does not become an object with a null
  // description. `fields` comes last, which lets DO1002 replace the paid and confirmed defaults.
  return {
    code,
    reference_code: `REF-${code}`,
    deal_print: JSON.stringify({
      title: deal.title,
      instruction: deal.instruction === null ? null : { description: deal.instruction },
      policy: deal.policy,
      deal_photo: [deal.photo],
    }),
    deal_price_print: JSON.stringify(price),
    outlet: { code: outlet, name: OUTLETS[outlet].name, address: OUTLETS[outlet].address },
    financial_status: 'paid',
    payment_title: 'Credit Card / Debit Card',
    status: 'Confirmed',
    ...fields,
  };
}

/**
 * All four arguments are text, so the compiler does not notice two of them swapped.
 */
const voucher = (code: string, security: string, status: string, updatedAt: string): Voucher => ({
  code,
  voucher_security_code: security,
  status,
  updated_at: updatedAt,
});

/** The demo member's deal orders on `today` ("YYYY-MM-DD"). */
export function demoDealOrders(today: string): OrderRecord[] {
  const bought = `${dayAfter(today, -3)} 19:42:00`;
  // The amounts are literals that nothing computes, so they must be kept consistent by hand.
  // DO1001: 3 x 80.00 = 240.00 with 14.40 tax inside; less 10.00 discount and 5.00 for 500 points
  // leaves 225.00. DO1002: 2 x 128.00 = 256.00 plus 15.36 tax is 271.36. DO1003: 136.00 less 2.50
  // for 250 points is 133.50.
  return [
    // Open, used and cancelled vouchers; the tax is included in the price.
    order(
      'DO1001',
      'VK01',
      {
        title: 'Seafood Night Buffet',
        photo: { id: 6005, code: 'DP6005' },
        instruction: '<p>Show the voucher QR code to the staff at <strong>Velk Kitchen</strong> before dining.</p>',
        policy: null,
      },
      { title: 'Adult', is_tax: 0, price: '80.00' },
      {
        total_amount: '240.00',
        quantity: 3,
        tax_amount: '14.40',
        discount_amount: '10.00',
        redeem_point: 500,
        payable_amount: '225.00',
        dining_date: dayAfter(today, 3),
        validity_date: null,
        created_at: bought,
        vouchers: [
          voucher('DV1001-01', '482913', 'open', bought),
          voucher('DV1001-02', '731560', 'used', `${dayAfter(today, -1)} 20:15:00`),
          voucher('DV1001-03', '905127', 'cancelled', `${dayAfter(today, -2)} 10:05:00`),
        ],
      },
    ),
    // A cancelled order: the tax came on top, the payment was refunded.
    order(
      'DO1002',
      'VK01',
      {
        title: 'Sunday Brunch for Two',
        photo: { id: 6001, code: 'DP6001' },
        instruction: '<p>Present the voucher at the counter.</p>',
        policy: '<p>Purchases are final; a voucher not redeemed by its last day lapses.</p>',
      },
      { title: 'Brunch for Two', is_tax: 1, price: '128.00' },
      {
        financial_status: 'refunded',
        status: 'Cancelled',
        payment_title: null,
        total_amount: '271.36',
        quantity: 2,
        tax_amount: '15.36',
        discount_amount: '0.00',
        redeem_point: 0,
        payable_amount: '271.36',
        dining_date: null,
        validity_date: dayAfter(today, 60),
        created_at: `${dayAfter(today, -10)} 12:00:00`,
        vouchers: [
          voucher('DV1002-01', '118245', 'open', `${dayAfter(today, -10)} 12:00:00`),
          voucher('DV1002-02', '550921', 'open', `${dayAfter(today, -10)} 12:00:00`),
        ],
      },
    ),
    // An order past its validity date.
    order(
      'DO1003',
      'TS01',
      {
        title: 'Garden Afternoon Tea',
        photo: { id: 7003, code: 'DP7003' },
        instruction: null,
        policy: '<p>Not valid with other promotions.</p>',
      },
      { title: 'Tea Set', is_tax: 0, price: '68.00' },
      {
        total_amount: '136.00',
        quantity: 2,
        tax_amount: '8.16',
        discount_amount: 0,
        redeem_point: 250,
        payable_amount: '133.50',
        dining_date: null,
        validity_date: dayAfter(today, -5),
        created_at: `${dayAfter(today, -40)} 15:30:00`,
        vouchers: [
          voucher('DV1003-01', '661204', 'open', `${dayAfter(today, -40)} 15:30:00`),
          voucher('DV1003-02', '209385', 'used', `${dayAfter(today, -20)} 16:10:00`),
        ],
      },
    ),
  ];
}

/**
 * The member's id is stored beside the record, not in it; the order route compares it with the
 * caller.
 */
export function seedDealOrders(store: Store, memberId: number, today: string): void {
  for (const record of demoDealOrders(today)) store.addDealOrder(record.code, memberId, record);
}

/** The moment as the service writes it, "YYYY-MM-DD HH:mm:ss" on the machine's clock. */
function serviceTime(now: number): string {
  const date = new Date(now);
  const pad = (value: number) => String(value).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1; the padding keeps the fixed width, so 7 becomes "07".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export const dealsOrders: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Params: { code: string } }>('/api/v1/dealOrder/:code', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const found = ctx.store.dealOrder(request.params.code);
    // Another member's order is not there for this one.
    if (found === undefined || found.member_id !== member.member_id) {
      // An unknown code and another member's order get the same answer, so a caller cannot tell
      // which it was.
      return reply.code(404).send({ message: 'Deal order not found.' });
    }
    return { data: found.record };
  });
};

/** `PUT /__admin/deal-orders/<order code>/vouchers/<voucher code>` with `{ "status": "used" }`: the
 * staff's redemption. */
export const dealOrderAdmin: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // Runs before the handler, so a refused call never reaches the store.
  app.addHook('onRequest', adminAccess(ctx.settings));
  app.put<{ Params: { order: string; voucher: string } }>(
    '/deal-orders/:order/vouchers/:voucher',
    async (request, reply) => {
      // The default applies only when `status` is absent; an explicit null is not replaced and
      // gets the 400 below.
      const { status = 'used' } = bodyRecord(request);
      if (typeof status !== 'string' || status === '')
        return reply.code(400).send({ message: 'status must be a text.' });
      const orderCode = request.params.order;
      const record = ctx.store.dealOrder(orderCode)?.record as OrderRecord | undefined;
      // Searches this order only, so a voucher code that belongs to another order answers 404.
      const target = record?.vouchers.find((entry) => entry.code === request.params.voucher);
      if (!record || !target) return reply.code(404).send({ message: 'Voucher not found.' });
      // `target` is an element of `record.vouchers`, so changing it changes the record that is
      // written back whole below.
      target.status = status;
      // Takes the time from the sandbox's clock, `ctx.now()`.
      target.updated_at = serviceTime(ctx.now());
      ctx.store.replaceDealOrder(orderCode, record);
      return { voucher: target };
    },
  );
};
