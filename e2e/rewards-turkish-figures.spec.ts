/*
 * Signs in with the Turkish locale and follows XP figures through the vault, the conversion card,
 * its confirm sheet and the offers. The conversion is cancelled, so the offer figures still start
 * from the original balance.
 */
import { confirmSheet, expectHubLoaded, hub, openCashOut, openRewardsHub } from './drivers/rewards-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('the hub in Turkish groups XP thousands with a full stop, beside TORV amounts with a decimal comma', async ({
  page,
  request,
}) => {
  await signInWithMagicLink(page, request, seeded.mina, 'tr');
  await expectSignedInLobby(page);
  await openRewardsHub(page);
  await expectHubLoaded(page);
  await expect(hub(page).getByTestId('vault-core').getByTestId('vault-xp-total')).toHaveText('12.450');

  await openCashOut(page);
  const card = hub(page).getByTestId('convert-xp-card');
  // The invisible marks isolate the rate as left-to-right text, and an exact match has to include
  // them.
  await expect(card.getByTestId('convert-hint')).toHaveText('\u206625.000 XP = 1 TORV\u2069');
  // The card starts at 100 XP, and 100 / 25,000 gives 0.004.
  await expect(card.getByTestId('convert-preview')).toHaveText('0,004 TORV');
  // Nine steps of 100; only the last reaches four digits and gains a separator.
  for (let amount = 200; amount <= 1000; amount += 100) {
    await card.getByTestId('convert-plus').click();
    await expect(card.getByTestId('convert-amount')).toHaveText(`${amount === 1000 ? '1.000' : amount} XP`);
  }
  await card.getByTestId('convert-button').click();
  await expect(confirmSheet(page)).toContainText('1.000 XP tutar');
  await confirmSheet(page).getByTestId('confirm_sheet_cancel').click();
  await expect(confirmSheet(page)).toBeHidden();

  const gold = hub(page).getByTestId('xp-offer-xo_vip_gold');
  await expect(gold).toContainText('20.000 XP');
  await expect(gold).toContainText('12.450/20.000');
  // 20,000 needed less 12,450 held leaves 7,550.
  await expect(hub(page).getByTestId('xp-offer-redeem-xo_vip_gold')).toHaveText('7.550 XP daha');
  await expect(hub(page).getByTestId('redemption-xr_mina_2')).toContainText('-5.000 XP');
});
