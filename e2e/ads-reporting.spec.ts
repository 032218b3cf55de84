import type { APIRequestContext, Page } from '@playwright/test';
import {
  adsLog,
  useScenario as chooseScenario,
  eventsOf,
  failEventPosts,
  flushUntil,
  hideAndShowPage,
  moveClocks,
  storedQueue,
  watchEventPosts,
} from './drivers/ads-driver';
import { coldStart, expectOnRoute, tapSlot } from './drivers/frame-driver';
import { moveServerClock } from './drivers/session-driver';
import {
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
  signOut,
  totpCode,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// Refused batches are logged by the browser as failed loads.
test.use({ expectedFailingUrls: [/\/v1\/ads\/events$/] });

const idsOf = (events: readonly { id: string }[]) => events.map((e) => e.id);

/** Six tab switches: the sixth is the first that the gate weighs (and, in grace, suppresses). */
async function switchTabsSixTimes(page: Page) {
  for (const index of [1, 0, 1, 0, 1, 0]) {
    await tapSlot(page, index);
    await expectOnRoute(page, index === 1 ? '/leaderboard' : '/lobby');
  }
}

/** Ads on, the next `count` batches answered `status`; the app starts and its first post goes out. */
async function startWithRefusedPosts(
  page: Page,
  request: APIRequestContext,
  status: number,
  count: number,
  stamp?: () => number,
) {
  await chooseScenario(request, 'config.ads-on');
  await failEventPosts(request, status, count);
  const posts = watchEventPosts(page, stamp);
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  await flushUntil(page, posts, 1);
  return { posts, first: idsOf(posts[0]?.body.events ?? []) };
}

test('a batch answered 503 comes again after 30 s, then after 60 s, and leaves the queue once taken', async ({
  page,
  request,
}) => {
  await page.clock.install();
  // Both clocks move together, so the time a post went out is the machine's plus what the test moved.
  let moved = 0;
  const move = async (ms: number) => {
    await moveClocks(page, request, ms);
    moved += ms;
  };
  const { posts, first } = await startWithRefusedPosts(page, request, 503, 2, () => Date.now() + moved);
  expect(eventsOf(posts).map((e) => e.type)).toContain('session_start');

  // Flushes before the wait is over only store; the server's clock is a second coarse.
  await move(20_000);
  await hideAndShowPage(page);
  await move(11_000);
  await hideAndShowPage(page);
  await expect.poll(() => posts.length).toBe(2);

  await move(45_000);
  await hideAndShowPage(page);
  await move(16_000);
  await hideAndShowPage(page);
  await expect.poll(() => posts.length).toBe(3);

  const [a, b, c] = posts.map((p) => p.at) as [number, number, number];
  expect(b - a).toBeGreaterThanOrEqual(29_000);
  expect(b - a).toBeLessThan(60_000);
  expect(c - b).toBeGreaterThanOrEqual(59_000);
  expect(c - b).toBeLessThan(120_000);
  for (const post of posts.slice(1)) expect(idsOf(post.body.events).slice(0, first.length)).toEqual(first);
  await expect.poll(() => storedQueue(page)).toEqual([]);
  const taken = (await adsLog(request)).batches.flatMap((batch) => idsOf(batch.body.events));
  expect(taken).toEqual(expect.arrayContaining(first));
});

test('a batch answered 400 is dropped: the next post carries only newer events', async ({
  page,
  request,
}) => {
  const { posts, first: dropped } = await startWithRefusedPosts(page, request, 400, 1);
  await expect.poll(() => storedQueue(page)).toEqual([]);
  // The start's flushes may have sent a newer batch behind the refused one; what follows is counted from here.
  const sent = posts.length;
  const accepted = (await adsLog(request)).batches.length;

  await switchTabsSixTimes(page);
  await hideAndShowPage(page);
  await expect.poll(() => posts.length).toBe(sent + 1);
  const next = posts[sent]?.body.events ?? [];
  expect(next.map((e) => e.type)).toEqual(expect.arrayContaining(['opportunity', 'suppressed']));
  for (const post of posts.slice(1))
    expect(idsOf(post.body.events).filter((id) => dropped.includes(id))).toEqual([]);
  const taken = (await adsLog(request)).batches.slice(accepted);
  expect(taken).toHaveLength(1);
  expect(idsOf(taken[0]?.body.events ?? [])).toEqual(idsOf(next));
});

test('a reload sends the queue a refused post left on the device', async ({ page, request }) => {
  const { posts, first: kept } = await startWithRefusedPosts(page, request, 503, 1);
  // The refused batch stays at the queue's head; events the lobby logs meanwhile may queue behind it.
  await expect.poll(async () => idsOf(await storedQueue(page)).slice(0, kept.length)).toEqual(kept);

  await page.reload();
  await expectOnRoute(page, '/lobby');
  await flushUntil(page, posts, 2);
  expect(idsOf(posts[1]?.body.events ?? []).slice(0, kept.length)).toEqual(kept);
  const taken = (await adsLog(request)).batches.flatMap((batch) => idsOf(batch.body.events));
  expect(taken).toEqual(expect.arrayContaining(kept));
});

test("after a switch from Mina to Arash, Mina's queued events go without a token and Arash's with his", async ({
  page,
  request,
}) => {
  // Two sign-ins, one with a second factor, and twelve tab switches.
  test.slow();
  await chooseScenario(request, 'config.ads-on');
  // Refused until Arash is in, so Mina's events are still on the device when he signs in.
  let refusing = true;
  await page.route('**/v1/ads/events', (route) =>
    refusing ? route.fulfill({ status: 503, json: { message: 'unavailable' } }) : route.continue(),
  );
  const posts = watchEventPosts(page);
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await switchTabsSixTimes(page);
  await expect
    .poll(async () => {
      await hideAndShowPage(page);
      return (await storedQueue(page)).filter((r) => r.owner === 'u:u_1001').map((r) => r.type);
    })
    .toEqual(expect.arrayContaining(['opportunity', 'suppressed']));
  const early = idsOf((await storedQueue(page)).filter((r) => r.owner === 'u:u_1001'));

  await page.goto(`${appOrigin}/account`);
  await signOut(page);
  await signInWithMagicLink(page, request, seeded.arash);
  await page.getByTestId('two-fa-code').fill(totpCode(seeded.arashSecret));
  await page.getByTestId('two-fa-verify').click();
  await expectSignedInLobby(page);
  // Everything of Mina's the device still holds; nothing of hers is added from here on.
  const mina = idsOf((await storedQueue(page)).filter((r) => r.owner === 'u:u_1001'));
  expect(mina).toEqual(expect.arrayContaining(early));
  refusing = false;
  // Past the wait a refused post set; the replies of the tabs' own calls bring the server's time.
  await moveServerClock(request, 31_000);
  await switchTabsSixTimes(page);
  await expect
    .poll(async () => {
      await hideAndShowPage(page);
      const taken = (await adsLog(request)).batches;
      const ids = taken.flatMap((b) => idsOf(b.body.events));
      const his = taken.filter((b) => b.user_id === 'u_1002').flatMap((b) => b.body.events);
      return mina.every((id) => ids.includes(id)) && his.some((e) => e.type === 'suppressed');
    })
    .toBe(true);

  const taken = (await adsLog(request)).batches;
  const withMina = taken.filter((b) => idsOf(b.body.events).some((id) => mina.includes(id)));
  for (const batch of withMina) {
    expect(batch).toMatchObject({ user_id: null, authorized: false });
    expect(idsOf(batch.body.events).every((id) => mina.includes(id))).toBe(true);
  }
  const sentMina = posts.filter((p) => idsOf(p.body.events).some((id) => mina.includes(id)));
  expect(sentMina.at(-1)?.authorization).toBeUndefined();
  const arash = taken.filter((b) => b.user_id === 'u_1002');
  expect(arash.flatMap((b) => b.body.events.map((e) => e.type))).toEqual(
    expect.arrayContaining(['opportunity', 'suppressed']),
  );
  const arashIds = arash.flatMap((b) => idsOf(b.body.events));
  const sentArash = posts.filter((p) => idsOf(p.body.events).some((id) => arashIds.includes(id)));
  expect(sentArash.at(-1)?.authorization).toMatch(/^Bearer /);
});
