import type { Page } from '@playwright/test';

import { expect, signInAsDemoMember, test } from './fixtures';

// Service HTML as a careless or hostile editor could leave it: nested far deeper than any page, with
// a script and a style sheet beside the text.
const HOSTILE_HTML = [
  `${'<div>'.repeat(1500)}Deep words${'</div>'.repeat(1500)}`,
  `<p>Plain words<script>document.title = 'taken'</script><style>body { display: none }</style></p>`,
  `${'<b>'.repeat(3000)}Unclosed words`,
].join('');

/** Answers the service's replies at `path` with `change` applied to their JSON. */
async function rewrite(page: Page, path: RegExp, change: (body: { data: unknown }) => void) {
  await page.route(path, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    change(body);
    await route.fulfill({ response, json: body });
  });
}

async function expectDrawn(page: Page) {
  for (const words of ['Deep words', 'Plain words', 'Unclosed words'])
    await expect(page.getByText(words).first()).toBeVisible();
  await expect(page.getByText(/document\.title|display: none/)).toHaveCount(0);
  expect(await page.title()).not.toBe('taken');
}

test.describe('service HTML of any shape', () => {
  test("an update's content draws, and Escape still goes back", async ({ page, sandbox }) => {
    await rewrite(page, /\/member\/api\/v1\/announcement\/\d+\?/, (body) => {
      (body.data as { content: string }).content = HOSTILE_HTML;
    });
    await signInAsDemoMember(page, sandbox);
    await page.getByTestId('home-update-0-read-more').click();
    await expectDrawn(page);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-greeting')).toBeVisible();
  });

  test("the tiers' benefits draw", async ({ page, sandbox }) => {
    await rewrite(page, /\/member\/api\/v1\/card-benefit\?/, (body) => {
      for (const tier of body.data as { description: string }[]) tier.description = HOSTILE_HTML;
    });
    await signInAsDemoMember(page, sandbox);
    await page.getByTestId('home-card').click();
    await expectDrawn(page);
  });
});
