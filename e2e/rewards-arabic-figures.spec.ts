import { openMe } from './drivers/me-driver';
import {
  expectHubLoaded,
  hub,
  openCashOut,
  openEarn,
  openRewardsHub,
  scenario,
} from './drivers/rewards-driver';
import { openMarketplace } from './drivers/rewards-screens-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// Arabic writes "," between groups and "." before the fraction, as the catalog's texts do: the same XP
// figure reads alike in the vault and in the marketplace, and no Arabic thousands or decimal sign shows.
test('in Arabic the vault, the marketplace and Me write their figures with one set of marks', async ({
  page,
  request,
}) => {
  await scenario(request, 'config.marketplace-on');
  await signInWithMagicLink(page, request, seeded.mina, 'ar');
  await expectSignedInLobby(page);
  const me = await openMe(page);
  await expect(me.getByTestId('quick_stat_value').first()).toHaveText('٠.٠%');

  await openRewardsHub(page);
  await expectHubLoaded(page);
  await expect(hub(page).getByTestId('vault-core').getByTestId('vault-xp-total')).toHaveText('١٢,٤٥٠');
  await openEarn(page);
  await expect(hub(page).getByTestId('mission-tile-m_play_three')).toContainText('+٢.٥ TORV');

  await openCashOut(page);
  const market = await openMarketplace(page);
  await expect(market.getByTestId('reward-xp-balance')).toHaveText('١٢,٤٥٠XP');
  await expect(market.getByTestId('reward-xp-spendable')).toHaveText('٩,٠٠٠');
  await expect(market).not.toContainText(/[\u066B\u066C]/);
});
