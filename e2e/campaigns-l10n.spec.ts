import { openCampaignFromLobby } from './drivers/campaigns-driver';
import { useScenarios } from './drivers/lobby-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// Mina's standing on every board of the stand-in is rank 12 with 1840 points; the scenario gives the Summer
// League 12480 players, a 50000 USDT pool and tiers down to rank 5000.
const pages = [
  {
    language: 'tr',
    standing: ['#12', '1.840'],
    players: '12.480',
    pool: '50.000 USDT',
    tiers: ['#1', '10.000 USDT', '#2 – #1.000', '2.500 XP', '#1.001 – #5.000', '1.500 XP'],
    // Turkish writes decimals with a comma: no page-wide check.
    latinComma: null,
  },
  {
    language: 'fa',
    standing: ['#۱۲', '۱٬۸۴۰'],
    players: '۱۲٬۴۸۰',
    pool: '۵۰٬۰۰۰ USDT',
    tiers: ['#۱', '۱۰٬۰۰۰ USDT', '#۲ – #۱٬۰۰۰', '۲٬۵۰۰ XP', '#۱٬۰۰۱ – #۵٬۰۰۰', '۱٬۵۰۰ XP'],
    latinComma: /[۰-۹],[۰-۹]/,
  },
];

for (const { language, standing, players, pool, tiers, latinComma } of pages) {
  test(`the campaign page in ${language} groups the standing, the players, the tiers' ranks and the pool in the language`, async ({
    page,
    request,
  }) => {
    await useScenarios(request, 'campaigns.prizes-in-thousands');
    await signInWithMagicLink(page, request, seeded.mina, language);
    await expectSignedInLobby(page);
    const screen = await openCampaignFromLobby(page, 'summer-league');

    const card = screen.getByTestId('campaign_my_standing');
    for (const figure of standing) await expect(card).toContainText(figure);
    await expect(screen.getByTestId('campaign_stat_value').nth(2)).toHaveText(players);
    await expect(screen.getByTestId('campaign_prize_pool')).toContainText(pool);

    const rows = screen.getByTestId('campaign_tier_row');
    await expect(rows).toHaveCount(3);
    for (let i = 0; i < 3; i++) {
      const [ranks, reward] = [tiers[i * 2]!, tiers[i * 2 + 1]!];
      await expect(rows.nth(i)).toContainText(ranks);
      await expect(rows.nth(i)).toContainText(reward);
    }
    // No figure on the page keeps the comma of the English grouping between native digits.
    if (latinComma) expect(await screen.innerText()).not.toMatch(latinComma);
  });
}
