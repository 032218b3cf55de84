/*
 * Breaks one read at a time and checks what a screen drawing from it shows in place of the figure.
 * Each row of the table holds the read, its spoiled reply, the taps that lead to the screen and
 * the expectation there, and a loop turns it into one test per mode. The fault is set on the
 * sandbox server before sign-in, so the app meets it from its first load. The last test works
 * differently: it holds a good reply back and records what the tile shows meanwhile.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { withoutCampaigns } from './drivers/campaigns-driver';
import { expectOnRoute, tapSlot, visiblePage } from './drivers/frame-driver';
import { openRanks, pinnedRow } from './drivers/leaderboard-driver';
import { holdReplies, lobbyContent, standbyPanel } from './drivers/lobby-driver';
import { openMe, scenario, signInMina } from './drivers/me-driver';
import { missionsScreen, openMissions, openSeasonPass, seasonScreen } from './drivers/progression-driver';
import { expectHubLoaded, hub, openCashOut, openRewardsHub } from './drivers/rewards-driver';
import { modeConsole, openTravelFromMe } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// Every figure drawn from a read that can fail: with the read failing, or answering what cannot be read,
// the screen says so ("—", or the failure), never a 0 or another figure of its own making.

type Mode = 'fails' | 'garbage';

/**
 * One broken read as seen from one screen; a path comes again in another row when a second screen
 * draws from it.
 */
interface Row {
  /** The read, and what it answers when it answers garbage (a member of the wrong type). */
  readonly path: string;
  readonly garbage: unknown;
  readonly screen: string;
  /**
   * Set before the fault and the sign-in; a row without them runs on the fresh seeds.
   */
  readonly scenarios?: readonly string[];
  /** Both unless told (a read whose failure another row covers). */
  readonly modes?: readonly Mode[];
  /** Reaches the screen by taps from the signed-in lobby. */
  readonly open: (page: Page) => Promise<Locator>;
  /**
   * Also gets the page, for parts that are located from there, such as the pinned row of the
   * ranks.
   */
  readonly expectUnread: (screen: Locator, page: Page) => Promise<void>;
}

/**
 * Wraps garbage in a successful reply, so the fault lies in a member of the data and not in the
 * envelope.
 */
const ok = (data: unknown) => ({ success: true, data, meta: null });

/** The failure shown in place of what could not be read, with its Retry. */
async function expectFailure(at: Locator, retry: string | RegExp = 'Retry') {
  // The locator may be the alert itself or a container around it, and getByRole would search its
  // descendants alone, hence the union of both.
  await expect(at.locator('xpath=self::*[@role="alert"] | .//*[@role="alert"]').first()).toBeVisible();
  await expect(at.getByRole('button', { name: retry }).first()).toBeVisible();
}

const onLobby = async (page: Page) => lobbyContent(page);
const onHub = async (page: Page) => {
  await openRewardsHub(page);
  await expectHubLoaded(page);
  return hub(page);
};
const unknownTile = async (strip: Locator, tile: string) => {
  await expect(strip.getByTestId(`strip-${tile}-value`)).toHaveText('—');
};

// Reads that more than one screen draws from.
const seasonProgress = {
  path: '/v1/me/season-progress',
  garbage: ok({ season_id: 's_3', xp: 2450, level: 'seven' }),
};
const missions = { path: '/v1/me/missions', garbage: ok([{ id: 'm_play_three', progress: 'half' }]) };

