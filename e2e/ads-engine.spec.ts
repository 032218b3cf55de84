/*
 * Checks which ad events the app reports at start-up, during an install's grace period, and while
 * consent is still open. Each test picks a config scenario and starts watching event posts before
 * the cold start, so the first post is not missed. Events go out in batches when the page hides,
 * so the tests hide and show the page, then read everything collected so far through eventsOf.
 */
import { eventsOf, hideAndShowPage, loadAnswered, useScenario, watchEventPosts } from './drivers/ads-driver';
import { coldStart, expectOnRoute, tapSlot } from './drivers/frame-driver';
import { expect, test } from './fixtures';

test('with ads on, start-up reports the session, the network start and the first load when the page hides', async ({
  page,
  request,
}) => {
  await useScenario(request, 'config.ads-on-no-grace');
  const posts = watchEventPosts(page);
  // Created before the start and awaited after it: a load answered during start-up would be missed
  // if the wait began later.
  const loaded = loadAnswered(page);
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  await loaded;
  await expect
    .poll(async () => {
      // Hides again on each try, because load_ok may be logged only after an earlier hide has
      // already sent its batch.
      await hideAndShowPage(page);
      return eventsOf(posts).map((e) => e.type);
    })
    .toEqual(expect.arrayContaining(['session_start', 'sdk_init_ok', 'load_request', 'load_ok']));
  const first: Record<string, unknown> = posts[0]?.body ?? {};
  // Comparing the key list as an array pins the order of the fields as well as their names, so an
  // added or reordered field fails here.
  expect(Object.keys(first)).toEqual([
    'install_id',
    'platform',
    'app_version',
    'sdk_version',
    'provider',
    'test_mode',
    'events',
  ]);
  expect(first).toMatchObject({
    sdk_version: '4.20.0',
    provider: 'unity',
    test_mode: true,
    platform: 'android',
  });
  expect(first.install_id).toMatch(/^[0-9a-f]{32}$/);
  for (const event of eventsOf(posts))
    expect(event.ts).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  expect(eventsOf(posts).find((e) => e.type === 'load_request')?.ad_unit).toBe('Interstitial_Android');
});

test('a fresh install in its grace period: the 6th and 7th tab switch are suppressed opportunities', async ({
  page,
  request,
}) => {
  await useScenario(request, 'config.ads-on');
  const posts = watchEventPosts(page);
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  const interstitial = () =>
    eventsOf(posts).filter((e) => e.type === 'opportunity' || e.type === 'suppressed');
  // The app starts on the lobby, so these five taps all change tab and end on the leaderboard; the
  // tap on 0 further down is the sixth switch.
  const tabs = [1, 0, 1, 0, 1];
  for (const index of tabs) {
    await tapSlot(page, index);
    await expectOnRoute(page, index === 1 ? '/leaderboard' : '/lobby');
  }
  await hideAndShowPage(page);
  // Seeing session_start proves a batch has arrived; without it the empty list below would pass
  // simply because nothing had been posted.
  await expect.poll(() => eventsOf(posts).some((e) => e.type === 'session_start')).toBe(true);
  expect(interstitial()).toEqual([]);

  await tapSlot(page, 0);
  await expectOnRoute(page, '/lobby');
  await hideAndShowPage(page);
  await expect.poll(() => interstitial().length).toBe(2);
  expect(interstitial()).toEqual([
    expect.objectContaining({
      type: 'opportunity',
      placement: 'tab_switch',
      ad_unit: '',
      code: '',
      count: 1,
    }),
    expect.objectContaining({
      type: 'suppressed',
      placement: 'tab_switch',
      ad_unit: '',
      code: 'grace',
      count: 1,
    }),
  ]);

  await tapSlot(page, 1);
  await expectOnRoute(page, '/leaderboard');
  await hideAndShowPage(page);
  // The collected posts are never reset, so the seventh switch adds its own pair to the first: 2 +
  // 2 = 4.
  await expect.poll(() => interstitial().length).toBe(4);
});

test.describe('a German device without a server region', () => {
  test.use({ locale: 'de-DE' });

  test('asks for consent first: the session is reported but no network start and no load', async ({
    page,
    request,
  }) => {
    await useScenario(request, 'config.ads-no-region');
    const posts = watchEventPosts(page);
    await coldStart(page, '/');
    await expectOnRoute(page, '/lobby');
    await expect
      .poll(async () => {
        await hideAndShowPage(page);
        return eventsOf(posts).map((e) => e.type);
      })
      .toContain('session_start');
    const log = await (await request.get('/__sandbox/ads/log')).json();
    expect(log.network).toEqual([]);
    expect(eventsOf(posts).map((e) => e.type)).not.toContain('load_request');
  });
});
