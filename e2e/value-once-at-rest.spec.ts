/*
 * Checks what the device keeps of a value move while its outcome is in doubt. One test loses the
 * reply to a redeem-code claim, scans both web stores for the code, signs out and in again, and
 * retries: the claim must go out twice under one key and add one voucher. The other tests plant a
 * bad kept key before an XP conversion and expect a different key to be sent. Results are read
 * from the server through `request` as well as from the screen.
 */
import type { Page } from '@playwright/test';
import { visiblePage } from './drivers/frame-driver';
import { openAccountFromMe } from './drivers/me-driver';
import {
  confirm,
  expectHubLoaded,
  hub,
  loseNextReply,
  openCashOut,
  openRewardsHub,
  toastText,
} from './drivers/rewards-driver';
import { openVouchers } from './drivers/rewards-screens-driver';
import { seeded, signInWithMagicLink, signOut } from './drivers/sign-in-driver';
import { keysSent, minasAccount, minasXp, notConfirmed, signInMina } from './drivers/value-once-driver';
import { expect, test } from './fixtures';

const claimPath = '/v1/me/redemptions/claim';
const convertPath = '/v1/me/xp/convert';
/**
 * The name ends in the user id, the same `u_1001` that is hashed into the planted digest below, so
 * a planted entry has to agree with it in both places.
 */
const keptKeys = 'CapacitorStorage.pending_idempotency_keys:u_1001';

/** Everything the page's plain stores hold, names and values. */
const plainStores = (page: Page) =>
  page.evaluate(() =>
    [localStorage, sessionStorage]
      .flatMap((store) => Object.keys(store).map((name) => `${name}=${store.getItem(name)}`))
      .join('\n'),
  );

test.describe('a redeem code whose reply was lost', () => {
  test.use({ expectedFailingUrls: [/\/v1\/me\/redemptions\/claim$/] });

  test('is readable nowhere on the device, before or after a sign-out; the same user’s retry claims it once', async ({
    page,
    request,
  }) => {
    const code = 'TAV-AB12';
    const vouchers = async () =>
      (await minasAccount<{ vouchers: unknown[] }>(request, '/me/vouchers')).vouchers.length;
    const before = await vouchers();
    await signInMina(page, request);
    await openRewardsHub(page);
    await expectHubLoaded(page);
    let screen = await openVouchers(page);
    await screen.getByTestId('vouchers-redeem').click();
    let sheet = page.getByTestId('redeem-sheet');
    await sheet.getByTestId('redeem-code').fill(code);
    // Armed only once the code is typed in, so that the reply lost is the one to the first submit
    // and the retry after sign-in gets its answer.
    await loseNextReply(page, request, claimPath);
    await sheet.getByTestId('redeem-submit').click();
    await expect(sheet.getByTestId('redeem-error')).toHaveText(notConfirmed);
    // The claim's key is kept for its retry, under a name that does not hold the code.
    await expect.poll(() => page.evaluate((name) => localStorage.getItem(name), keptKeys)).not.toBeNull();
    // The poll above has already seen the kept entry, so this scan cannot pass merely because
    // nothing has been written yet.
    expect(await plainStores(page)).not.toContain(code);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await visiblePage(page).getByTestId('app-bar-back').click();
    await openAccountFromMe(page);
    await signOut(page);
    expect(await plainStores(page)).not.toContain(code);

    await signInWithMagicLink(page, request, seeded.mina);
    await openRewardsHub(page);
    await expectHubLoaded(page);
    screen = await openVouchers(page);
    await screen.getByTestId('vouchers-redeem').click();
    sheet = page.getByTestId('redeem-sheet');
    await sheet.getByTestId('redeem-code').fill(code);
    await sheet.getByTestId('redeem-submit').click();
    await expect(sheet.getByTestId('redeem-success')).toContainText('Reward on the way!');
    // The lost claim did act on the server. Starting from 2 vouchers the count must end at 3; a
    // retry taken as a new claim would make it 4.
    expect(await vouchers()).toBe(before + 1);
    const keys = await keysSent(request, claimPath);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

/**
 * It has the shape the pattern at the end of the test accepts, so that pattern alone could not
 * tell it from a fresh key; the `not.toBe(appKey)` check does.
 */
const appKey = '18f3a2b4c5d6e-0123456789abcdef';
const dayMs = 24 * 60 * 60_000;

test.describe('a kept key the app did not make', () => {
  // The first two keys are wrong in their characters; the second swaps the last one, so its length
  // stays that of `appKey`. The third key is well formed and only its time is off, by 365 ×
  // 86,400,000 = 31,536,000,000 ms.
  for (const { name, key, ahead } of [
    { name: 'CR LF', key: `${appKey}\r\nX-Extra: 1`, ahead: 0 },
    { name: 'a letter above U+00FF', key: `${appKey.slice(0, -1)}ā`, ahead: 0 },
    { name: 'a time a year ahead of the clock', key: appKey, ahead: 365 * dayMs },
  ])
    test(`holding ${name} is dropped: the 100 XP conversion goes out under a fresh key, once`, async ({
      page,
      request,
    }) => {
      await signInMina(page, request);
      const before = await minasXp(request);
      // The record as this version and as the earlier one kept it, edited or corrupted on the device.
      await page.evaluate(
        async ({ name, key, ahead }) => {
          // This callback runs in the page and cannot see the test's variables, hence the argument
          // object. The digest covers the exact JSON text `["u_1001","xp-convert","100"]`, so the
          // order and the string "100" matter. Each byte is padded to two hex digits (10 becomes
          // `0a`), which keeps the result at 64 characters.
          const bytes = new TextEncoder().encode(JSON.stringify(['u_1001', 'xp-convert', '100']));
          const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
          const digest = Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('');
          const at = Date.now() + ahead;
          const action = JSON.stringify(['xp-convert', '100']);
          localStorage.setItem(
            name,
            JSON.stringify([
              { digest, key, at },
              { action, key, at },
            ]),
          );
        },
        { name: keptKeys, key, ahead },
      );
      await openRewardsHub(page);
      await expectHubLoaded(page);
      await openCashOut(page);
      await hub(page).getByTestId('convert-xp-card').getByTestId('convert-button').click();
      await confirm(page);
      await expect(toastText(page)).toHaveText(
        'Converted! Your reward is queued for Zerbin — check Recent Activity.',
      );
      expect(await minasXp(request)).toBe(before - 100);
      const keys = await keysSent(request, convertPath);
      expect(keys).toHaveLength(1);
      expect(keys[0]).toMatch(/^[0-9a-f]+-[0-9a-f]{16}$/);
      expect(keys[0]).not.toBe(appKey);
      // Settled: the device keeps no key for the conversion.
      expect(await page.evaluate((name) => localStorage.getItem(name), keptKeys)).toBeNull();
    });
});
