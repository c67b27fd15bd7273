/**
 * Redemption QR codes for the hotel's counter: the app asks for a code, shows it and polls its
 * status. A code stays "generated" until a browser test (or `admin.ts`) marks it scanned, expired,
 * failed or cancelled, as the cashier's scan, the service's clock or the counter would. Every value is a bound parameter.
 */
import type { FastifyPluginAsync } from 'fastify';

import { adminAccess } from '../admin-access';
import type { SandboxContext } from '../context';
import { bearerMember, bodyRecord, unauthenticated } from '../guards';
import { randomToken } from '../secrets';
import type { Store } from '../store';
import { DEMO_LOYALTY } from './profile';

/** At most this many points go on one redemption. */
const POINTS_CAP = 50_000;

/**
 * Why a code cannot be issued for these points, or null: the points are a whole number from 0 (a
 * code to earn with) to the cap and the member's balance, and the amount is their worth at 100
 * points to the ringgit, as two-decimal text (or 0 for no points).
 */
export function redemptionRefusal(point: unknown, amount: unknown, balance: number): string | null {
  const most = Math.min(POINTS_CAP, balance);
  if (typeof point !== 'number' || !Number.isInteger(point) || point < 0 || point > most) {
    return `The point must be a whole number from 0 to ${most}.`;
  }
  const worth = (point / 100).toFixed(2);
  const matches = amount === worth || (point === 0 && amount === 0);
  return matches ? null : `The amount must be ${worth} for ${point} points.`;
}

export const QR_STATUSES = ['generated', 'scanned', 'expired', 'failed', 'cancelled'] as const;
export type QrStatus = (typeof QR_STATUSES)[number];

export interface QrCodeRow {
  id: number;
  code: string;
  member_id: number;
  request_json: string;
  status: QrStatus;
  created_at: number;
}

export function qrCodeStore(store: Store) {
  const { db } = store;
  return {
    add(code: string, memberId: number, request: unknown, now: number): QrCodeRow {
      db.prepare('INSERT INTO qr_code (code, member_id, request_json, status, created_at) VALUES (?, ?, ?, ?, ?)').run(
        code,
        memberId,
        JSON.stringify(request),
        'generated',
        now,
      );
      return db.prepare('SELECT * FROM qr_code WHERE code = ?').get(code) as QrCodeRow;
    },
    byCode(code: string): QrCodeRow | undefined {
      return db.prepare('SELECT * FROM qr_code WHERE code = ?').get(code) as QrCodeRow | undefined;
    },
    /** Newest first. */
    all(): QrCodeRow[] {
      return db.prepare('SELECT * FROM qr_code ORDER BY id DESC').all() as QrCodeRow[];
    },
    setStatus(code: string, status: QrStatus): boolean {
      return db.prepare('UPDATE qr_code SET status = ? WHERE code = ?').run(status, code).changes === 1;
    },
  };
}

function codeRecord(row: QrCodeRow) {
  const request = JSON.parse(row.request_json) as Record<string, unknown>;
  return { ...request, code: row.code, status: row.status, created_at: new Date(row.created_at).toISOString() };
}

/** A code a cashier's scanner reads easily: twelve capitals and digits. */
function newCode(): string {
  return randomToken(16)
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 12)
    .padEnd(12, '0');
}

export const memberQrCodes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const codes = qrCodeStore(ctx.store);

  app.post('/api/v1/qr-code', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const body = bodyRecord(request);
    if (body.member_code !== member.member_code || body.account_code !== member.member_code) {
      return reply.code(422).send({ message: 'The member code does not match the signed-in member.' });
    }
    // The stand-in's wallet is the demo member's fixed balance: counter redemptions do not draw on it.
    const refusal = redemptionRefusal(body.point, body.amount, DEMO_LOYALTY.available_debit_balance);
    if (refusal) return reply.code(422).send({ message: refusal, errors: { point: [refusal] } });
    const sent = {
      member_code: body.member_code,
      account_code: body.account_code,
      card_number: body.card_number ?? null,
      function: body.function,
      amount: body.amount,
      point: body.point,
      source: body.source,
    };
    return reply.code(201).send({ data: codeRecord(codes.add(newCode(), member.member_id, sent, ctx.now())) });
  });

  app.get<{ Params: { code: string } }>('/api/v1/qr-code/:code', async (request, reply) => {
    const member = bearerMember(ctx, request);
    if (!member) return unauthenticated(reply);
    const row = codes.byCode(request.params.code);
    // Another member's code is as unknown as a code never issued.
    if (!row || row.member_id !== member.member_id) return reply.code(404).send({ message: 'QR code not found.' });
    return { data: codeRecord(row) };
  });
};

/** `GET /__admin/qr-codes`: every code, newest first. `PUT /__admin/qr-codes/<code>` or
 * `/__admin/qr-codes/latest` with `{ status }`, one of `QR_STATUSES`. */
export const qrCodeAdmin: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.addHook('onRequest', adminAccess(ctx.settings));
  const codes = qrCodeStore(ctx.store);

  app.get('/qr-codes', async () => codes.all().map(codeRecord));

  app.put<{ Params: { code: string } }>('/qr-codes/:code', async (request, reply) => {
    const status = bodyRecord(request).status;
    if (typeof status !== 'string' || !(QR_STATUSES as readonly string[]).includes(status)) {
      return reply.code(400).send({ message: `status must be one of ${QR_STATUSES.join(', ')}.` });
    }
    const code = request.params.code === 'latest' ? codes.all()[0]?.code : request.params.code;
    if (code === undefined || !codes.setStatus(code, status as QrStatus))
      return reply.code(404).send({ message: 'No such code.' });
    return codeRecord(codes.byCode(code)!);
  });
};
