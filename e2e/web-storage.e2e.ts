/*
 * Checks where the app keeps its local database in a browser and how pages of one origin share it.
 * Sign-in serves as the visible sign that the database works: a page that can read it shows the
 * home tab, and one that starts empty shows the onboarding. Other tests take the private file
 * system away, or pause one tab through the debugger so that a second must wait. The framing tests
 * need both origins, the app's and the sandbox's other one.
 */
import type { Page, Response } from '@playwright/test';

import { FRAMED_PAGE_TEXT } from '../sandbox/other-origin';
import { E2E_PORT } from './environment';
import { expect, signInAsDemoMember, tableCounts, test } from './fixtures';

/**
 * Lower case matters here, as Playwright's `headers()` returns lower-cased names.
 */
const ISOLATION_HEADERS = ['cross-origin-opener-policy', 'cross-origin-embedder-policy'];

/** Every response the page loads from the app's own origin: the page, its scripts, the database worker and its WebAssembly. */
function ownResponses(page: Page): Response[] {
  // The array is returned while still empty and fills as responses arrive, so this must be called
  // before the page first navigates. The listener outlives a reload, so both loads end up in the
  // same array.
  const seen: Response[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).origin === `http://127.0.0.1:${E2E_PORT}`) seen.push(response);
  });
  return seen;
}

/** The names at the top of the origin's private file system, where expo-sqlite keeps its files. */
function privateFileSystemEntries(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can use nothing from this module, and its result must
  // be plain data.
  return page.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    // `keys()` is in every browser that has the private file system, but not yet in TypeScript's DOM types.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
}

test.describe('the local database in a browser', () => {
  test('the page is not cross-origin isolated, keeps its database in the private file system, and a reload keeps the sign-in', async ({
    page,
    sandbox,
  }) => {
    const responses = ownResponses(page);
    await signInAsDemoMember(page, sandbox);
    await page.reload();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);

    expect(await page.evaluate(() => globalThis.crossOriginIsolated)).toBe(false);
    // Chromium hides this constructor from pages that are not isolated, so code that relied on it
    // would fail here.
    expect(await page.evaluate(() => typeof SharedArrayBuffer)).toBe('undefined');
    expect(await privateFileSystemEntries(page)).toContain('expo-sqlite');

    // The host's headers: the page's content policy, no sniffing, no framing by other sites.
    const documentResponse = responses.find((response) => response.request().resourceType() === 'document');
    expect(documentResponse?.headers()).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
      'content-security-policy': expect.stringContaining("frame-ancestors 'self'"),
    });

    const kinds = new Set(responses.map((response) => response.request().resourceType()));
    expect([...kinds]).toEqual(expect.arrayContaining(['document', 'script']));
    // Proves that the WebAssembly file was among the responses, so the header loop below really
    // covers it.
    expect(responses.some((response) => response.url().endsWith('.wasm'))).toBe(true);
    // The address and header name are put on both sides of the comparison, so a failure tells
    // which response carried which header.
    for (const response of responses) {
      const headers = response.headers();
      for (const name of ISOLATION_HEADERS)
        expect([response.url(), name, headers[name]]).toEqual([response.url(), name, undefined]);
    }
  });

  test('a second page of the origin sees the same sign-in, and keeps the database when the first page closes', async ({
    page,
    context,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByTestId('tab-HomeStack')).toBeVisible();
    await expect(second.getByTestId('onboarding-skip')).toHaveCount(0);
    expect(await tableCounts(second)).toEqual({ tamo_config: 1, tamoKey_config: 1 });

    // The same counts are expected before and after this, so the second page must still reach the
    // database without the page that opened it first.
    await page.close();
    expect(await tableCounts(second)).toEqual({ tamo_config: 1, tamoKey_config: 1 });
    await second.reload();
    await expect(second.getByTestId('tab-HomeStack')).toBeVisible();
  });

  test('no page of another origin can frame the app', async ({ page, sandbox }) => {
    await page.goto(`${sandbox.otherOrigin}/`);
    // The wait begins before the frame is added and is awaited afterwards; started later, it could
    // miss the browser's message.
    const refusal = page.waitForEvent('console', (message) => message.text().includes('frame-ancestors'));
    await page.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.id = 'app';
      frame.src = address;
      document.body.appendChild(frame);
    }, `http://127.0.0.1:${E2E_PORT}/`);
    await refusal;
    // An app not yet loaded would also show no onboarding, so this counts only because the refusal
    // has already been seen.
    await expect(page.frameLocator('#app').getByTestId('onboarding-skip')).toHaveCount(0);
  });

  test('a browser without a private file system keeps the database in the page for the visit', async ({
    page,
    sandbox,
  }) => {
    // An init script runs before the page's own scripts on each navigation, so the reload at the
    // end of this test lacks the private file system too.
    await page.addInitScript(() => {
      Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined, configurable: true });
    });
    await signInAsDemoMember(page, sandbox);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    expect(await tableCounts(page)).toEqual({ tamo_config: 1, tamoKey_config: 1 });
    // Leaving home and coming back shows that the member's data stays readable during the visit.
    await page.getByTestId('tab-MoreStack').click();
    await page.getByTestId('tab-HomeStack').click();
    await expect(page.getByTestId('home-greeting')).toHaveText('Hi, Aisyah Rahman');

    // Nothing outlives the page: a reload starts signed out.
    await page.reload();
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
  });

  test('a page whose database is held by a tab paused in a debugger says so, and goes on once that tab is free', async ({
    page,
    context,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    // The pause freezes the first page's scripts while its tab stays open, so it cannot answer the
    // second page or give up the database. Debugger sessions of this kind exist only in Chromium.
    const debuggerOf = await context.newCDPSession(page);
    await debuggerOf.send('Debugger.enable');
    await debuggerOf.send('Debugger.pause');

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByTestId('notice-other-tab')).toBeVisible();
    await expect(second.getByText('Busy in another tab').first()).toBeVisible();
    await expect(second.getByTestId('tab-HomeStack')).toHaveCount(0);

    await debuggerOf.send('Debugger.resume');
    // The second page is not reloaded: it must notice by itself that the first tab runs again.
    await expect(second.getByTestId('tab-HomeStack')).toBeVisible();
    await expect(second.getByTestId('notice-other-tab')).toHaveCount(0);
  });

  test('a page waiting on a paused tab takes the database over when that tab closes', async ({
    page,
    context,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    const debuggerOf = await context.newCDPSession(page);
    await debuggerOf.send('Debugger.enable');
    await debuggerOf.send('Debugger.pause');

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByTestId('notice-other-tab')).toBeVisible();
    // The first page is closed while still paused, so its scripts get no chance to hand the
    // database over.
    await page.close();
    await expect(second.getByTestId('tab-HomeStack')).toBeVisible();
    await expect(second.getByTestId('notice-other-tab')).toHaveCount(0);
    // One row in each table shows that the second page opened the stored database and not an empty
    // one.
    expect(await tableCounts(second)).toEqual({ tamo_config: 1, tamoKey_config: 1 });
  });

  test('a page of another origin loads in a frame inside the app', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
    await page.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.id = 'other-origin';
      frame.src = address;
      document.body.appendChild(frame);
    }, `${sandbox.otherOrigin}/`);
    // Isolation headers on the app would make the browser block a frame like this one unless the
    // framed page opted in.
    await expect(page.frameLocator('#other-origin').getByText(FRAMED_PAGE_TEXT)).toBeVisible();
  });
});
