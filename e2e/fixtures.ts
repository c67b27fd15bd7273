import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

import type { QrStatus } from '../sandbox/member/qrCodes';
import { DEMO_MEMBER } from '../sandbox/settings';
import { E2E_OTHER_ORIGIN_PORT, E2E_PORT } from './environment';

/** The mark the stand-in's request log puts in place of passwords, codes, secrets and tokens. */
export { REDACTED } from '../sandbox/redact';

export type SandboxRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/** The stand-in's admin switches, as the browser tests use them. */
export class Sandbox {
  constructor(private readonly api: APIRequestContext) {}

  /** The stand-in's second origin, where the pages a deployment frames from elsewhere live. */
  readonly otherOrigin = `http://127.0.0.1:${E2E_OTHER_ORIGIN_PORT}`;

  /** Seeds the stand-in again; `today` dates its seed from that day, for a test that sets the
   * browser's clock. */
  async reset(options: { today?: string } = {}): Promise<void> {
    // The admin paths take changes only as JSON.
    expect((await this.api.post('/__admin/reset', { data: options })).ok()).toBe(true);
  }

  async setEnvironment(values: {
    maintenance?: string | number | null;
    version?: string | null;
    force_update?: string | number | null;
    store_url?: string | null;
    omit?: string[];
  }): Promise<void> {
    expect((await this.api.put('/__admin/environment', { data: values })).ok()).toBe(true);
  }

  /** Sets the points the member record's wallet shows until the next reset. */
  async setWallet(points: number): Promise<void> {
    expect((await this.api.put('/__admin/wallet', { data: { available_debit_balance: points } })).ok()).toBe(true);
  }

  /** Every request the app made, with passwords, codes, secrets and tokens replaced by REDACTED. */
  async requests(): Promise<SandboxRequest[]> {
    return (await this.api.get('/__admin/requests')).json();
  }

  /** How many real-time (Socket.IO) clients are connected to the stand-in. */
  async realtimeClients(): Promise<number> {
    return ((await (await this.api.get('/__admin/realtime')).json()) as { connected: number }).connected;
  }

  /** Marks a redemption QR code (the newest unless named) as the cashier's scanner or the
   * service's clock would. */
  async markQrCode(status: QrStatus, code = 'latest'): Promise<void> {
    expect((await this.api.put(`/__admin/qr-codes/${encodeURIComponent(code)}`, { data: { status } })).ok()).toBe(true);
  }

  /** The vouchers members hold, as the member service lists them, and the redemption records the
   * checkouts posted. */
  async vouchers(): Promise<{ held: Record<string, unknown>[]; redemptions: Record<string, unknown>[] }> {
    return (await this.api.get('/__admin/vouchers')).json();
  }

  /** The demo member's stays, as the accommodation service holds them. */
  async checkInStays(): Promise<Record<string, unknown>[]> {
    return ((await (await this.api.get('/__admin/check-in')).json()) as { stays: Record<string, unknown>[] }).stays;
  }

  /** Refuses the next room assignment or pre-selection. */
  async setCheckIn(change: { refuseNextAssignment: boolean }): Promise<void> {
    expect((await this.api.put('/__admin/check-in', { data: change })).ok()).toBe(true);
  }

  /** Marks a voucher of a deal order as redeemed, as the outlet's staff would. */
  async redeemDealVoucher(order: string, voucher: string): Promise<void> {
    const path = `/__admin/deal-orders/${encodeURIComponent(order)}/vouchers/${encodeURIComponent(voucher)}`;
    expect((await this.api.put(path, { data: { status: 'used' } })).ok()).toBe(true);
  }

  /** Adds an identity verification of the demo member in that status; null removes them all. */
  async setVerification(status: string | null): Promise<void> {
    expect((await this.api.put('/__admin/verification', { data: { status } })).ok()).toBe(true);
  }

  /** Marks a stay's tourism tax paid or not, as its payment would. */
  async setTourismTaxPaid(confirmationNumber: string, paid: boolean): Promise<void> {
    const reply = await this.api.put('/__admin/tourism-tax', {
      data: { confirmation_number: confirmationNumber, paid },
    });
    expect(reply.ok()).toBe(true);
  }

  /** Sets the hotel's own clock, which judges a check-in, to a moment; it runs on from there. */
  async setHotelClock(moment: Date): Promise<void> {
    expect((await this.api.put('/__admin/hotel-clock', { data: { now: moment.toISOString() } })).ok()).toBe(true);
  }

