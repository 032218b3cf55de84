import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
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

/**
 * Each text inside `box` with its contrast against the nearest opaque background beneath it in the tree
 * (axe leaves a text it cannot place on one background to review, and does not fail it). A text over a
 * gradient or a picture has no one background to measure against and is left to axe.
 */
export function textContrasts(box: Locator): Promise<{ text: string; ratio: number }[]> {
  return box.evaluate((root) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = channels(css).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const opaque = (css: string) => (channels(css)[3] ?? 1) === 1;
    const backgroundOf = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.backgroundImage !== 'none') return null;
        if (opaque(style.backgroundColor)) return style.backgroundColor;
      }
      return 'rgb(255, 255, 255)';
    };
    const texts = [...root.querySelectorAll('*')].filter((e) =>
      [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    return texts.flatMap((element) => {
      const background = backgroundOf(element);
      if (background === null) return [];
      const [fg, bg] = [luminance(getComputedStyle(element).color), luminance(background)];
      const ratio = (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
      return [{ text: element.textContent?.trim().slice(0, 40) ?? '', ratio: Math.round(ratio * 100) / 100 }];
    });
  });
}

/** Fails on any text inside `box` that reads under 4.5:1 on the background it is drawn on, naming them all. */
export async function expectReadableTexts(box: Locator, where: string) {
  const faint = (await textContrasts(box)).filter(({ ratio }) => ratio < 4.5);
  expect(faint, where).toEqual([]);
}
