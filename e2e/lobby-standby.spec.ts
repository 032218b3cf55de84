import { withoutCampaigns } from './drivers/campaigns-driver';
import { cutChunk } from './drivers/chunk-driver';
import { coldStart, expectOnRoute, tapSlot } from './drivers/frame-driver';
import {
  expectSignedInFigures,
  lobby,
  lobbyBeneath,
  lobbyContent,
  openLobbyAsGuest,
  rowIds,
  selectCategory,
  standbyPanel,
  useScenarios,
} from './drivers/lobby-driver';
import {
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
  signOut,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// The lobby's own hero banner gives way to running campaigns; these tests look at the banner.
test.beforeEach(withoutCampaigns);

test('an empty catalogue shows the welcome console; a category shows what else is live', async ({
  page,
  request,
}) => {
  await useScenarios(request, 'catalogue.empty');
  await openLobbyAsGuest(page);
  const welcome = standbyPanel(page, 'welcome');
  await expect(welcome.getByTestId('standby-title')).toHaveText('STANDBY · WELCOME TO TAVOLO');
  await expect(welcome.getByTestId('standby-button')).toHaveText(/EARN YOUR FIRST REWARD.*MISSIONS/);
  await expect(lobby(page).locator('[data-game-card]')).toHaveCount(0);

  await selectCategory(page, 'crypto');
  const category = standbyPanel(page, 'category');
  await expect(category.getByTestId('standby-title')).toHaveText('NO CRYPTO GAMES RIGHT NOW');
  await expect(category).toContainText('Nothing live in Crypto yet.');
  await category.getByTestId('standby-show-all').click();
  await expect(welcome).toBeVisible();
  await expect(lobby(page).getByTestId('category-chip-all')).toHaveAttribute('data-selected', 'true');
});

test.describe('the console while its code cannot come', () => {
  const consoleChunk = /\/standby-console-[^/]*\.js/;
  test.use({ expectedFailingUrls: [consoleChunk] });

  test('the lobby stays, with the error state in its place; the Retry once it can come opens it', async ({
    page,
    request,
  }) => {
    await useScenarios(request, 'catalogue.empty');
    const chunk = await cutChunk(page, consoleChunk);
    await openLobbyAsGuest(page);
    const failed = lobbyContent(page).getByRole('alert');
    await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();

    // While it still cannot come, the shell and the lobby's category tabs go on working.
    await tapSlot(page, 1);
    await expectOnRoute(page, '/leaderboard');
    await tapSlot(page, 0);
    await expectOnRoute(page, '/lobby');
    await expect(failed).toBeVisible();
    await selectCategory(page, 'crypto');
    await expect(failed).toBeVisible();

    await chunk.restore();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(standbyPanel(page, 'category').getByTestId('standby-title')).toHaveText(
      'NO CRYPTO GAMES RIGHT NOW',
    );
    expect(chunk.arrived()).toBeGreaterThan(0);
  });
});

test('with a streak the console shows it; after sign-out it shows no streak of the previous user', async ({
  page,
  request,
}) => {
  // With no draw open, the console points to the missions rather than the draws.
  await useScenarios(request, 'catalogue.empty', 'lotteries.nothing-open');
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const streak = standbyPanel(page, 'streak');
  await expect(streak.getByTestId('standby-title')).toHaveText('STANDBY · NEXT SET LOADING');
  await expect(streak.getByTestId('standby-streak')).toHaveText('5');
  await expect(streak.getByTestId('standby-recap')).toHaveText("You're #4 with a 5-day streak.");
  await expect(streak.getByTestId('standby-form-dot')).toHaveCount(6);
  await expect(streak.getByTestId('standby-button')).toHaveText("FINISH TODAY'S MISSIONS");

  await page.goto(`${appOrigin}/account`);
  await expectOnRoute(page, '/account');
  // The reloaded lobby beneath has all it asked for, so the sign-out overtakes no request of it.
  await expectSignedInFigures(page, { xp: '12K', rank: '#4', level: 'Lv.7' });
  await expect(lobbyBeneath(page).getByTestId('standby-streak')).toHaveText('5');
  await signOut(page);
  await expect(standbyPanel(page, 'welcome')).toBeVisible();
  await expect(lobby(page).getByTestId('standby-streak')).toHaveCount(0);
  await expect(lobbyContent(page).getByTestId('lobby-guest-chip')).toBeVisible();
});

test.describe('a failing games list', () => {
  test.use({ expectedFailingUrls: [/\/v1\/games(\?|$)/] });

  test('shows "Failed to load games", not the console, and a retry brings the lobby in', async ({
    page,
    request,
  }) => {
    // The lists come back empty, so without the games list nothing would look live.
    await useScenarios(request, 'catalogue.empty-endpoints');
    // The failure comes once the lobby is up: one that came before the lobby mounted would be asked
    // again by the lobby as it mounts, and that second answer would fill it.
    await request.post('/__sandbox/faults', {
      data: { path: '/v1/games', method: 'GET', count: 1, status: 503, delay_ms: 4000 },
    });
    await coldStart(page, '/');
    await expectOnRoute(page, '/lobby');
    const error = lobby(page).getByTestId('lobby-error');
    await expect(error).toContainText('Failed to load games');
    await expect(lobby(page).getByTestId('standby-welcome-panel')).toHaveCount(0);
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(lobbyContent(page)).toBeVisible();
    // The lobby fills the empty lists from the catalogue; its rows render right after its top.
    await expect.poll(() => rowIds(page, 'closing_soon')).toEqual(['g_close3', 'g_close1', 'g_close2']);
    await expect(lobby(page).getByTestId('hero-banner')).toHaveAttribute('data-game-id', 'g_hero');
  });
});