  /** The guests' signatures the stand-in received. */
  async signatures(): Promise<
    { confirmation_number: string; file_name: string; content_type: string; size: number; first_bytes: string }[]
  > {
    return (await this.api.get('/__admin/signatures')).json();
  }

  /** The identity verifications filed, as the app sent them and as the stand-in keeps them. */
  async verifications(): Promise<
    { member_id: number; body: Record<string, unknown>; entry: Record<string, unknown> }[]
  > {
    return ((await (await this.api.get('/__admin/verifications')).json()) as { filings: never[] }).filings;
  }

  /** Marks the demo member's newest verification verified, as the hotel's staff would. */
  async verifyLastVerification(): Promise<void> {
    expect((await this.api.post('/__admin/verifications/verify-last', { data: {} })).ok()).toBe(true);
  }

  /** The name and type the demo member's uploaded photo arrived with; empty before any upload. */
  async profilePhoto(): Promise<{ file_name?: string; content_type?: string; bytes?: number }> {
    return (await this.api.get('/__admin/profile-photo')).json();
  }

  /** What the stand-in's gateway pages recorded for a booking, and the booking's own status. */
  async paymentAttempts(
    reference: string,
  ): Promise<{ attempts: { payment_id: string; outcome: string }[]; booking_status: string | null }> {
    return (await this.api.get(`/__admin/payment-attempts/${encodeURIComponent(reference)}`)).json();
  }

  /** The one-time code the stand-in handed out last (the log holds only REDACTED in its place). */
  async latestOtp(): Promise<string> {
    const reply = await this.api.get('/__admin/otp/latest');
    expect(reply.ok()).toBe(true);
    return ((await reply.json()) as { code: string }).code;
  }
}

const APP_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: async ({ request }, provide) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await provide(sandbox);
  },
  // The stand-in serves the app with the content policy a host sends: whatever the policy refuses
  // a page of the app (a call, a picture, a frame, the database's worker) fails the test.
  context: async ({ context }, provide) => {
    const refused: string[] = [];
    context.on('console', (message) => {
      const page = message.page();
      const inApp = page !== null && page.url().startsWith(`${APP_ORIGIN}/`);
      if (inApp && message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    await provide(context);
    expect(refused, 'what the content security policy refused the app').toEqual([]);
  },
});

export { expect };

/** Row counts of the page's local tables (exposed only by the browser-test build). */
export async function tableCounts(page: Page): Promise<Record<string, number>> {
  await page.waitForFunction(() => '__tamoTableCounts' in globalThis);
  return page.evaluate(() =>
    (globalThis as unknown as { __tamoTableCounts: () => Promise<Record<string, number>> }).__tamoTableCounts(),
  );
}

/** Signs the demo member in by e-mail from a fresh page, through the one-time code, to the tabs. */
export async function signInAsDemoMember(page: Page, sandbox: Sandbox): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('login-email').fill(DEMO_MEMBER.email);
  await page.getByTestId('login-password').fill(DEMO_MEMBER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('otp-input')).toBeVisible();
  await page.getByTestId('otp-input').fill(await sandbox.latestOtp());
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
}

/** Logs the member out through the app's own logout (exposed only by the browser-test build). */
export async function logOut(page: Page): Promise<void> {
  await page.waitForFunction(() => '__tamoLogout' in globalThis);
  await page.evaluate(() => (globalThis as unknown as { __tamoLogout: () => Promise<void> }).__tamoLogout());
}

/** The loading overlays on screen. A tab left behind keeps its own screens (and their overlays)
 * mounted but hidden, so "no overlay" means none visible rather than none at all. */
export function visibleLoaders(page: Page) {
  return page.getByTestId('loader').locator('visible=true');
}

/** Answers a choice list that the field opens. The list ignores a tap while it is still sliding
 * in, which a loaded machine can stretch past the click; so the option is tapped again for as
 * long as the list stays open. */
export async function chooseFromSheet(page: Page, field: string, title: string, option: string): Promise<void> {
  await page.getByTestId(field).click();
  const sheetTitle = page.getByText(title, { exact: true });
  await expect(sheetTitle).toBeVisible();
  await expect(async () => {
    if (await sheetTitle.isVisible()) await page.getByRole('button', { name: option, exact: true }).click();
    await expect(sheetTitle).toBeHidden({ timeout: 1000 });
  }).toPass();
}
