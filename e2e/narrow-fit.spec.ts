import type { Locator, Page } from '@playwright/test';
import { revealFirstPracticeRound } from './drivers/budget-driver';
import { openProfileFromRanks } from './drivers/collection-driver';
import { minaArash, openInbox, swipeOpen, swipePaneActions } from './drivers/dm-driver';
import { drawnWhole } from './drivers/layout-driver';
import { lobby } from './drivers/lobby-driver';
import { signInMina } from './drivers/me-driver';
import { actionButtons, openRunningGame } from './drivers/play-driver';
import { openSeasonPass, seasonScreen } from './drivers/progression-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { scenario } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// The narrowest phone the app is laid out for: rows scale down to it, figures stay whole.
const width = 320;
test.use({ viewport: { width, height: 720 } });

/** The drawn left and right edges of each element, scaling included. */
const edges = (elements: readonly Locator[]) =>
  Promise.all(
    elements.map(async (el) => {
      const box = await el.boundingBox();
      if (!box) throw new Error('not on screen');
      return { left: box.x, right: box.x + box.width };
    }),
  );

/**
 * Each text stands whole on one line (no ellipsis, nothing past an edge) inside its room, the nearest
 * ancestor that `room` (an XPath step) names.
 */
async function expectWhole(texts: Locator, room: string) {
  const all = await texts.all();
  expect(all.length).toBeGreaterThan(0);
  for (const text of all) {
    const box = text.locator(`xpath=ancestor::${room}[1]`);
    await expect.poll(() => drawnWhole(text, box), await text.innerText()).toEqual({ lines: 1, whole: true });
  }
}

async function signIn(page: Page, request: Parameters<typeof signInMina>[1], language: string) {
  await signInWithMagicLink(page, request, seeded.mina, language);
  await expectSignedInLobby(page);
}

for (const language of ['en', 'ru', 'fa']) {
  test(`the play screen's action bar fits the width in ${language}`, async ({ page, request }) => {
    await openRunningGame(page, request, language);
    const buttons = actionButtons(page);
    // Full width at 320 px: the scale is taken from whole pixels, so an edge may stand half a pixel out.
    await expect
      .poll(async () => (await edges(buttons)).every((e) => e.left >= -0.5 && e.right <= width + 0.5))
      .toBe(true);
    const [back, no, , yes, forward] = await edges(buttons);
    // Back stays on the physical left and forward on the right; the verdicts follow the reading direction.
    expect(back!.right).toBeLessThan(Math.min(no!.left, yes!.left));
    expect(forward!.left).toBeGreaterThan(Math.max(no!.right, yes!.right));
    expect(no!.left < yes!.left).toBe(language !== 'fa');
  });
}

test("a public profile's stat pills show their labels and the total XP whole in Russian", async ({
  page,
  request,
}) => {
  await signIn(page, request, 'ru');
  const profile = await openProfileFromRanks(page, 'Sami', 'u_1004');
  await expect(profile.getByTestId('profile_stat_label')).toHaveText(['ТОЧНОСТЬ', 'ЛУЧШИЙ', 'СЫГРАНО']);
  await expectWhole(
    profile.getByTestId('profile_stat_label'),
    '*[starts-with(@data-testid, "profile_stat_")]',
  );
  await expectWhole(profile.getByTestId('profile_total_xp'), '*[@data-testid="profile_identity"]');
});

test.describe('the budget reveal', () => {
  test('a long destination is one line, cut, and a long press shows it whole', async ({ page, request }) => {
    await scenario(request, 'travel-budget.long-destination');
    await signInMina(page, request);
    const reveal = await revealFirstPracticeRound(page);
    const line = reveal.getByTestId('budget_reveal_destination');
    await expect(line).toHaveText('SANTA CRUZ DE LA SIERRA, LOW BOLIVIA');
    // One line inside the panel, its end cut with an ellipsis: a name may be cut, an amount may not.
    const box = (await line.boundingBox())!;
    expect(box.height).toBeLessThan(20);
    expect(await line.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await expect(page.getByRole('tooltip')).toHaveCount(0);

    await line.hover();
    await page.mouse.down();
    const tooltip = page.getByRole('tooltip');
    await expect(tooltip).toHaveText('Santa Cruz de la Sierra, Low Bolivia');
    await page.mouse.up();
    const tip = (await tooltip.boundingBox())!;
    expect(tip.x >= 0 && tip.x + tip.width <= width).toBe(true);
  });

  test("in rupiah the breakdown's amounts are whole in their column", async ({ page, request }) => {
    await scenario(request, 'travel-budget.idr');
    await signInMina(page, request);
    const reveal = await revealFirstPracticeRound(page);
    const bars = reveal.getByTestId('budget_breakdown_bars');
    const values = bars.getByTestId('breakdown_value_text');
    await expect(values).toHaveText(['IDR 6,888,000', 'IDR 13,776,000', 'IDR 5,740,000', 'IDR 1,968,000']);
    await expectWhole(values, '*[starts-with(@data-testid, "breakdown_value_")]');
  });
});

test("the lobby's game cards and the season pass show their amounts whole", async ({ page, request }) => {
  await signInMina(page, request);
  const rewards = lobby(page).getByTestId('game-card-rewards-line');
  await expect(rewards.first()).toBeVisible();
  await expectWhole(rewards, '*[@data-testid="game-card-rewards"]');
  await openSeasonPass(page);
  // A reward's amount is whole; a badge's name may be cut.
  const amounts = seasonScreen(page)
    .locator('[data-testid^="reward-"][data-reached]')
    .filter({ hasNot: page.getByTestId('reward-kind').getByText('BADGE', { exact: true }) })
    .getByTestId('reward-label');
  await expect(amounts.first()).toBeVisible();
  await expectWhole(amounts, '*[@data-reached]');
});

for (const language of ['ru', 'fa']) {
  test(`the inbox's swipe pane holds two equal actions in ${language}`, async ({ page, request }) => {
    await signIn(page, request, language);
    await openInbox(page);
    const row = await swipeOpen(page, minaArash, language === 'fa');
    const actions = swipePaneActions(row);
    const [archive, remove] = await edges(actions);
    const rowBox = (await row.boundingBox())!;
    const half = rowBox.width / 2;
    for (const e of [archive!, remove!]) {
      expect(e.left).toBeGreaterThanOrEqual(0);
      expect(e.right).toBeLessThanOrEqual(width);
      expect(Math.abs(e.right - e.left - half / 2)).toBeLessThan(1);
    }
    await expectWhole(row.locator('[data-testid$="_label"]'), 'button');
  });
}
