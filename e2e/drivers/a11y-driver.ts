import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { describeA11yProblems, seriousA11yProblems } from '../a11y-check';
import { expect } from '../fixtures';

/** What has focus, by test id (or tag name), and whether it sits inside `container` (a test id). */
export function focusIn(page: Page, container: string): Promise<{ inside: boolean; focused: string }> {
  return page.evaluate((id) => {
    const active = document.activeElement;
    const box = document.querySelector(`[data-testid="${id}"]`);
    return {
      inside: !!active && !!box && box.contains(active),
      focused: active?.getAttribute('data-testid') ?? active?.tagName.toLowerCase() ?? 'nothing',
    };
  }, container);
}

/** Presses Tab (or Shift+Tab) `times` times and returns what had focus after each press. */
export async function tabThrough(page: Page, container: string, times: number, backwards = false) {
  const stops: { inside: boolean; focused: string }[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    stops.push(await focusIn(page, container));
  }
  return stops;
}

/** Fails on a serious or critical fault of the page as it stands (the fixture checks only the last one). */
export async function expectNoSeriousA11yProblems(page: Page, where: string) {
  const problems = await seriousA11yProblems(page);
  expect(problems, `${where}: ${describeA11yProblems(problems)}`).toEqual([]);
}

/** A page's structure: one `main` landmark, one level-one heading, no second main. Any impact fails. */
export async function expectPageLandmarks(page: Page, where: string) {
  const { violations } = await new AxeBuilder({ page })
    .withRules(['landmark-one-main', 'landmark-no-duplicate-main', 'page-has-heading-one'])
    .analyze();
  expect(
    violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    where,
  ).toEqual([]);
  await expect(page.locator('h1:visible')).toHaveCount(1);
}
