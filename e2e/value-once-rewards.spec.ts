/*
 * Walks through the rewards screens and makes each value move twice: once with its reply turned
 * into a failure, once as the user's retry. A test reads the balance or count from the server,
 * arms the failure for one path, acts, and expects the "not confirmed" text. It then repeats the
 * same taps and expects the normal success. The last steps compare the server's figure with a
 * single move and check that both requests carried one key.
 */
import { visiblePage } from './drivers/frame-driver';
import {
  claimNextMove,
  confirm,
  expectHubLoaded,
  hub,
  openCashOut,
  openRewardsHub,
  scenario,
  toastText,
} from './drivers/rewards-driver';
import {
  minasMarketRedemptions,
  openMarketplace,
  openOffer,
  openVouchers,
  redeemOffer,
  resultSheet,
} from './drivers/rewards-screens-driver';
import {
  expectOneKeyUsedTwice,
  fail502AfterActing,
  minasAccount,
  minasTorv,
  minasXp,
  notConfirmed,
  signInMina,
} from './drivers/value-once-driver';
import { expect, test } from './fixtures';

// Each value move is answered 502 once the stand-in has made it; the user's retry must not move it again.
test.use({ expectedFailingUrls: [/\/v1\/me\/.*\/(claim|convert|redeem)$/] });

test.describe('the rewards hub', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
    await openRewardsHub(page);
    await expectHubLoaded(page);
  });

  test('a reward claim: not confirmed, then the retry ends in "Claimed", paid once', async ({
    page,
    request,
  }) => {
    const path = '/v1/me/rewards/r_mina_week/claim';
    const before = await minasTorv(request);
    // Armed just before the tap, after the hub has loaded, so that the failure falls on the first
    // claim and not on the retry.
    await fail502AfterActing(request, path);
    await claimNextMove(page);
    await expect(toastText(page)).toHaveText(notConfirmed);
    // The server has paid by now, yet the card must still offer the same 25 TORV. Had it moved on
    // to the next reward, the second tap would claim something else and would not be a retry.
    await expect(hub(page).getByTestId('next-up-headline')).toHaveText('25 TORV');

    await claimNextMove(page);
    await expect(toastText(page)).toHaveText('Claimed');
    await expect(hub(page).getByTestId('next-up-headline')).toHaveText('2 bonus skip');
    expect(await minasTorv(request)).toBe(before + 25);
    await expectOneKeyUsedTwice(request, path);
  });

  test('the TORV claim: not confirmed, then the retry ends in "Claimed", taken once', async ({
    page,
    request,
  }) => {
    const path = '/v1/me/torv/claim';
    const vault = hub(page).getByTestId('vault-core');
    const sheet = page.getByTestId('torv-claim-sheet');
    await expect(vault.getByTestId('vault-claim-button')).toHaveText('CLAIM  120.5 TORV');
    await fail502AfterActing(request, path);
    await vault.getByTestId('vault-claim-button').click();
    await sheet.getByTestId('torv-sheet-claim').click();
    await expect(toastText(page)).toHaveText(notConfirmed);
    // The server's balance is already at its final value while the screen says "not confirmed",
    // which shows that the first attempt acted. The same figure is expected after the retry, so a
    // second taking would show up as a change.
    expect(await minasTorv(request)).toBe(60);

    await vault.getByTestId('vault-claim-button').click();
    await sheet.getByTestId('torv-sheet-claim').click();
    await expect(toastText(page)).toHaveText('Claimed');
    // The screen catches up with the server only through the retry: the vault now shows the 60
    // that the server has held since the first attempt.
    await expect(vault.getByTestId('vault-balance')).toHaveText('60');
    expect(await minasTorv(request)).toBe(60);
    await expectOneKeyUsedTwice(request, path);
  });

  test('an XP conversion: not confirmed, then the retry converts, 100 XP spent once', async ({
    page,
    request,
  }) => {
    const path = '/v1/me/xp/convert';
    const before = await minasXp(request);
    await openCashOut(page);
    const card = hub(page).getByTestId('convert-xp-card');
    await expect(card.getByTestId('convert-amount')).toHaveText('100 XP');
    await fail502AfterActing(request, path);
    await card.getByTestId('convert-button').click();
    await confirm(page);
    await expect(toastText(page)).toHaveText(notConfirmed);
    // The amount must survive the doubtful attempt. The retry taps the same button without setting
    // it again, and another amount would be a different conversion.
    await expect(card.getByTestId('convert-amount')).toHaveText('100 XP');

    await card.getByTestId('convert-button').click();
    await confirm(page);
    await expect(toastText(page)).toHaveText(
      'Converted! Your reward is queued for Zerbin — check Recent Activity.',
    );
    // Two requests were sent but one conversion counts: from 500 XP the result must be 400, not
    // 300.
    expect(await minasXp(request)).toBe(before - 100);
    await expectOneKeyUsedTwice(request, path);
  });

  test('an XP shop purchase: not confirmed, then the retry buys, 3,000 XP spent once', async ({
    page,
    request,
  }) => {
    const path = '/v1/me/xp-offers/xo_fee_25/redeem';
    const before = await minasXp(request);
    await openCashOut(page);
    const redeem = hub(page).getByTestId('spend-points-section').getByTestId('xp-offer-redeem-xo_fee_25');
    const sheet = page.getByTestId('redeem-offer-sheet');
    await fail502AfterActing(request, path);
    await redeem.click();
    await sheet.getByTestId('redeem-sheet-confirm').click();
    await expect(toastText(page)).toHaveText(notConfirmed);

    // The wait starts before the retry's taps because the successful purchase opens a new page,
    // and one that opened before the listener was in place would be missed. It is awaited only
    // after the toast has been checked. The first attempt has no such wait, as it ends
    // unconfirmed.
    const exchange = page.context().waitForEvent('page');
    await redeem.click();
    await sheet.getByTestId('redeem-sheet-confirm').click();
    await expect(toastText(page)).toHaveText(
      'Converted! Your reward is queued for Zerbin — check Recent Activity.',
    );
    await (await exchange).close();
    expect(await minasXp(request)).toBe(before - 3000);
    await expectOneKeyUsedTwice(request, path);
  });
});

