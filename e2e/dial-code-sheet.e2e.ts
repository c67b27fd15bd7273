/*
 * Opens the dial-code sheet twice from the phone login, once to pick a code and once to cancel,
 * and checks that the form beneath keeps its number and code.
 */
import { expect, test } from './fixtures';

test('the dial-code sheet loads on first use over the form, picks a code, cancels, and warns of nothing', async ({
  page,
}) => {
  const messages: string[] = [];
  // Attached before the first load, so messages from the app's start are collected too.
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));

  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('login-use-phone').click();
  await page.getByTestId('login-phone').fill('0123456789');

  const sheetTitle = page.getByText('Select a dial code');
  await page.getByTestId('login-dial-code').click();
  await expect(sheetTitle).toBeVisible();
  await page.getByText('Singapore (+65)').click();
  await expect(sheetTitle).toBeHidden();
  await expect(page.getByTestId('login-dial-code')).toHaveText('+65');
  // The form under the sheet was not drawn anew when the sheet's code arrived.
  await expect(page.getByTestId('login-phone')).toHaveValue('0123456789');

  await page.getByTestId('login-dial-code').click();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(sheetTitle).toBeHidden();
  // Cancelling keeps the code picked earlier.
  await expect(page.getByTestId('login-dial-code')).toHaveText('+65');

  // Comparing the filtered list with an empty one prints the offending messages on failure.
  expect(messages.filter((message) => /useNativeDriver/.test(message))).toEqual([]);
});
