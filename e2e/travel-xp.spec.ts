/*
 * Plays one ranked travel game, then follows the XP it grants from the game's summary to the vault
 * total and the season pass, which must both rise by the same amount.
 */
import { playRankedToSummary } from './drivers/budget-driver';
import { expectOnRoute, tapSlot } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import { openSeasonPass, seasonScreen } from './drivers/progression-driver';
import { expectHubLoaded, hub, openRewardsHub } from './drivers/rewards-driver';
import { openTravelFromMe } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test('the XP a travel game grants shows in the vault and on the season pass', async ({ page, request }) => {
  test.slow();
  await signInMina(page, request);
  await openTravelFromMe(page);
  const summary = await playRankedToSummary(page);
  await expect(summary.getByTestId('budget_summary_xp')).toHaveText('99');
  await summary.getByTestId('budget_back_to_travel').click();
  await expectOnRoute(page, '/travel');

  // 12,450 XP before, 2,450 of them this season.
  await openRewardsHub(page);
  await expectHubLoaded(page);
  // 12,450 plus the 99 from the summary gives 12,549.
  await expect(hub(page).getByTestId('vault-core').getByTestId('vault-xp-total')).toHaveText('12,549');
  await tapSlot(page, 0);
  await openSeasonPass(page);
  // The season keeps its own smaller total: 2,450 plus the same 99 gives 2,549.
  await expect(seasonScreen(page).getByTestId('season-xp-total')).toHaveText('2,549 XP total');
});
