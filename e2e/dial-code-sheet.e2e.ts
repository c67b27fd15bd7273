import { expect, test } from './fixtures';

test('the dial-code sheet opens, picks a code and warns of nothing in the console', async ({ page }) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));

  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('login-use-phone').click();
  await page.getByTestId('login-dial-code').click();
  await expect(page.getByText('Select a dial code')).toBeVisible();
  await page.getByText('Singapore (+65)').click();
  await expect(page.getByTestId('login-dial-code')).toHaveText('+65');

  expect(messages.filter((message) => /useNativeDriver/.test(message))).toEqual([]);
});