const rows: readonly Row[] = [
  {
    ...seasonProgress,
    screen: 'the lobby strip',
    open: onLobby,
    expectUnread: (lobby) => unknownTile(lobby, 'season'),
  },
  {
    ...seasonProgress,
    screen: 'the season pass',
    open: async (page) => {
      await openSeasonPass(page);
      return seasonScreen(page);
    },
    expectUnread: async (screen) => {
      await expectFailure(screen, /retry/i);
      await expect(screen.getByTestId('season-level')).toHaveCount(0);
    },
  },
  {
    ...seasonProgress,
    screen: 'the rewards hub',
    open: onHub,
    expectUnread: async (screen) => {
      // The XP total must survive the broken season read: 12,450 stays while the rail goes.
      await expect(screen.getByTestId('vault-xp-total')).toHaveText('12,450');
      await expect(screen.getByTestId('season-rail')).toHaveCount(0);
      await expect(screen).not.toContainText('Lv.0');
    },
  },
  {
    path: '/v1/leaderboards/all-time',
    garbage: ok({ period_key: 'all_time', entries: [], user_rank: { rank: 'fourth' } }),
    screen: 'the lobby strip',
    open: onLobby,
    expectUnread: (lobby) => unknownTile(lobby, 'rank'),
  },
  {
    ...missions,
    screen: 'the lobby strip',
    open: onLobby,
    expectUnread: (lobby) => unknownTile(lobby, 'missions'),
  },
  {
    ...missions,
    screen: 'the missions page',
    open: async (page) => {
      await openMissions(page);
      return missionsScreen(page);
    },
    expectUnread: (screen) => expectFailure(screen, /retry/i),
  },
  {
    path: '/v1/me/recent-points',
    garbage: ok([{ id: 'rp_1', is_correct: 'yes' }]),
    screen: 'the standby console',
    scenarios: ['catalogue.empty'],
    open: onLobby,
    expectUnread: async (lobby, page) => {
      await expectFailure(lobby.getByTestId('standby-failed'));
      // Not the newcomer's welcome: the streak is not known to be 0.
      await expect(standbyPanel(page, 'welcome')).toHaveCount(0);
      await expect(standbyPanel(page, 'streak')).toHaveCount(0);
    },
  },
  {
    path: '/v1/me/torv/summary',
    garbage: ok({ balance: 180.5, claimable: 'most', locked: 60 }),
    screen: 'the vault',
    open: async (page) => (await onHub(page)).getByTestId('vault-core'),
    expectUnread: async (vault) => {
      await expectFailure(vault.getByTestId('vault-summary-error'));
      // A failed summary must not take the balance with it: 180.5 still shows, while the status
      // goes and the claim button is disabled without naming an amount.
      await expect(vault.getByTestId('vault-balance')).toHaveText('180.5');
      await expect(vault.getByTestId('vault-status')).toHaveCount(0);
      const claim = vault.getByTestId('vault-claim-button');
      await expect(claim).toBeDisabled();
      await expect(claim).not.toContainText('TORV');
    },
  },
  {
    path: '/v1/me/xp-offers',
    garbage: ok([{ id: 'xo_bonus_5', xp_cost: 'five thousand' }]),
    screen: 'the XP shop',
    open: async (page) => {
      await onHub(page);
      await openCashOut(page);
      return hub(page).getByTestId('spend-points-section');
    },
    expectUnread: async (shop) => {
      await expect(shop.getByTestId('offers-error')).toBeVisible();
      await expect(shop).not.toContainText('more XP');
    },
  },
  {
    path: '/v1/me/stats',
    garbage: ok({ total_points: 'lots', torv_balance: 180.5, current_streak: 5, accuracy: 0 }),
    screen: 'Me',
    open: openMe,
    expectUnread: async (me) => {
      // One bad member spoils the whole reply: total_points is the wrong type, yet the well-formed
      // accuracy of 0 and streak of 5 are not shown either.
      await expect(me.getByTestId('quick_stat_value')).toHaveText(['—', '—', '—']);
      await expectFailure(me.getByTestId('quick_stats_error'));
    },
  },
  {
    path: '/v1/leaderboards/daily',
    garbage: ok({ period_key: '2026-12-31', entries: [{ rank: 'first', user_id: 'p_1000' }] }),
    screen: 'the ranks',
    open: openRanks,
    expectUnread: async (ranks, page) => {
      await expectFailure(ranks);
      await expect(pinnedRow(page)).toHaveCount(0);
    },
  },
  {
    path: '/v1/travel/hub',
    garbage: ok({
      enabled: true,
      modes: [],
      season: { name: 'Winter Wanderers', rank: 'high', points: 8800 },
    }),
    screen: 'the travel hub',
    open: openTravelFromMe,
    expectUnread: (travel) => expectFailure(travel, /retry/i),
  },
  {
    path: '/v1/travel/hub',
    modes: ['garbage'],
    garbage: ok({
      enabled: true,
      modes: [
        { key: 'mystery', enabled: true, coming_soon: false, status: { solved: true, points: 'lots' } },
        { key: 'fare', enabled: true, coming_soon: false, status: { open_cards: 'four', answered: 2 } },
      ],
    }),
    screen: "the travel games' consoles",
    open: openTravelFromMe,
    expectUnread: async (_travel, page) => {
      // Here the damage stays within the member: solved is readable and still shows, and just the
      // points turn into a dash.
      await expect(modeConsole(page, 'mystery').getByTestId('mode_console_status')).toHaveText(
        'SOLVED · — XP',
      );
      // With open_cards unreadable the whole status line goes, although answered is a good 2; the
      // console itself stays.
      await expect(modeConsole(page, 'fare')).toBeVisible();
      await expect(modeConsole(page, 'fare').getByTestId('mode_console_status')).toHaveCount(0);
    },
  },
  {
    path: '/v1/lotteries',
    garbage: ok({ lotteries: [{ id: 'lot_weekly_free', entry_type: 'free', total_entrants: 'many' }] }),
    screen: 'the draws',
    open: async (page) => {
      // Slots count from 0, so this is the third, where the fixtures' default device state keeps
      // the draws.
      await tapSlot(page, 2);
      await expectOnRoute(page, '/draws');
      return visiblePage(page).getByTestId('draws-screen');
    },
    expectUnread: async (draws) => {
      await expectFailure(draws, /retry/i);
      await expect(draws.locator('[data-testid="lottery_draw_card"]')).toHaveCount(0);
    },
  },
];