test('a marketplace redemption, retried from the reopened offer screen: redeemed once', async ({
  page,
  request,
}) => {
  const path = '/v1/me/marketplace/offers/mo_hotel/redeem';
  // A second stay stays affordable, so only the key can keep the retry from buying it twice.
  await scenario(request, 'rewards.mina-all-earned');
  await signInMina(page, request);
  await openRewardsHub(page);
  await expectHubLoaded(page);
  // Read after the scenario is set and the hub has loaded, so the 5,000 XP is taken off the
  // balance this scenario gives.
  const before = await minasXp(request);
  await openMarketplace(page);
  await openOffer(page, 'mo_hotel');
  await fail502AfterActing(request, path);
  await redeemOffer(page);
  // `toHaveText` with a plain string needs a single element, so `.last()` picks one when several
  // toasts are on the page at once.
  await expect(toastText(page).last()).toHaveText(notConfirmed);

  // The screen goes; the pending key stays with the action.
  await visiblePage(page).getByRole('button', { name: 'Cancel' }).click();
  // Waiting for the marketplace proves the offer screen has been left; the retry then starts from
  // a newly opened screen and cannot lean on state the old one held.
  await expect(visiblePage(page).getByTestId('reward-market-screen')).toBeVisible();
  await openOffer(page, 'mo_hotel');
  await redeemOffer(page);
  await expect(toastText(page).last()).toHaveText('Reward claimed');
  await expect(resultSheet(page)).toBeVisible();
  // Exactly one redemption in total, not one more than before, so the scenario has to start
  // without any.
  expect(await minasMarketRedemptions(request)).toHaveLength(1);
  expect(await minasXp(request)).toBe(before - 5000);
  await expectOneKeyUsedTwice(request, path, 'idempotency-key');
});

test('a redeem code: not confirmed, then the retry shows the reward, one voucher', async ({
  page,
  request,
}) => {
  const path = '/v1/me/redemptions/claim';
  await signInMina(page, request);
  await openRewardsHub(page);
  await expectHubLoaded(page);
  const vouchers = async () =>
    (await minasAccount<{ vouchers: unknown[] }>(request, '/me/vouchers')).vouchers.length;
  const before = await vouchers();
  const screen = await openVouchers(page);
  await screen.getByTestId('vouchers-redeem').click();
  const sheet = page.getByTestId('redeem-sheet');
  await sheet.getByTestId('redeem-code').fill('TAV-AB12');
  await fail502AfterActing(request, path);
  await sheet.getByTestId('redeem-submit').click();
  await expect(sheet.getByTestId('redeem-error')).toHaveText(notConfirmed);
  // The sheet stays open with the code still in it, so the retry is a single tap on submit with
  // the very same text.
  await expect(sheet.getByTestId('redeem-code')).toHaveValue('TAV-AB12');

  await sheet.getByTestId('redeem-submit').click();
  await expect(sheet.getByTestId('redeem-success')).toContainText('Reward on the way!');
  // Counted on the server, where the first submit has already added its voucher; the retry must
  // leave the count there.
  expect(await vouchers()).toBe(before + 1);
  await expectOneKeyUsedTwice(request, path);
});
