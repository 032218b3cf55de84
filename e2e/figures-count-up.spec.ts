/*
 * Checks the counting animation of the vault balance and the podium by the texts drawn on the way,
 * not just the resting ones. A recorder injected into the page fills a window property while the
 * test moves through the screens, and figuresSeen later reads it back as numbers. A new page load
 * starts the record empty.
 */
import type { Page } from '@playwright/test';
import { champion, openRanks, ranksScreen } from './drivers/leaderboard-driver';
import { signInMina } from './drivers/me-driver';
import { expectHubLoaded, hub, openRewardsHub } from './drivers/rewards-driver';
import { expect, test } from './fixtures';

/**
 * Records every text the vault's balance and the podium's figures show, from the page's start: each
 * figure's texts in the order they were drawn, by the figure's place.
 */
function recordFigures() {
  const seen: Record<string, string[]> = {};
  (window as unknown as { figuresSeen: typeof seen }).figuresSeen = seen;
  const read = () => {
    for (const [kind, selector] of [
      ['vault', '[data-testid="vault-balance"]'],
      ['podium', '[data-testid="podium_figure"] [data-testid="data-value"]'],
    ] as const)
      document.querySelectorAll(selector).forEach((figure, at) => {
        // The key is the place in the document, as in "podium#0", so a node replaced during a
        // render carries on the same list.
        const key = `${kind}#${at}`;
        const texts = seen[key] ?? [];
        const text = figure.textContent ?? '';
        // Drops consecutive repeats alone: 0, 12, 0 stays three entries, so a fall back would
        // show.
        if (texts.at(-1) !== text) texts.push(text);
        seen[key] = texts;
      });
  };
  new MutationObserver(read).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Each figure's drawn values, and where it came to rest. */
async function figuresSeen(page: Page, prefix: string): Promise<{ values: number[]; last: number }[]> {
  const seen = await page.evaluate(
    () => (window as unknown as { figuresSeen: Record<string, string[]> }).figuresSeen,
  );
  return Object.entries(seen)
    .filter(([key]) => key.startsWith(prefix))
    .map(([, texts]) => {
      const values = texts.map((text) => Number(text.replaceAll(',', '')));
      return { values, last: values.at(-1) ?? Number.NaN };
    });
}

test('the vault and the podium count from 0 to their figures, never below 0 nor past them', async ({
  page,
  request,
}) => {
  // Registered before the sign-in so that it watches from the start. Playwright sends the
  // function's source to the page, so recordFigures can use nothing else from this module.
  await page.addInitScript(recordFigures);
  await signInMina(page, request);

  await openRewardsHub(page);
  await expectHubLoaded(page);
  // Waits for the resting text, because figuresSeen takes one snapshot without retrying.
  await expect(hub(page).getByTestId('vault-balance')).toHaveText('180.5');
  const [vault] = await figuresSeen(page, 'vault');
  expect(vault?.last).toBe(180.5);
  // Drawn from 0 on, not only at rest.
  expect(vault?.values[0]).toBe(0);
  for (const value of vault?.values ?? []) {
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThanOrEqual(180.5);
  }

  await openRanks(page);
  await expect(champion(page).getByTestId('data-value')).toHaveText('4800');
  await expect(ranksScreen(page).getByTestId('podium_figure')).toHaveText(['4800XP', '4727XP', '4654XP']);
  const podium = await figuresSeen(page, 'podium');
  // The default sort compares as strings, which matches number order here because the figures have
  // four digits each.
  expect(podium.map((figure) => figure.last).sort()).toEqual([4654, 4727, 4800]);
  for (const { values, last } of podium)
    for (const value of values) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThanOrEqual(last);
    }
});
