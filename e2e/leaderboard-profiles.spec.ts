/*
 * Opens four players from the board in turn, checks each profile against fixed values, then
 * compares Mina with one of them. Each pass must return to the board, because the next profile is
 * opened from a row there.
 */
import { pressBack, visiblePage } from './drivers/frame-driver';
import { openRanks, openRowProfile, ranksScreen } from './drivers/leaderboard-driver';
import { signInMina } from './drivers/me-driver';
import { expect, test } from './fixtures';

// The stand-in draws these players' profiles from fixed seeds.
const players = [
  { name: 'Elena Petrova', id: 'p_1005', rank: '#6', tier: 'Legend · Lv 19', username: '@elena_petrova' },
  { name: 'Player 9F3A', id: '7c1e-9f3a', rank: '#9', tier: 'Prophet · Lv 16', username: null },
  { name: 'Hugo Laurent', id: 'p_1038', rank: '#39', tier: 'Sharp · Lv 8', username: '@hugo_laurent' },
  { name: 'Amira Said', id: 'p_1049', rank: '#50', tier: 'Rookie · Lv 2', username: '@amira_said' },
];

test('board rows open real profiles, one after another, each with its record; Compare with Mina', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  await openRanks(page);
  for (const player of players) {
    const profile = await openRowProfile(page, player.name, player.id);
    await expect(profile.getByTestId('profile_body')).toBeVisible();
    // Checked after the body is visible, since a page still loading has no error either.
    await expect(profile.getByTestId('profile_error')).toHaveCount(0);
    await expect(profile.getByTestId('profile_rank_chip')).toHaveText(player.rank);
    await expect(profile.getByTestId('profile_tier_chip')).toHaveText(player.tier);
    // A player without a username gets no element at all, not an empty one. The same player's
    // shown name is built from the end of the id: 7c1e-9f3a gives Player 9F3A.
    if (player.username) await expect(profile.getByTestId('profile_username')).toHaveText(player.username);
    else await expect(profile.getByTestId('profile_username')).toHaveCount(0);
    // A string must equal the whole text, so 10 passes and only a bare 0 fails.
    await expect(profile.getByTestId('profile_stat_played').getByTestId('data-value')).not.toHaveText('0');
    await expect(profile.getByTestId('profile_form_dot').first()).toBeVisible();
    await pressBack(page);
    await expect(ranksScreen(page)).toBeVisible();
  }

  const elena = await openRowProfile(page, 'Elena Petrova', 'p_1005');
  await expect(elena.getByTestId('stamp_collection').getByTestId('stamp_tile')).toHaveCount(1);
  await elena.getByTestId('profile_compare').click();
  const versus = visiblePage(page).getByTestId('versus_screen');
  await expect(versus.getByTestId('versus_status')).toHaveText('YOU LEAD');
  // The mark between the figures is an en dash; a hyphen would not match.
  await expect(versus.getByTestId('versus_score')).toHaveText('4–2');
  await expect(versus.getByTestId('versus_rank')).toHaveText('#6');
});
