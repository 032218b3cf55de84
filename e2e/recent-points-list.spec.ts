/*
 * Checks the list of recent credits: its rows, its empty state, and how it recovers from a reply
 * it can't read. Each test starts signed in, since the hook runs first, and sets any scenario or
 * fault before the read that should meet it. The last test needs a second read of a list already
 * on screen, which the mouse pull provides.
 */
import type { Locator, Page } from '@playwright/test';
import { fault, scenario } from './drivers/leaderboard-driver';
import { openRecentPoints } from './drivers/me-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/** Pulls a list down from its top with the mouse, past the point where letting go refreshes it. */
async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox();
  // A list that isn't visible has no box; throwing here names the cause, where the sums below
  // would only fail on null.
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The pointer travels 300 px, from 20 to 320 below the list's top, in 12 moves of 25 px each.
  // Without steps it would be a single jump, which gives a drag handler no movement to follow.
  await page.mouse.move(x, box.y + 320, { steps: 12 });
  await page.mouse.up();
}

test.beforeEach(async ({ page, request }) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
});

test('recent credits: the question, its tier and a pill of the points, "0" for a wrong answer', async ({
  page,
}) => {
  const screen = await openRecentPoints(page);
  await expect(screen.getByRole('heading', { name: 'RECENT XP' })).toBeVisible();
  const rows = screen.getByTestId('credit_row');
  await expect(rows).toHaveCount(4);
  await expect(rows.getByTestId('credit_question')).toHaveText([
    'Will Arsenal beat Chelsea?',
    'Over 2.5 goals in the derby?',
    'Will the Lakers win by 10 or more?',
    'Will it rain at the final?',
  ]);
  // The four arrays line up by index with the questions above: the second row, the derby question,
  // shows "0" without a plus sign, and SILVER.
  await expect(rows.getByTestId('credit_pill')).toHaveText(['+120', '0', '+45', '+10']);
  await expect(rows.getByTestId('credit_tier')).toHaveText(['GOLD', 'SILVER', 'VIP', 'WHITE']);
  await screen.getByTestId('recent_points_help').click();
  await expect(page.getByTestId('help_guide_sheet').getByText('Every change is recorded')).toBeVisible();
});

test('with nothing credited yet the screen says so', async ({ page, request }) => {
  await scenario(request, 'recent-points.empty');
  const screen = await openRecentPoints(page);
  await expect(screen.getByText('NO RECENT XP ACTIVITY YET.', { exact: true })).toBeVisible();
});

test('a credit without the time it was answered fails the list; retry reads it again', async ({
  page,
  request,
}) => {
  const screen = await openRecentPoints(page);
  await expect(screen.getByTestId('credit_row')).toHaveCount(4);
  // Once: a reply whose only credit lacks `answered_at`, fetched by pulling the list down.
  const broken = {
    id: 'rp_9',
    question_text: { en: 'Half-time lead?' },
    resolved_at: new Date().toISOString(),
  };
  // Set only after the four rows have loaded, so the pull is the read that meets it. The status is
  // 200: what has to fail is the reading of the body, not the request.
  await fault(request, {
    path: '/v1/me/recent-points',
    status: 200,
    body: { success: true, data: [broken], meta: null },
  });
  await pullDown(page, screen.getByTestId('recent_points_list'));
  await expect(screen.getByRole('alert')).toBeVisible();
  // The four good rows give way to the error; they don't stay under it as if they were current.
  await expect(screen.getByTestId('credit_row')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByTestId('credit_row')).toHaveCount(4);
});
