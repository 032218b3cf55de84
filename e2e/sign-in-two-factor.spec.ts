/*
 * Takes the magic link as a first step that is not enough by itself: a sheet then asks for an
 * authenticator code, a backup code or an enrolment, and the signed-in lobby is reached only after
 * it. Right codes are worked out with totpCode from a seeded secret or from the one the enrolment
 * sheet shows.
 */
import { dragDown } from './drivers/frame-driver';
import {
  allowHttpStatuses,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
  storedTokens,
  totpCode,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('an account with two-factor asks for the code, rejects a wrong one and accepts the right one', async ({
  page,
  request,
}) => {
  const noOtherErrors = allowHttpStatuses(page, [401]);
  await signInWithMagicLink(page, request, seeded.arash);
  const sheet = page.getByTestId('two-fa-verify-sheet');
  await expect(sheet).toBeVisible();
  // The opened link alone must leave no tokens behind, otherwise a reload could get past the code.
  expect(await storedTokens(page)).toBe(false);

  await page.getByTestId('two-fa-code').fill('000000');
  await page.getByTestId('two-fa-verify').click();
  await expect(page.getByTestId('two-fa-error')).toHaveText('Invalid credentials. Please try again.');

  // Worked out right before use, because a time-based code is valid only for a short while.
  await page.getByTestId('two-fa-code').fill(totpCode(seeded.arashSecret));
  await page.getByTestId('two-fa-verify').click();
  await expect(sheet).toHaveCount(0);
  await expectSignedInLobby(page);
  noOtherErrors();
});

test('the code sheet stays open on a tap beside it and on a drag, so the sign-in is not lost', async ({
  page,
  request,
}) => {
  await signInWithMagicLink(page, request, seeded.arash);
  const sheet = page.getByTestId('two-fa-verify-sheet');
  await expect(sheet).toBeVisible();

  // Clicks near the barrier's corner; without a position Playwright aims at the centre, where the
  // sheet may be lying.
  await page.getByTestId('sheet_barrier').click({ position: { x: 10, y: 10 } });
  await dragDown(page, sheet);
  await expect(sheet).toBeVisible();

  // The sheet must still work after both gestures, not just be visible.
  await page.getByTestId('two-fa-code').fill(totpCode(seeded.arashSecret));
  await page.getByTestId('two-fa-verify').click();
  await expect(sheet).toHaveCount(0);
  await expectSignedInLobby(page);
});

test('a backup code works once', async ({ page, request }) => {
  const noOtherErrors = allowHttpStatuses(page, [401]);
  const [code] = seeded.arashBackupCodes;
  await signInWithMagicLink(page, request, seeded.arash);
  await page.getByTestId('two-fa-code').fill(code!);
  await page.getByTestId('two-fa-verify').click();
  await expectSignedInLobby(page);

  // Clears the browser's side without a sign-out, so the second sign-in asks for a code again
  // while the server still knows the first one was used.
  await page.context().clearCookies();
  await page.evaluate(async () => {
    // The name is optional in what databases() lists, and a database can only be deleted by name.
    for (const { name } of await indexedDB.databases()) if (name) indexedDB.deleteDatabase(name);
  });
  await signInWithMagicLink(page, request, seeded.arash);
  await page.getByTestId('two-fa-code').fill(code!);
  await page.getByTestId('two-fa-verify').click();
  // The same code that signed in above is now refused like any wrong one.
  await expect(page.getByTestId('two-fa-error')).toHaveText('Invalid credentials. Please try again.');
  noOtherErrors();
});

test('an account that must enrol sets up the authenticator and is signed in', async ({ page, request }) => {
  await signInWithMagicLink(page, request, seeded.leyla);
  const sheet = page.getByTestId('two-fa-enroll-sheet');
  await expect(sheet).toBeVisible();
  // The secret is made during enrolment, so it can only be read from the sheet; trim removes
  // whitespace around the shown text.
  const secret = (await page.getByTestId('two-fa-secret').textContent()) ?? '';
  await page.getByTestId('two-fa-enroll-continue').click();
  // Two steps come before the code field, and their buttons share one test id, hence the same
  // click twice.
  await page.getByTestId('two-fa-enroll-continue').click();
  await page.getByTestId('two-fa-enroll-code').fill(totpCode(secret.trim()));
  await page.getByTestId('two-fa-enroll-verify').click();
  await expect(sheet).toHaveCount(0);
  await expectSignedInLobby(page);
});
