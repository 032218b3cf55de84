/*
 * Checks where ad banners appear, at what size, and which events they report. Each test sets the
 * ad configuration before the app starts, then moves through pages and sheets while looking at the
 * ad frame. Two records are kept alongside: the banner requests the page makes and the event posts
 * it sends. Both watchers are attached before the start so that nothing early is missed. Events
 * are read after hiding and showing the page.
 */
import { adFrame, scriptNetwork, watchBannerRequests } from './drivers/ads-banner-driver';
import { eventsOf, hideAndShowPage, watchEventPosts } from './drivers/ads-driver';
import { coldStart, expectOnRoute, pressBack, tapSlot, visiblePage } from './drivers/frame-driver';
import { tapGame } from './drivers/lobby-driver';
import { meRow, openMe, scenario, signInMina } from './drivers/me-driver';
import { openRunningGame } from './drivers/play-driver';
import { historyScreen, playCards, resultsView } from './drivers/results-driver';
import { expect, test } from './fixtures';

/**
 * Sets the two configurations in one call. Callers await it before the cold start, so the settings
 * are in place when the app first loads.
 */
const bannersOn = (request: import('@playwright/test').APIRequestContext) =>
  scenario(request, 'config.ads-on-no-grace', 'config.ads-banners');

test('the lobby banner: framed and marked, reported, kept under a sheet, gone under a page and the sign-in sheet', async ({
  page,
  request,
}) => {
  await bannersOn(request);
  const posts = watchEventPosts(page);
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  const frame = adFrame(page);
  await expect(frame).toBeVisible();
  await expect(frame.getByTestId('ad-banner-badge')).toHaveText('AD');
  await expect(frame.getByTestId('ad-banner-view')).toHaveCSS('width', '320px');
  await expect(frame.getByTestId('test-banner')).toBeVisible();
  await expect
    .poll(async () => {
      // Done again on each try, so that events recorded since the last try also get their chance
      // to be posted before they are read.
      await hideAndShowPage(page);
      return eventsOf(posts)
        .filter((e) => e.type.startsWith('banner_'))
        .map((e) => `${e.type} ${e.placement} ${e.ad_unit}`);
    })
    .toEqual([
      'banner_request lobby Banner_Android',
      'banner_load_ok lobby Banner_Android',
      'banner_show lobby Banner_Android',
    ]);

  // The draws tab's guide is a sheet over its page: the page stays on top and keeps its banner.
  await tapSlot(page, 2);
  await expectOnRoute(page, '/draws');
  await expect(adFrame(page)).toBeVisible();
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByTestId('help_guide_sheet')).toBeVisible();
  await expect(adFrame(page)).toBeVisible();
  await page.getByTestId('help_guide_button').click();

  await tapSlot(page, 0);
  await expectOnRoute(page, '/lobby');
  await expect(adFrame(page)).toBeVisible();
  // A page over the shell: the shell's slot is no longer on the page on top.
  await tapGame(page, 'g_tr1');
  await expectOnRoute(page, '/games/:id', '/games/g_tr1');
  // A count of zero means the frame is taken out, not merely covered by the page above it.
  await expect(adFrame(page)).toHaveCount(0);
  await pressBack(page);
  await expectOnRoute(page, '/lobby');
  await expect(adFrame(page)).toBeVisible();

  // The guest's sign-in sheet: no banner anywhere until it closes.
  await tapSlot(page, 3);
  await expect(page.getByTestId('guest-login-sheet')).toBeVisible();
  // The lobby is still the page beneath, so here it is the sheet alone that removes the banner,
  // unlike the help guide above.
  await expect(adFrame(page)).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByTestId('guest-login-sheet')).toBeHidden();
  await expect(adFrame(page)).toBeVisible();
});

