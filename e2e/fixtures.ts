import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

export type SandboxRequest = { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown };

/** The stand-in's admin switches, as the browser tests use them. */
export class Sandbox {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.api.post('/__admin/reset')).ok()).toBe(true);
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

  async requests(): Promise<SandboxRequest[]> {
    return (await this.api.get('/__admin/requests')).json();
  }

  async latestOtp(): Promise<string> {
    const reply = await this.api.get('/__admin/otp/latest');
    expect(reply.ok()).toBe(true);
    return ((await reply.json()) as { code: string }).code;
  }
}

export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: async ({ request }, provide) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await provide(sandbox);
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

/** Logs the member out through the app's own logout (exposed only by the browser-test build). */
export async function logOut(page: Page): Promise<void> {
  await page.waitForFunction(() => '__tamoLogout' in globalThis);
  await page.evaluate(() => (globalThis as unknown as { __tamoLogout: () => Promise<void> }).__tamoLogout());
}
