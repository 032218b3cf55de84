/*
 * Checks when the welcome voucher sheet is offered and when it stays away. Each test starts from a
 * scenario in which both new accounts hold a voucher, signs in, closes the sheet in one of several
 * ways and restarts the app to see whether it returns. "Later" leaves a seen mark for that
 * account, while dragging the sheet away leaves none. The count of voucher list calls shows
 * whether the app even asked.
 */
import type { Page } from '@playwright/test';
import {
  extraSeeds,
  scenario,
  signInAs,
  voucherListCalls,
  welcomeSheet,
} from './drivers/account-extras-driver';
import { dragDown, expectOnRoute } from './drivers/frame-driver';
import { appOrigin, signOut } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/** A new start of the app on the account page, with the stored sign-in (the popup's check runs again). */
async function restartOnAccount(page: Page) {
  await page.goto(`${appOrigin}/account`);
  // Waiting for the page's content keeps a later check for an absent sheet from passing on a page
  // that is still blank.
  await expect(page.getByTestId('account-content')).toBeVisible();
}

// Sami and Noor joined just now: each holds a welcome voucher.
test.beforeEach(({ request }) => scenario(request, 'rewards.welcome-vouchers'));

test('a new account sees its welcome voucher once; "Later" keeps it away', async ({ page, request }) => {
  // Two sign-ins and two restarts need more than the normal time limit; slow() triples it.
  test.slow();
  await signInAs(page, request, extraSeeds.sami);
  const sheet = welcomeSheet(page);
  await expect(sheet.getByRole('heading', { name: 'Welcome to Tavolo' })).toBeVisible();
  await expect(sheet.getByTestId('welcome-voucher-body')).toHaveText(
    'You just received a 10 EUR welcome voucher for Zerbin Exchange.',
  );
  await expect(sheet.getByTestId('welcome-voucher-validity')).toHaveText('Valid 30 days after activation');
  await sheet.getByTestId('welcome-voucher-later').click();
  await expect(sheet).toBeHidden();

  // Signing out and in again: the seen mark stays, so the list is not even asked for.
  await restartOnAccount(page);
  await signOut(page);
  // Read after the first visit is over, so its list calls are already in the number and an equal
  // count later means no new call.
  const before = await voucherListCalls(request);
  await signInAs(page, request, extraSeeds.sami);
  await restartOnAccount(page);
  await expect(sheet).toHaveCount(0);
  expect(await voucherListCalls(request)).toBe(before);
});

test('dragging the sheet away offers it again next time; "View my voucher" opens the vouchers', async ({
  page,
  request,
}) => {
  await signInAs(page, request, extraSeeds.sami);
  const sheet = welcomeSheet(page);
  await expect(sheet).toBeVisible();
  await dragDown(page, sheet);
  await expect(sheet).toBeHidden();

  // A reload is a new start with the stored sign-in: offered again.
  await restartOnAccount(page);
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('welcome-voucher-view').click();
  await expect(sheet).toBeHidden();
  await expectOnRoute(page, '/vouchers');
});

test('each account on the device sees its own voucher once', async ({ page, request }) => {
  await signInAs(page, request, extraSeeds.sami);
  // The first account's mark is set before the second signs in, so a mark shared by the whole
  // device would hide the second voucher.
  await welcomeSheet(page).getByTestId('welcome-voucher-later').click();
  await restartOnAccount(page);
  await signOut(page);

  await signInAs(page, request, extraSeeds.noor);
  const sheet = welcomeSheet(page);
  await expect(sheet.getByTestId('welcome-voucher-body')).toHaveText(
    'You just received a 25 USDT welcome voucher for Zerbin Exchange.',
  );
  await expect(sheet.getByTestId('welcome-voucher-validity')).toHaveText('Valid 1 day after activation');
  await sheet.getByTestId('welcome-voucher-later').click();
  await restartOnAccount(page);
  await expect(sheet).toHaveCount(0);
});

test('a welcome voucher that failed is not offered, and nothing is marked seen', async ({
  page,
  request,
}) => {
  await scenario(request, 'rewards.sami-failed');
  const before = await voucherListCalls(request);
  await signInAs(page, request, extraSeeds.sami);
  // An absent sheet proves nothing until the list has been asked for, so the test first waits for
  // the count to rise.
  await expect.poll(() => voucherListCalls(request)).toBeGreaterThan(before);
  await restartOnAccount(page);
  await expect(welcomeSheet(page)).toHaveCount(0);

  // Same account and same browser, only the voucher's state differs: the sheet appearing now shows
  // that the failed one left no seen mark.
  await scenario(request, 'rewards.sami-sent');
  await restartOnAccount(page);
  await expect(welcomeSheet(page)).toBeVisible();
});
