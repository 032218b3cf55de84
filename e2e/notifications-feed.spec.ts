/*
 * Checks the notification feed from both ends: what the cards, badge and buttons show, and which
 * requests the app sent, read back with requestsTo. Each test signs in as Mina and then opens the
 * feed. A scenario is set before the sign-in, so the app meets it from its first load, while a
 * one-time fault is set afterwards, just before the step meant to run into it. The seeded feed
 * holds 35 cards, and the tests wait for that number as the sign that a load has finished.
 */
import { fault } from './drivers/collection-driver';
import { expectOnRoute } from './drivers/frame-driver';
import { requestsTo, scenario, signInMina } from './drivers/me-driver';
import { bellBadge, cards, feedScreen, openFeed } from './drivers/notifications-driver';
import { pullDown } from './drivers/progression-driver';
import { expect, test } from './fixtures';

const rewardText = 'You earned a Weekly leaderboard reward of 50 TORV! Check your rewards to claim it.';

test('the bell shows the unread count and opens the feed; a tap marks read and follows an app link', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  await expect(bellBadge(page)).toHaveText('3');
  const feed = await openFeed(page);
  await expect(cards(page)).toHaveCount(35);
  const feedRequests = await requestsTo(request, '/v1/me/notifications');
  // The newest feed request still starts at offset 0 with 35 cards on screen, so showing them took
  // no later request for a further page.
  expect(feedRequests.at(-1)?.query).toBe('limit=30&offset=0');
  const first = cards(page).first();
  await expect(first).toContainText('Reward earned!');
  await expect(first).toContainText(rewardText);
  await expect(first.getByTestId('notification-view-all')).toHaveText('VIEW ALL');

  // Links that leave the app, or name no page of it, show no "View All", and a tap only marks the card read.
  for (const at of [1, 2, 3, 4]) {
    const card = cards(page).nth(at);
    await expect(card.getByTestId('notification-view-all')).toHaveCount(0);
    await card.click();
    await expect(card).toHaveAttribute('data-read', 'true');
    await expectOnRoute(page, '/notifications');
  }
  // The first card is still unread here, so the button that marks all must still be on offer.
  await expect(feed.getByTestId('notifications-mark-all')).toBeVisible();
  // This tap comes last because it leaves the feed for the rewards page; the four before it had to
  // stay on the route.
  await first.click();
  await expectOnRoute(page, '/rewards');
  // The empty path keeps the log from being narrowed to one address, so a PATCH sent anywhere
  // would show up in the list, in the order sent.
  const marks = (await requestsTo(request, '')).filter((r) => r.method === 'PATCH').map((r) => r.path);
  // Five cards were tapped but three marks went out, matching the badge's 3: cards 1 and 2 sent n2
  // and n3, the first card sent n1, and cards 3 and 4 sent nothing.
  expect(marks).toEqual([
    '/v1/me/notifications/u_1001_n2/read',
    '/v1/me/notifications/u_1001_n3/read',
    '/v1/me/notifications/u_1001_n1/read',
  ]);
  await page.goBack();
  await expectOnRoute(page, '/notifications');
  // With the three unread cards marked one by one, nothing is left to mark, so the button is gone
  // on return.
  await expect(feedScreen(page).getByTestId('notifications-mark-all')).toHaveCount(0);
});

test('pulling the feed down loads it again, once per pull', async ({ page, request }) => {
  await signInMina(page, request);
  const feed = await openFeed(page);
  await expect(cards(page)).toHaveCount(35);
  // Counts only GETs, so a mark sent under the feed's address could not pass for a load.
  const loads = async () =>
    (await requestsTo(request, '/v1/me/notifications')).filter((r) => r.method === 'GET').length;
  // Taken once the 35 cards stand, so the load that opened the feed is part of the baseline and
  // each pull adds exactly one to it.
  const before = await loads();

  await pullDown(page, feed.getByTestId('notifications-refresh'));
  await expect.poll(loads).toBe(before + 1);
  await expect(cards(page)).toHaveCount(35);
  await pullDown(page, feed.getByTestId('notifications-refresh'));
  await expect.poll(loads).toBe(before + 2);
  await expect(cards(page)).toHaveCount(35);
  // The poll above ends as soon as the count fits; this second look, after the cards have settled,
  // catches an extra load that came in late.
  expect(await loads()).toBe(before + 2);
  // A pull is no tap: no card was marked read or followed.
  await expectOnRoute(page, '/notifications');
  expect((await requestsTo(request, '')).filter((r) => r.method === 'PATCH')).toEqual([]);
});

test('an empty feed says so', async ({ page, request }) => {
  await scenario(request, 'notifications.empty');
  await signInMina(page, request);
  // With nothing unread the bell has no badge at all, rather than one reading 0.
  await expect(bellBadge(page)).toHaveCount(0);
  const feed = await openFeed(page);
  await expect(feed.getByText('No notifications yet')).toBeVisible();
});

test.describe('failing', () => {
  // Matches the feed's address when a query follows, as in "?limit=30&offset=0", and the read mark
  // of n2. The address ending in "read-all" fits neither branch, so a failure there is not among
  // the expected ones.
  test.use({ expectedFailingUrls: [/\/v1\/me\/notifications(\?|\/u_1001_n2\/read)/] });

  test('a failing feed shows the server text, and a retry loads it', async ({ page, request }) => {
    await signInMina(page, request);
    // The count of 1 spends the fault on the opening load, which leaves the retry to get the real
    // 35 cards.
    await fault(request, { path: '/v1/me/notifications', method: 'GET', status: 503, count: 1 });
    const feed = await openFeed(page);
    await expect(feed.getByText('Injected failure (503).')).toBeVisible();
    await feed.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(35);
  });

  test('the feed scenario that fails for good keeps the error', async ({ page, request }) => {
    await scenario(request, 'notifications.failing');
    await signInMina(page, request);
    const feed = await openFeed(page);
    await expect(feed.getByText('Notifications are unavailable right now.')).toBeVisible();
  });

  test('a failing read mark reloads the server view; "Mark all read" posts and goes', async ({
    page,
    request,
  }) => {
    await signInMina(page, request);
    const feed = await openFeed(page);
    // n2 belongs to the second card, the one tapped below as nth(1). Only its PATCH is made to
    // fail, so the feed itself can still load.
    await fault(request, {
      path: '/v1/me/notifications/u_1001_n2/read',
      method: 'PATCH',
      status: 500,
      count: 1,
    });
    await cards(page).nth(1).click();
    // The card was unread before the tap too, so its attribute alone would not show that anything
    // had happened; waiting for a second logged request comes first.
    await expect
      .poll(async () => (await requestsTo(request, '/v1/me/notifications')).length)
      .toBeGreaterThanOrEqual(2);
    // The reload restores the server's view: still unread.
    await expect(cards(page).nth(1)).toHaveAttribute('data-read', 'false');

    await feed.getByRole('button', { name: 'Mark all read' }).click();
    await expect(feed.getByTestId('notifications-mark-all')).toHaveCount(0);
    await expect(feed.locator('[data-testid="notification-card"][data-read="false"]')).toHaveCount(0);
    // One request settles the whole feed, however many cards were unread.
    expect(await requestsTo(request, '/v1/me/notifications/read-all')).toHaveLength(1);
  });
});