async function breakRead(request: APIRequestContext, row: Row, mode: Mode) {
  const spec =
    mode === 'fails'
      ? { path: row.path, method: 'GET', status: 500, count: 100 }
      : { path: row.path, method: 'GET', status: 200, body: row.garbage, count: 100 };
  const reply = await request.post('/__sandbox/faults', { data: spec });
  // A fault the sandbox refused would leave the read working, so the test stops here instead of
  // failing later on a healthy screen.
  expect(reply.ok()).toBe(true);
}

test.describe('a figure not read is never shown as one', () => {
  // One pattern: a second list element would be taken for the option's settings.
  const paths = [...new Set(rows.map((row) => row.path))];
  // The fixtures fail a test on unexpected console errors, and the browser logs one for a 500. The
  // ending accepts a query or the end of the URL, so a longer path that merely begins with one of
  // these is not excused.
  test.use({ expectedFailingUrls: [new RegExp(`(${paths.join('|')})(\\?|$)`)] });
  test.beforeEach(withoutCampaigns);

  // The screen belongs in the title because Playwright rejects duplicate titles: the travel hub
  // answering garbage appears in two rows.
  for (const row of rows)
    for (const mode of row.modes ?? (['fails', 'garbage'] as const))
      test(`${row.path} ${mode === 'fails' ? 'failing' : 'answering garbage'}: ${row.screen}`, async ({
        page,
        request,
      }) => {
        if (row.scenarios) await scenario(request, ...row.scenarios);
        // Must come before the sign-in: the lobby rows take no further step, so a fault set later
        // could miss the read behind their tile.
        await breakRead(request, row, mode);
        await signInMina(page, request);
        const screen = await row.open(page);
        await row.expectUnread(screen, page);
      });
});

test('a signed-in load shows the season level as loading, never as level 0, until it is read', async ({
  page,
  request,
}) => {
  // The first load runs without the recorder and ends at the level, so the reload starts from a
  // stored session.
  await signInMina(page, request);
  await expect(lobbyContent(page).getByTestId('strip-season-value')).toHaveText('Lv.7');
  // Every text the tile takes from the next load on, however briefly.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { seasonTexts: seen });
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="strip-season-value"]')?.textContent ?? null;
      // Leaves out moments when the tile is not in the page, and repeats of the last text.
      if (text !== null && text !== seen.at(-1)) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // Held before the reload and released once the loading text is seen; otherwise a quick reply
  // could skip that state.
  const release = await holdReplies(request, '/v1/me/season-progress');
  await page.reload();
  const tile = lobbyContent(page).getByTestId('strip-season-value');
  await expect(tile).toHaveText('…');
  await release();
  await expect(tile).toHaveText('Lv.7');
  // Loading, then the level: no 0, and no "—" while the stored session is still being read.
  const seen = await page.evaluate(() => (window as unknown as { seasonTexts: string[] }).seasonTexts);
  // Compares the whole sequence, so a brief "Lv.0" between the two would fail the test even though
  // the tile ends at Lv.7.
  expect(seen).toEqual(['…', 'Lv.7']);
});
