import type { Locator, Page } from '@playwright/test';
import { revealFirstPracticeRound } from './drivers/budget-driver';
import { openProfileFromRanks } from './drivers/collection-driver';
import { minaArash, openInbox, swipeOpen, swipePaneActions } from './drivers/dm-driver';
import { cutTexts, drawnWhole, glyphBox, textsDrawnBelow } from './drivers/layout-driver';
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

/** No fitted text is drawn smaller than this, nor than its own size where that is smaller. */
const floor = 8;

/** The drawn left and right edges of each element, scaling included. */
const edges = (elements: readonly Locator[]) =>
  Promise.all(
    elements.map(async (el) => {
      const box = await el.boundingBox();
      if (!box) throw new Error('not on screen');
      return { left: box.x, right: box.x + box.width };
    }),
  );

/** Whether two drawn boxes share any area. */
const overlap = (
  a: { left: number; right: number; top: number; bottom: number },
  b: { x: number; y: number; width: number; height: number },
) => a.left < b.x + b.width && b.x < a.right && a.top < b.y + b.height && b.y < a.bottom;

/**
 * Each text stands whole on one line (no ellipsis, nothing past an edge) inside its room, the nearest
 * ancestor that `room` (an XPath step) names.
 */
async function expectWhole(texts: Locator, room: string, lines: number | 'any' = 1) {
  const all = await texts.all();
  expect(all.length).toBeGreaterThan(0);
  for (const text of all) {
    const box = text.locator(`xpath=ancestor::${room}[1]`);
    const drawn = () => drawnWhole(text, box).then((d) => (lines === 'any' ? { ...d, lines } : d));
    await expect.poll(drawn, await text.innerText()).toEqual({ lines, whole: true });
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

const statLabels = { en: ['ACCURACY', 'BEST', 'PLAYED'], ru: ['ТОЧНОСТЬ', 'ЛУЧШИЙ', 'СЫГРАНО'] };
for (const [language, labels] of Object.entries(statLabels)) {
  test(`a public profile's stat pills show their labels at the floor and the total XP whole in ${language}`, async ({
    page,
    request,
  }) => {
    await signIn(page, request, language);
    const profile = await openProfileFromRanks(page, 'Sami', 'u_1004');
    const pills = profile.getByTestId('profile_stat_label');
    await expect(pills).toHaveText(labels);
    await expectWhole(pills, '*[starts-with(@data-testid, "profile_stat_")]');
    expect(await textsDrawnBelow(pills, floor)).toEqual([]);
    await expectWhole(profile.getByTestId('profile_total_xp'), '*[@data-testid="profile_identity"]');
  });
}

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

for (const language of ['en', 'ru']) {
  test.describe(`at the floor in ${language}`, () => {
    test("the lobby's header and rows draw no fitted text below the floor", async ({ page, request }) => {
      await signIn(page, request, language);
      await expect(lobby(page).getByTestId('lobby-xp-chip')).not.toContainText('…');
      await expect(
        lobby(page).getByTestId('lobby-premium').locator('[data-premium-card]').first(),
      ).toBeVisible();
      await expect.poll(() => textsDrawnBelow(lobby(page), floor)).toEqual([]);
    });

    test("the lobby's draw cards show their counts whole", async ({ page, request }) => {
      await signIn(page, request, language);
      const counts = lobby(page)
        .getByTestId('lobby_draws')
        .locator('[data-testid="lottery_card_winners"], [data-testid="lottery_card_entrants"]');
      await expect(counts.first()).toBeVisible();
      // A count and its word are never cut, nor drawn past the card.
      expect(await cutTexts(counts)).toEqual([]);
      await expectWhole(counts, '*[@data-testid="lottery_draw_card"]');
    });

    test('the season pass draws its rewards at the floor or larger, clear of the tick', async ({
      page,
      request,
    }) => {
      await signIn(page, request, language);
      await openSeasonPass(page);
      const screen = seasonScreen(page);
      const tick = '[data-icon="check_circle"]';
      const ticked = screen
        .locator('[data-testid^="reward-"][data-reached="true"]')
        .filter({ has: page.locator(tick) });
      await expect(ticked.first()).toBeVisible();
      await expect.poll(() => textsDrawnBelow(screen, floor)).toEqual([]);
      for (const tile of await ticked.all()) {
        const mark = (await tile.locator(tick).boundingBox())!;
        for (const text of [tile.getByTestId('reward-label'), tile.getByTestId('reward-kind')])
          expect(overlap(await glyphBox(text), mark), await text.innerText()).toBe(false);
      }
      // An amount may take a second line at the floor, never a cut; a kind stays on one line.
      const amounts = screen
        .locator('[data-testid^="reward-"][data-reached]')
        .filter({ hasNot: page.getByTestId('reward-kind').getByText(/^(BADGE|ЗНАЧОК)$/) })
        .getByTestId('reward-label');
      await expectWhole(amounts, '*[@data-reached]', 'any');
      await expectWhole(screen.getByTestId('reward-kind'), '*[@data-reached]');
    });
  });
}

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
