/*
 * Drives the season pass screen against server scenarios and compares its text and data attributes
 * with what each scenario should produce. A scenario is set before Mina signs in, and the pass is
 * then opened from her lobby. Where the screen looks the same before and after a refresh, the
 * tests compare request counts taken around the action, so the new request is the proof. The
 * Persian test sets no scenario and spells out the sign-in, because the language has to be picked
 * before it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openSeasonPass, pullDown, requestsTo, scenario, seasonScreen } from './drivers/progression-driver';
import {
  expectSignedInLobby,
  mailedLink,
  openMagicLinkForm,
  openSignIn,
  seeded,
  signInWithMagicLink,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * Waits for the signed-in lobby before returning, so that `openSeasonPass` does not start while
 * the sign-in is still under way.
 */
async function signInAsMina(page: Page, request: APIRequestContext) {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
}

/**
 * A string test id matches in full, so level 1 finds `track-row-1` and not `track-row-10`.
 */
const row = (page: Page, level: number) => seasonScreen(page).getByTestId(`track-row-${level}`);

test('the Season tile opens the pass: level, XP, days left and both tracks', async ({ page, request }) => {
  await scenario(request, 'progression.ends-in-ten-and-a-half-days');
  await signInAsMina(page, request);
  await openSeasonPass(page);
  const screen = seasonScreen(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('SEASON 3: NEON NIGHTS');
  await expect(screen.getByTestId('season-level')).toHaveText('Lv.7');
  // Total and in-level XP belong together: 2,450 less the 450 earned in level 7 puts the start of
  // that level at 2,000. The total is grouped with a comma, while the in-level pair is not.
  await expect(screen.getByTestId('season-xp-total')).toHaveText('2,450 XP total');
  await expect(screen.getByTestId('season-xp-in-level')).toHaveText('450 / 1000 XP');
  await expect(screen.getByTestId('season-level-of')).toHaveText('Lv. 7 / 10');
  // Ten and a half days are left, and the half day is dropped: rounding up would show 11.
  await expect(screen.getByTestId('season-days-left')).toHaveText('10 DAYS REMAINING');
  await expect(screen.getByText('FREE TRACK', { exact: true })).toBeVisible();
  await expect(screen.getByText('PREMIUM TRACK', { exact: true })).toBeVisible();

  // The pattern matches the rows of all levels at once; ten rows agree with the "/ 10" above.
  await expect(screen.getByTestId(/^track-row-/)).toHaveCount(10);
  // Both cells of a row can hold a `reward-label`, so the track's cell is picked first; otherwise
  // the locator could match two elements and the check would throw.
  await expect(row(page, 1).getByTestId('reward-premium').getByTestId('reward-label')).toHaveText('XP +25%');
  await expect(row(page, 2).getByTestId('reward-free').getByTestId('reward-label')).toHaveText('+1 Skip');
  await expect(row(page, 2).getByTestId('reward-premium').getByTestId('reward-label')).toHaveText('+3 Skips');
  await expect(row(page, 2).getByTestId('reward-premium').getByTestId('reward-kind')).toHaveText('SKIP');
  await expect(row(page, 3).getByTestId('reward-premium').getByTestId('reward-label')).toHaveText(
    '+1,500 usdt',
  );
  await expect(row(page, 4).getByTestId('reward-premium').getByTestId('reward-label')).toHaveText(
    '15% Fee Off',
  );
  await expect(row(page, 5).getByTestId('reward-free').getByTestId('reward-label')).toHaveText('Night Owl');
  // A level without a free reward still draws that cell, marked as empty.
  await expect(row(page, 8).getByTestId('reward-free')).toHaveAttribute('data-empty', 'true');
  await expect(row(page, 9).getByTestId('reward-free').getByTestId('reward-label')).toHaveText('Reward');
  // Reached up to the user's level, dimmed above it.
  await expect(row(page, 7)).toHaveAttribute('data-current', 'true');
  // Levels 7 and 8 are the two sides of the limit: with the user at 7, the level equal to theirs
  // counts as reached and the next does not.
  await expect(row(page, 7).getByTestId('reward-free')).toHaveAttribute('data-reached', 'true');
  await expect(row(page, 8).getByTestId('reward-premium')).toHaveAttribute('data-reached', 'false');
});

// The user is past the last reward here, so the number of rows must follow the rewards (7) and not
// the user's level (9), and the level counter gives way to a word instead of reading 9 / 7.
test('rewards up to level 7 with the user at level 9: seven rows, completed', async ({ page, request }) => {
  await scenario(request, 'progression.rewards-to-level-7-mina-at-9');
  await signInAsMina(page, request);
  await openSeasonPass(page);
  const screen = seasonScreen(page);
  await expect(screen.getByTestId(/^track-row-/)).toHaveCount(7);
  await expect(screen.getByTestId('season-level-of')).toHaveText('COMPLETED');
  await expect(screen.locator('[data-testid^="track-row-"][data-reached="true"]')).toHaveCount(7);
});

// `test.use` holds for the whole describe block, which keeps these expected failures away from the
// other tests. The pattern ends in `$`, so an address with a query string would not match it.
test.describe('without a season', () => {
  // Every read of the season answers 404 when none runs.
  test.use({ expectedFailingUrls: [/\/v1\/(seasons\/current(\/rewards)?|me\/season-progress)$/] });

  test('says there is none, and pulling asks again', async ({ page, request }) => {
    await scenario(request, 'progression.no-season');
    await signInAsMina(page, request);
    await openSeasonPass(page);
    const screen = seasonScreen(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('SEASON PASS');
    await expect(screen.getByText('NO ACTIVE SEASON RIGHT NOW', { exact: true })).toBeVisible();
    // Counted after the empty message is up, so the first load's request is already included and
    // the pull has to add exactly one.
    const before = (await requestsTo(request, '/v1/seasons/current')).length;
    await pullDown(page, screen.getByTestId('season_empty'));
    await expect.poll(async () => (await requestsTo(request, '/v1/seasons/current')).length).toBe(before + 1);
    await expect(screen.getByText('NO ACTIVE SEASON RIGHT NOW', { exact: true })).toBeVisible();
  });
});

test.describe('failing progress', () => {
  test.use({ expectedFailingUrls: [/\/v1\/me\/season-progress$/] });

  test('shows the status and a retry that asks again', async ({ page, request }) => {
    await scenario(request, 'progression.progress-fails');
    await signInAsMina(page, request);
    await openSeasonPass(page);
    const screen = seasonScreen(page);
    await expect(screen.getByRole('alert')).toContainText('Server error (500).');
    // The same alert stands before and after the retry, so the rise in this count is what shows
    // that the button asked again. Any rise passes, unlike the exact count used for the missing
    // season.
    const before = (await requestsTo(request, '/v1/me/season-progress')).length;
    await screen.getByRole('button', { name: 'RETRY' }).click();
    await expect
      .poll(async () => (await requestsTo(request, '/v1/me/season-progress')).length)
      .toBeGreaterThan(before);
    await expect(screen.getByRole('alert')).toContainText('Server error (500).');
  });
});

test('the season pass in Persian: mirrored, in native digits', async ({ page, request }) => {
  await openSignIn(page);
  // `last()` settles on one chip if several are in the page; a click on a locator with several
  // matches throws.
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.mina);
  // The waiting notice shows that the form was submitted, so the mail is looked up after it was
  // asked for.
  await expect(page.getByTestId('magic-link-waiting')).toBeVisible();
  await page.goto(await mailedLink(request, seeded.mina));
  await expectSignedInLobby(page);

  await openSeasonPass(page);
  const screen = seasonScreen(page);
  // Opening the mailed link loaded the page anew, so the direction is checked again: the chosen
  // language must outlast that load.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('فصل ۳: شب‌های نئون');
  await expect(screen.getByTestId('season-xp-in-level')).toHaveText('۴۵۰ / ۱۰۰۰ XP');
  await expect(screen.getByTestId('season-level').getByTestId('data-value')).toHaveText('۷');
  await expect(row(page, 1).getByTestId('level-circle')).toHaveText('۱');
  // The exact wording is left open here: at least one Persian digit and no Latin digit is enough,
  // whatever grouping sign is used.
  const figures = await screen.getByTestId('season-xp-total').innerText();
  expect(figures).toMatch(/[۰-۹]/);
  expect(figures).not.toMatch(/[0-9]/);
  // The free track stands at the start, which is the right in this direction.
  const free = await row(page, 1).getByTestId('reward-free').boundingBox();
  // `x` is the distance from the left edge, so the cell on the right has the larger one. A cell
  // that is not drawn has a null box, which makes the expression below null and fails the check.
  const premium = await row(page, 1).getByTestId('reward-premium').boundingBox();
  expect(free && premium && free.x > premium.x).toBe(true);
});
