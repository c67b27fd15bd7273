/**
 * The member's discount vouchers: the vouchers held (for the wallet, and for a checkout with the
 * applicability worked out per voucher), claiming one by id or by a claim code, applying one to a
 * checkout's amount, and the redemption records the checkouts post after an order. Every value is
 * a bound parameter.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { adminAccess } from '../admin-access';
import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, forbidden, unauthenticated } from '../guards';
import { pageOf } from '../paging';
import type { Store } from '../store';
import { localDay, VOUCHER_TEMPLATES, type SeedDistribution, type Validity, type VoucherTemplate } from './voucherData';

/** Claimable vouchers per page: the listed ones fill three pages. */
export const CLAIMABLE_PAGE_SIZE = 4;

export interface DistributionRow {
  id: number;
  member_id: number;
  voucher_id: number;
  code: string;
  status: string;
  is_redeemed: number;
  validity_json: string;
  security_code: string | null;
  created_at: number;
}

export function voucherStore(store: Store) {
  const { db } = store;
  return {
    add(memberId: number, held: SeedDistribution, now: number): DistributionRow {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO voucher_distribution (member_id, voucher_id, code, status, is_redeemed, validity_json, security_code, created_at)
           VALUES (?, ?, '', ?, ?, ?, ?, ?)`,
        )
        .run(
          memberId,
          held.voucherId,
          held.status,
          held.redeemed ? 1 : 0,
          JSON.stringify(held.validity),
          held.securityCode,
          now,
        );
      // The voucher's own code, the text its QR code carries.
      const code = `TMV${String(lastInsertRowid).padStart(7, '0')}`;
      db.prepare('UPDATE voucher_distribution SET code = ? WHERE id = ?').run(code, lastInsertRowid);
      return db.prepare('SELECT * FROM voucher_distribution WHERE id = ?').get(lastInsertRowid) as DistributionRow;
    },
    heldBy(memberId: number): DistributionRow[] {
      return db
        .prepare('SELECT * FROM voucher_distribution WHERE member_id = ? ORDER BY id')
        .all(memberId) as DistributionRow[];
    },
    all(): DistributionRow[] {
      return db.prepare('SELECT * FROM voucher_distribution ORDER BY id').all() as DistributionRow[];
    },
    countOf(memberId: number, voucherId: number): number {
      const row = db
        .prepare('SELECT count(*) AS held FROM voucher_distribution WHERE member_id = ? AND voucher_id = ?')
        .get(memberId, voucherId) as { held: number };
      return row.held;
    },
    byId(memberId: number, id: number): DistributionRow | undefined {
      return db.prepare('SELECT * FROM voucher_distribution WHERE id = ? AND member_id = ?').get(id, memberId) as
        DistributionRow | undefined;
    },
    redeem(id: number): void {
      db.prepare('UPDATE voucher_distribution SET is_redeemed = 1 WHERE id = ?').run(id);
    },
    addRedemption(memberId: number, record: unknown, now: number): number {
      return Number(
        db
          .prepare('INSERT INTO voucher_redemption (member_id, body_json, created_at) VALUES (?, ?, ?)')
          .run(memberId, JSON.stringify(record), now).lastInsertRowid,
      );
    },
    redemptions(): unknown[] {
      const rows = db.prepare('SELECT id, member_id, body_json FROM voucher_redemption ORDER BY id').all() as {
        id: number;
        member_id: number;
        body_json: string;
      }[];
      return rows.map((row) => ({ id: row.id, member_id: row.member_id, ...JSON.parse(row.body_json) }));
    },
  };
}

const templateOf = (id: unknown) => VOUCHER_TEMPLATES.find((template) => template.id === Number(id));

/** Whether a distribution can be used today: active, not redeemed, and within its days. */
function validToRedeem(row: DistributionRow, validity: Validity, today: string): boolean {
  if (row.status !== 'active' || row.is_redeemed === 1) return false;
  const { redemption_validity_type: type } = validity;
  const start = validity.redemption_validity_start_date;
  const end =
    type === 'Fixed Date' || type === 'Fixed Duration'
      ? validity.redemption_validity_date
      : validity.redemption_validity_end_date;
  if (end === null || today > end) return false;
  if (type === 'Fixed Date') return today === end;
  return start === null || type === 'Fixed Duration' || today >= start;
}

/** The items of a checkout, as the voucher calls name them. */
type Items = { rooms: string[] } | { deals: string[]; variants: string[] };

const overlaps = (mine: readonly string[], theirs: readonly string[]) => mine.some((code) => theirs.includes(code));

/** Whether a voucher is meant for this kind of item at all, and whether it covers these items. */
function fits(template: VoucherTemplate, items: Items): { kind: boolean; items: boolean } {
  if ('rooms' in items) {
    const codes = template.rate_plan_collection_code;
    return { kind: codes.length > 0, items: overlaps(codes, items.rooms) };
  }
  const kind = template.deal_collection_code.length > 0 || template.price_variant_collection_code.length > 0;
  return {
    kind,
    items:
      overlaps(template.deal_collection_code, items.deals) ||
      overlaps(template.price_variant_collection_code, items.variants),
  };
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

function discountOf(template: VoucherTemplate, payable: number): number {
  if (template.discount.type === 'amount') return cents(Math.min(template.discount.value, payable));
  const share = (payable * template.discount.value) / 100;
  const cap = Number(template.discount_max_capped);
  return cents(cap > 0 ? Math.min(share, cap) : share);
}

function distributionRecord(row: DistributionRow, today: string, applicable: boolean) {
  const template = templateOf(row.voucher_id)!;
  const validity = JSON.parse(row.validity_json) as Validity;
  return {
    id: row.id,
    code: row.code,
    voucher_id: row.voucher_id,
    status: row.status,
    is_redeemed: row.is_redeemed,
    valid_to_redeem: validToRedeem(row, validity, today) ? 1 : 0,
    is_voucher_applicable: applicable ? 1 : 0,
    ...validity,
    redemption_security_code: row.security_code,
    invalid_remark: row.status === 'active' ? null : `This voucher was ${row.status}.`,
    voucher_print: {
      display_name: template.display_name,
      min_spend_amount: template.min_spend_amount,
      discount_max_capped: template.discount_max_capped,
      terms: template.terms,
      voucher_applicable: {
        deal_collection_code: template.deal_collection_code,
        price_variant_collection_code: template.price_variant_collection_code,
        rate_plan_collection_code: template.rate_plan_collection_code,
        terminal_codes: template.terminal_codes,
      },
    },
    voucher: {
      id: template.id,
      in_app_applicable_description: template.in_app_applicable_description,
      off_app_applicable_description: template.off_app_applicable_description,
    },
  };
}

/** A JSON array of codes as the list query carries it; undefined when absent, null when unreadable. */
function codesFrom(raw: unknown): string[] | null | undefined {
  if (raw === undefined) return undefined;
  if (typeof raw !== 'string') return null;
  try {
    const codes: unknown = JSON.parse(raw);
    return Array.isArray(codes) && codes.every((code) => typeof code === 'string') ? codes : null;
  } catch {
    return null;
  }
}

const codeList = (raw: unknown): string[] | null =>
  Array.isArray(raw) && raw.every((code) => typeof code === 'string') ? raw : null;

function amountFrom(raw: unknown): number | null {
  const amount = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(amount) ? amount : null;
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message, data: { message } });
}

export const memberVouchers: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const vouchers = voucherStore(ctx.store);
  const today = () => localDay(ctx.now());

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/voucher-distribution',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      const { query } = request;
      if (query.member_code !== member.member_code) return forbidden(reply);

      const rooms = codesFrom(query.rate_plan_collection_codes);
      const deals = codesFrom(query.deal_collection_codes);
      const variants = codesFrom(query.price_variant_collection_codes);
      if (rooms === null || deals === null || variants === null)
        return refuse(reply, 422, 'The collection codes must be a JSON list of codes.');
      const items: Items | null =
        rooms !== undefined
          ? { rooms }
          : deals !== undefined || variants !== undefined
            ? { deals: deals ?? [], variants: variants ?? [] }
            : null;
      const payable = amountFrom(query.payable_amount) ?? 0;
      const day = today();

      const data = vouchers
        .heldBy(member.member_id)
        .map((row) => {
          const template = templateOf(row.voucher_id)!;
          const fit = items ? fits(template, items) : null;
          // A checkout's list holds the vouchers meant for its kind of item; each says whether it
          // covers these items at this amount.
          if (fit && !fit.kind) return null;
          const applicable = fit !== null && fit.items && payable >= Number(template.min_spend_amount);
          return distributionRecord(row, day, applicable);
        })
        .filter((record) => record !== null)
        .filter((record) => query.valid_to_redeem !== '1' || record.valid_to_redeem === 1);
      return { data };
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/v1/voucher/available-list',
    async (request, reply) => {
      const member = bearerMember(ctx, request);
      if (!member) return unauthenticated(reply);
      if (request.query.member_code !== member.member_code) return forbidden(reply);
      const listed = VOUCHER_TEMPLATES.filter((template) => template.listed).map((template) => ({
        id: template.id,
        display_name: template.display_name,
        min_spend_amount: template.min_spend_amount,
        discount_max_capped: template.discount_max_capped,
        terms: template.terms,
        max_distribution_per_member: template.max_distribution_per_member,
        voucher_distributions_count: vouchers.countOf(member.member_id, template.id),
      }));
      return pageOf(listed, request.query.page, CLAIMABLE_PAGE_SIZE);
    },
  );

  app.post('/api/v1/voucher-distribution/self-claim', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    if (body.member_code !== member.member_code) return forbidden(reply);
    const failed = (status: number, message: string) =>
      reply.code(status).send({ data: { status: 'failed', message } });

    const byCode = typeof body.voucher_code === 'string';
    const template = byCode
      ? VOUCHER_TEMPLATES.find(
          (candidate) => candidate.claim_code?.toUpperCase() === String(body.voucher_code).toUpperCase(),
        )
      : VOUCHER_TEMPLATES.find((candidate) => candidate.listed && candidate.id === Number(body.voucher_id));
    if (!template) return failed(404, byCode ? 'The claim code is not valid.' : 'The voucher was not found.');
    if (vouchers.countOf(member.member_id, template.id) >= template.max_distribution_per_member)
      return failed(422, byCode ? 'This claim code has already been used.' : 'You have claimed this voucher already.');

    const validity = template.claimedValidity(today());
    const row = vouchers.add(
      member.member_id,
      { voucherId: template.id, status: 'active', redeemed: false, validity, securityCode: null },
      ctx.now(),
    );
    return {
      data: {
        status: 'success',
        message: `${template.display_name} is now in My Voucher.`,
        voucher_distribution: distributionRecord(row, today(), false),
      },
    };
  });

  app.post('/api/v1/voucher-redemption/apply', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    if (body.member_code !== member.member_code) return forbidden(reply);
    const row = vouchers.byId(member.member_id, Number(body.voucher_distribution_id));
    if (!row) return refuse(reply, 404, 'The voucher was not found.');
    const validity = JSON.parse(row.validity_json) as Validity;
    if (!validToRedeem(row, validity, today())) return refuse(reply, 422, 'This voucher cannot be used today.');

    const rooms = body.rate_plan_collection_codes;
    const items: Items | null =
      rooms !== undefined
        ? codeList(rooms) && { rooms: codeList(rooms)! }
        : codeList(body.deal_collection_codes) && codeList(body.price_variant_collection_codes)
          ? { deals: codeList(body.deal_collection_codes)!, variants: codeList(body.price_variant_collection_codes)! }
          : null;
    const payable = amountFrom(body.payable_amount);
    if (!items || payable === null) return refuse(reply, 422, 'The items and the payable amount are required.');

    const template = templateOf(row.voucher_id)!;
    if (!fits(template, items).items) return refuse(reply, 422, 'This voucher cannot be used for the selected items.');
    if (payable < Number(template.min_spend_amount))
      return refuse(reply, 422, `A minimum spend of MYR ${template.min_spend_amount} is needed for this voucher.`);

    const amount = discountOf(template, payable);
    const codes = 'rooms' in items ? items.rooms : [...items.deals, ...items.variants];
    const covered = [
      ...template.rate_plan_collection_code,
      ...template.deal_collection_code,
      ...template.price_variant_collection_code,
    ].find((code) => codes.includes(code));
    return {
      data: {
        voucher_distribution_id: row.id,
        total_discount_amount: amount,
        discount_breakdown: [
          { collection_code: covered, discount_type: template.discount.type, discount_amount: amount },
        ],
      },
    };
  });

  app.post('/api/v1/voucher-redemption', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    const row = vouchers.byId(member.member_id, Number(body.voucher_distribution_id));
    if (!row) return refuse(reply, 404, 'The voucher was not found.');
    // A voucher is used once: a second use is answered as the service does, with status "error".
    if (row.is_redeemed)
      return reply.code(422).send({ data: { status: 'error', message: 'This voucher has been redeemed.' } });
    const id = vouchers.addRedemption(member.member_id, body, ctx.now());
    // A recorded use takes the voucher out of the member's usable ones.
    vouchers.redeem(row.id);
    return reply.code(201).send({ data: { id, ...body } });
  });
};

/** `GET /__admin/vouchers`: every held voucher as the member service lists it, and the redemption
 * records the checkouts posted. */
export const voucherAdmin: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.addHook('onRequest', adminAccess(ctx.settings));
  const vouchers = voucherStore(ctx.store);
  app.get('/vouchers', async () => ({
    held: vouchers
      .all()
      .map((row) => ({ member_id: row.member_id, ...distributionRecord(row, localDay(ctx.now()), false) })),
    redemptions: vouchers.redemptions(),
  }));
};

/** The demo member's wallet at every start, dated from the day of the reset. */
export function seedVouchers(store: Store, memberId: number, held: readonly SeedDistribution[], now: number): void {
  const vouchers = voucherStore(store);
  for (const distribution of held) vouchers.add(memberId, distribution, now);
}