test('a failing banner collapses at once and a new one is asked for 30 s later', async ({
  page,
  request,
}) => {
  await bannersOn(request);
  // The failure comes a moment after the request, once the page's clock is in the test's hands: the start-up
  // before it runs on the real clock.
  await scriptNetwork(request, 'unity', 'banner', [
    { result: 'fail', code: 'noFill', delay_ms: 3000 },
    { result: 'ok' },
  ]);
  // `asked` is filled while the page runs, so its length can be read again after each move of the
  // clock.
  const asked = watchBannerRequests(page);
  const posts = watchEventPosts(page);
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  // The first request must be out before the clock is replaced; its failure, 3 s later, then
  // starts the wait on the clock that the test controls.
  await expect.poll(() => asked.length).toBe(1);
  await page.clock.install();
  await expect(adFrame(page)).toHaveCount(0);
  // 25 s is still inside the 30 s wait, so the count stays at 1. The 5 s after it reach the 30 s,
  // and the second request takes the second scripted answer, `ok`.
  await page.clock.fastForward(25_000);
  expect(asked).toHaveLength(1);
  await page.clock.fastForward(5_000);
  await expect(adFrame(page)).toBeVisible();
  expect(asked).toHaveLength(2);
  await hideAndShowPage(page);
  await expect
    .poll(() =>
      eventsOf(posts)
        .filter((e) => e.type === 'banner_load_fail')
        .map((e) => e.code),
    )
    .toEqual(['noFill']);
});

test.describe('on a screen 800 px wide', () => {
  // Applies to this group alone; the other tests keep the default viewport and its 320 px banner.
  test.use({ viewport: { width: 800, height: 900 } });

  test('the banner is the 728 by 90 leaderboard', async ({ page, request }) => {
    await bannersOn(request);
    await coldStart(page, '/');
    await expectOnRoute(page, '/lobby');
    const frame = adFrame(page);
    await expect(frame).toBeVisible();
    // The slot's attribute shows which size was chosen, and the two CSS checks show that the frame
    // is really drawn at that size.
    await expect(page.getByTestId('ad-banner-slot')).toHaveAttribute('data-size', 'leaderboard');
    const view = frame.getByTestId('ad-banner-view');
    await expect(view).toHaveCSS('width', '728px');
    await expect(view).toHaveCSS('height', '90px');
  });
});

test('after a game the results take the results banner; none shows during the round', async ({
  page,
  request,
}) => {
  await scenario(request, 'config.ads-on', 'config.ads-banners');
  const posts = watchEventPosts(page);
  await openRunningGame(page, request);
  await expect(adFrame(page)).toHaveCount(0);
  // Fifteen answers, five rounds of yes, no and skip, cover the whole game; with fewer, the round
  // would not be over and the results would not show.
  await playCards(page, [
    'yes',
    'no',
    'skip',
    'yes',
    'no',
    'skip',
    'yes',
    'no',
    'skip',
    'yes',
    'no',
    'skip',
    'yes',
    'no',
    'skip',
  ]);
  await expect(resultsView(page).getByRole('heading', { level: 1 })).toHaveText('PREDICTIONS LOCKED IN');
  await expect(adFrame(page)).toBeVisible();
  // Only the last placement is compared below, so the test does not depend on how many banners the
  // lobby loaded earlier.
  await hideAndShowPage(page);
  // The lobby's before the round (one more after the sign-in sheet closed), then the results'.
  await expect
    .poll(() =>
      eventsOf(posts)
        .filter((e) => e.type === 'banner_load_ok')
        .map((e) => e.placement)
        .at(-1),
    )
    .toBe('results');
});

test('the history page has a banner of its own at its foot, placed "history"', async ({ page, request }) => {
  await scenario(request, 'config.ads-on-no-grace', 'config.ads-banners');
  const posts = watchEventPosts(page);
  await signInMina(page, request);
  await openMe(page);
  await meRow(page, 'Game History').click();
  await expectOnRoute(page, '/history');
  const history = historyScreen(page);
  await expect(history).toBeVisible();
  // The shell's slot is under the page; the only frame is the page's own.
  await expect(adFrame(page)).toHaveCount(1);
  // Searching inside the page on top ties the single frame to the history page rather than to the
  // shell beneath it.
  await expect(visiblePage(page).getByRole('region', { name: 'Advertisement' })).toBeVisible();
  // The lobby may have shown banners on the way here, so again only the last `banner_show` counts.
  await hideAndShowPage(page);
  await expect
    .poll(() =>
      eventsOf(posts)
        .filter((e) => e.type === 'banner_show')
        .map((e) => e.placement)
        .at(-1),
    )
    .toBe('history');
});
