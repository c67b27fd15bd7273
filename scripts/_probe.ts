/*
 * Opens the address given as first argument, or a loopback default, in Chromium, skips the
 * onboarding and prints the start of the page's text. Console and page-error listeners go on
 * before navigation, so load-time messages are printed too.
 */
import { chromium } from 'playwright-core';
import { chromiumPath } from '/work/main/e2e/environment';
(async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 400)));
  page.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 600)));
  await page.goto(process.argv[2] ?? 'http://127.0.0.1:4399/');
  await page.waitForTimeout(3000);
  await page.getByTestId('onboarding-skip').click();
  await page.waitForTimeout(4000);
  console.log('TEXT', (await page.innerText('body')).slice(0, 300));
  await browser.close();
})();
