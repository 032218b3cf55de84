/*
 * Checks missions wherever the app shows them: the lobby strip, the Missions page and the rewards
 * hub's Earn tab. The tests compare figures across these places, feed the page null or broken
 * replies, and play a whole game to see the missions move. One test holds back a reply across a
 * sign-out, to show that one user's missions never reach the next user. Scenarios set before the
 * sign-in decide what the first load returns.
 */
import { expectOnRoute, navSlot, pressBack } from './drivers/frame-driver';
import { lobbyBeneath } from './drivers/lobby-driver';
import { openRunningGame } from './drivers/play-driver';
import {
  expectStripFigures,
  fault,
  missionCard,
  missionsScreen,
  openMissions,
  scenario,
} from './drivers/progression-driver';
import { playCards, predictionRows, resolveCards, resultsView } from './drivers/results-driver';
import { expectHubLoaded, hub, openEarn, openRewardsHub } from './drivers/rewards-driver';
import {
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
  signOut,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

async function signInAsMina(
  page: Parameters<typeof signInWithMagicLink>[0],
  request: Parameters<typeof signInWithMagicLink>[1],
) {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
}

test('the strip opens today’s missions: progress, reward and the completed ones', async ({
  page,
  request,
}) => {
  await signInAsMina(page, request);
  // The first figure counts completed missions out of all of them; the test with a finished game
  // below sees it rise to 4/5.
  await expectStripFigures(page, '2/5', 'Lv.7');
  await openMissions(page);
  const screen = missionsScreen(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('MISSIONS');
  await expect(screen.getByTestId(/^mission-card-/)).toHaveCount(5);

  const play = missionCard(page, 'm_play_three');
  await expect(play.getByTestId('mission-title')).toHaveText('Play 3 games');
  // Two of three is 66.67 per cent, and the page shows 66: the share is cut down, not rounded.
  await expect(play.getByTestId('mission-percent')).toHaveText('66%');
  await expect(play.getByTestId('mission-progress')).toHaveText('2/3');
  await expect(play.getByTestId('mission-reward')).toHaveText('+50 XP · +2.5 TORV');
  await expect(play.getByTestId('mission-description')).toHaveText('Any game counts, finished or not.');

  const streak = missionCard(page, 'm_streak');
  await expect(streak.getByTestId('mission-completed')).toHaveText('COMPLETED');
  // A completed mission shows its label in place of a percentage.
  await expect(streak.getByTestId('mission-percent')).toHaveCount(0);
  // With a single kind of reward the separator goes too, unlike the joined "+50 XP · +2.5 TORV"
  // above.
  await expect(streak.getByTestId('mission-reward')).toHaveText('+3 TORV');
  // A token amount sent as text counts for nothing, whatever the next key holds.
  await expect(missionCard(page, 'm_weekly_twenty').getByTestId('mission-reward')).toHaveText('+100 XP');
  await expect(missionCard(page, 'm_win_one').getByTestId('mission-percent')).toHaveText('0%');

  await screen.getByRole('button', { name: 'Help' }).click();
  const guide = page.getByTestId('help_guide_sheet');
  await expect(guide.getByText('Daily and weekly challenges that reward you for playing.')).toBeVisible();
  await expect(guide.getByText('Take on challenges')).toBeVisible();
  await expect(guide.getByRole('heading', { name: 'Missions' })).toBeVisible();
});

test('a null reply shows that there are no missions', async ({ page, request }) => {
  await scenario(request, 'progression.mina-no-missions');
  await signInAsMina(page, request);
  await openMissions(page);
  // A null reply counts as an empty list here, not as a failure; the next test shows where a null
  // does fail.
  await expect(
    missionsScreen(page).getByText('NO MISSIONS AVAILABLE RIGHT NOW', { exact: true }),
  ).toBeVisible();
});

test('an item whose mission is null fails the list; retry reads it again', async ({ page, request }) => {
  await scenario(request, 'progression.mina-broken-mission');
  await signInAsMina(page, request);
  await openMissions(page);
  const screen = missionsScreen(page);
  // One bad item fails the whole list. It is not dropped in silence, which would show too few
  // missions as if they were all.
  await expect(screen.getByRole('alert')).toContainText('Something went wrong');
  // The data is mended before the click, so the retry has something valid to read.
  await scenario(request, 'progression.mina-seeded-missions');
  await screen.getByRole('button', { name: 'RETRY' }).click();
  await expect(screen.getByTestId(/^mission-card-/)).toHaveCount(5);
});

test('the rewards hub’s Earn tab shows the missions with their rewards', async ({ page, request }) => {
  await signInAsMina(page, request);
  await openRewardsHub(page);
  await expectHubLoaded(page);
  await openEarn(page);
  // The strip lists the unfinished ones.
  await expect(hub(page).getByTestId('mission-tile-m_play_three')).toContainText('+50 XP · +2.5 TORV');
  await expect(hub(page).getByTestId('mission-tile-m_win_one')).toContainText('+1 TORV');
  // The strip's other tiles are awaited above, so this absence is read from a loaded tab.
  await expect(hub(page).getByTestId('mission-tile-m_streak')).toHaveCount(0);
});

test.describe('a sign-out during a slow load', () => {
  // The strip's own request for the same address waits in the browser behind the held one, goes out
  // after the sign-out and is refused: that 401 is expected.
  test.use({ expectedFailingUrls: [/\/v1\/me\/missions$/] });

  test('a slow reply of the previous user never shows for the next one', async ({ page, request }) => {
    await signInAsMina(page, request);
    // The next start's load as Mina runs at once, and its reply comes late.
    await fault(request, { path: '/v1/me/missions', method: 'GET', delay_ms: 4000, after: true });
    // Registered before the navigation, so the reply cannot be missed. The body is checked for one
    // of Mina's missions because the next user reads the same address; a body that cannot be read
    // becomes an empty text and does not match.
    const minaReply = page.waitForResponse(
      async (r) =>
        r.url().endsWith('/v1/me/missions') && (await r.text().catch(() => '')).includes('m_play_three'),
    );
    // A full page load starts the app anew, and with it the load that the fault holds back.
    await page.goto(`${appOrigin}/account`);
    // The lobby beneath has all else it asked for, so the sign-out overtakes only the held missions.
    const beneath = lobbyBeneath(page);
    await expect(beneath.getByTestId('lobby-xp-chip')).toHaveText('12KXP');
    await expect(beneath.getByTestId('strip-rank-value')).toHaveText('#4');
    await expect(beneath.getByTestId('strip-season-value')).toHaveText('Lv.7');
    await expect(beneath.getByTestId('daily-poll')).toBeAttached();
    await signOut(page);

    // The review account signs in on the same page, from the guest's sign-in sheet.
    await navSlot(page, 3).click();
    await page.getByTestId('guest-login-sheet').getByTestId('login-email').click();
    await submitEmail(page, seeded.demo);
    await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
    await navSlot(page, 0).click();
    await expectOnRoute(page, '/lobby');
    await openMissions(page);
    const cards = missionsScreen(page).getByTestId(/^mission-card-/);
    // The demo account has three missions against Mina's five, so the count alone tells whose list
    // is on screen.
    await expect(cards).toHaveCount(3);
    // From here on the late reply has arrived. Leaving and reopening the page would bring it up if
    // it had been kept for the new user.
    await minaReply;
    await pressBack(page);
    await openMissions(page);
    await expect(cards).toHaveCount(3);
    await expect(missionCard(page, 'm_new_1')).toBeVisible();
    // The count could match by chance, so one mission of each user is checked by its id as well.
    await expect(missionCard(page, 'm_play_three')).toHaveCount(0);
  });
});

test('the hub and Missions read one percentage for a mission', async ({ page, request }) => {
  await signInAsMina(page, request);
  await openMissions(page);
  await expect(missionCard(page, 'm_play_three').getByTestId('mission-percent')).toHaveText('66%');
  await pressBack(page);
  await openRewardsHub(page);
  await expectHubLoaded(page);
  await openEarn(page);
  // The same 66% as on the Missions page: if one side rounded and the other cut, this would read
  // 67%.
  await expect(hub(page).getByTestId('mission-tile-m_play_three')).toContainText('66%');
});

// The stand-in moves missions on from the games it scores, as the server does; the app shows them moved.
test('a finished game with answers called right moves the missions on the strip and on Missions', async ({
  page,
  request,
}) => {
  await openRunningGame(page, request);
  await expectStripFigures(page, '2/5', 'Lv.7');
  // The moves repeat in threes: card 0 gets yes, card 1 no, card 2 skip, card 3 yes again. Fifteen
  // cards make ten answers and five skips.
  const moves = ['yes', 'no', 'skip'] as const;
  await playCards(
    page,
    Array.from({ length: 15 }, (_, i) => moves[i % 3]!),
  );
  // evaluateAll does not wait for rows, so all fifteen must be there before their ids are read.
  const rows = predictionRows(page);
  await expect(rows).toHaveCount(15);
  // Drops the rows at index 2, 5, 8, 11 and 14, which are the skips, and keeps ten ids. This
  // relies on the rows being listed in the order the cards were played.
  const answered = (
    await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-card-id') ?? ''))
  ).filter((_, i) => i % 3 !== 2);
  // The first five answers are called right at 60 points each, 300 in all, and the other five are
  // wrong with none.
  await resolveCards(
    request,
    'u_1001',
    answered.map((card_id, i) => ({ card_id, is_correct: i < 5, points_earned: i < 5 ? 60 : 0 })),
  );
  await resultsView(page).getByTestId('results-back').click();
  await expectOnRoute(page, '/lobby');
  // Two more missions are now complete, so 2/5 becomes 4/5: the play mission goes from 2/3 to its
  // goal, and the win mission is met.
  await expectStripFigures(page, '4/5', 'Lv.7');

  await openMissions(page);
  await expect(missionCard(page, 'm_play_three').getByTestId('mission-completed')).toBeVisible();
  await expect(missionCard(page, 'm_win_one').getByTestId('mission-completed')).toBeVisible();
  // The weekly mission has moved but is not done, which is why the strip stops at four.
  await expect(missionCard(page, 'm_weekly_twenty').getByTestId('mission-progress')).toHaveText('8/20');
});
