import type { Page } from '@playwright/test';

import { expect, test, type Sandbox } from './fixtures';

const ENVIRONMENT_PATH = '/member/api/v1/app-environment';
// A face the first screen's "SKIP" is drawn in, and the database's WebAssembly, without which the
// sign-in record cannot be read.
const SKIP_FACE_FILE = '**/fonts/Montserrat-SemiBold.latin.*.woff2';
const DATABASE_WASM = '**/*.wasm';
// The code that only on-demand screens share, kept out of the first load.
const SHARED_SCREEN_CODE = '**/_expo/static/js/web/__common-*.js';

/** Holds back every response for the pattern until `release()`; `asked()` tells whether one was asked for. */
async function holdBack(page: Page, pattern: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(pattern, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

const environmentRequests = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter((request) => request.path === ENVIRONMENT_PATH);

/** Gives a page that would draw too early the time to do it: a few frames and a moment. */
async function letThePageRun(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))),
      ),
  );
}

test.describe('start-up order', () => {
  test('"SKIP" waits for the faces: a late font file holds it back after the record has been read', async ({
    page,
    sandbox,
  }) => {
    const face = await holdBack(page, SKIP_FACE_FILE);
    // The page's load event waits for its preloads, this face among them.
    await page.goto('/', { waitUntil: 'commit' });
    // The environment check starts only once the sign-in record has been read.
    await expect.poll(async () => (await environmentRequests(sandbox)).length).toBe(1);
    await letThePageRun(page);
    expect(face.asked()).toBe(true);
    await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);

    face.release();
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
  });

  test('"SKIP" waits for the sign-in record: a late database holds it back once the faces are in', async ({
    page,
    sandbox,
  }) => {
    const database = await holdBack(page, DATABASE_WASM);
    await page.goto('/');
    await page.waitForFunction(() => document.fonts.check('10px "figtree-semibold"', 'SKIP'));
    await letThePageRun(page);
    expect(database.asked()).toBe(true);
    await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);
    expect(await environmentRequests(sandbox)).toHaveLength(0);

    database.release();
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
  });

  test('a face that cannot be fetched does not keep the app from starting', async ({ page }) => {
    await page.route(SKIP_FACE_FILE, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
  });

  test('the first screen comes without the code the other screens share, which the next screen waits for', async ({
    page,
  }) => {
    const shared = await holdBack(page, SHARED_SCREEN_CODE);
    await page.goto('/');
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
    // Fetched ahead once the first screen is up, before anything needs it.
    await expect.poll(() => shared.asked()).toBe(true);

    await page.getByTestId('onboarding-skip').click();
    await letThePageRun(page);
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    shared.release();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('a start sends exactly one environment request', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-skip')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const sent = await environmentRequests(sandbox);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.query).toEqual({ name: 'Member App', platform: 'ios' });
  });
});
