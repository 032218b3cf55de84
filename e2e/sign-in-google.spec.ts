/*
 * Answers the Google account picker, which here is a browser prompt, once with an address and once
 * with a dismissal.
 */
import { expectSignedInLobby, openSignIn } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('a guest signs in with Google through the stand-in account picker', async ({ page }) => {
  await openSignIn(page);
  const asked: string[] = [];
  // Registered before the click, because Playwright dismisses a dialog by itself when no listener
  // is there, and the sign-in would then be cancelled.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept('new.player@gmail.test');
  });
  await page.getByTestId('login-google').last().click();
  await expectSignedInLobby(page);
  expect(asked).toEqual(['prompt']);
});

test('closing the Google picker shows nothing and stays on the sign-in options', async ({ page }) => {
  await openSignIn(page);
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.getByTestId('login-google').last().click();
  await expect(page.getByTestId('login-options').last()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
