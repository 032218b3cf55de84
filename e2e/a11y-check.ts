import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { type A11yAllowance, a11yAllowList } from './a11y-allow';

const failingImpacts = new Set(['serious', 'critical']);

export interface A11yProblem {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

/** The page's watch of fades, installed for the length of one check. */
const fadeWatchKey = '__a11yFadeWatch';

interface FadeWatch {
  /** The fades running now. */
  fades(): Animation[];
  /** Set by any frame in which a fade ran. */
  moved: boolean;
  stop(): void;
}

/** Tries of a page that kept fading while axe read it; the last one's findings stand. */
const maxAnalyses = 3;

/**
 * Runs axe on the page (or on `include`, a selector) once its finite animations have ended, and returns the
 * serious and critical violations the allow-list does not cover. A fade that starts while axe reads the page
 * (a board that reloads and plays its entrance again) makes any finding suspect: the page is read again once
 * it has ended.
 */
export async function seriousA11yProblems(
  page: Page,
  { include, allow = a11yAllowList }: { include?: string; allow?: readonly A11yAllowance[] } = {},
): Promise<A11yProblem[]> {
  await page.evaluate((key) => {
    // A fade caught half way reads as low contrast. Looping animations never end, and a countdown (the card
    // timer's turning arc, for the card's whole time) is no fade: only what ends within a few seconds counts.
    const fades = () =>
      document.getAnimations().filter((a) => {
        if (a.playState !== 'running') return false;
        const timing = a.effect?.getComputedTiming();
        const left = Number(timing?.endTime ?? 0) - Number(a.currentTime ?? 0);
        return timing?.iterations !== Number.POSITIVE_INFINITY && left <= 5000;
      });
    let frame = 0;
    const watch: FadeWatch = { fades, moved: false, stop: () => cancelAnimationFrame(frame) };
    // Sampled every frame: a fade may start and end within one axe run, and then no list taken after shows it.
    const sample = () => {
      if (fades().length > 0) watch.moved = true;
      frame = requestAnimationFrame(sample);
    };
    frame = requestAnimationFrame(sample);
    (window as unknown as Record<string, FadeWatch>)[key] = watch;
  }, fadeWatchKey);
  try {
    for (let analysis = 1; ; analysis++) {
      await page.evaluate(async (key) => {
        const watch = (window as unknown as Record<string, FadeWatch>)[key];
        if (!watch) return;
        await Promise.all(watch.fades().map((a) => a.finished.catch(() => undefined)));
        watch.moved = false;
      }, fadeWatchKey);
      const problems = await analyze(page, include, allow);
      const moved = await page.evaluate(
        (key) => (window as unknown as Record<string, FadeWatch>)[key]?.moved ?? false,
        fadeWatchKey,
      );
      if (problems.length === 0 || !moved || analysis === maxAnalyses) return problems;
    }
  } finally {
    await page
      .evaluate((key) => {
        const store = window as unknown as Record<string, FadeWatch>;
        store[key]?.stop();
        delete store[key];
      }, fadeWatchKey)
      .catch(() => undefined);
  }
}

/** One axe run: its serious and critical violations less what `allow` covers. */
async function analyze(
  page: Page,
  include: string | undefined,
  allow: readonly A11yAllowance[],
): Promise<A11yProblem[]> {
  let builder = new AxeBuilder({ page }).options({
    // Off by default in axe (experimental), but a name that hides the visible text is a real fault here.
    rules: { [nameMismatch]: { enabled: true } },
  });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const serious = violations.filter((v) => failingImpacts.has(v.impact ?? ''));
  const problems: A11yProblem[] = [];
  for (const violation of serious) {
    const selectors = allow.filter((a) => a.rule === violation.id).map((a) => a.selector);
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.map(String);
      const allowed =
        selectors.length > 0 &&
        (await page.evaluate(
          ({ path, selectors }) => {
            // Only the light DOM is used here; a target inside a frame or shadow root is never allowed.
            if (path.length !== 1) return false;
            const element = document.querySelector(path[0] as string);
            return element !== null && selectors.some((s) => element.closest(s) !== null);
          },
          { path: target, selectors },
        ));
      if (!allowed && !(violation.id === nameMismatch && (await nameHoldsTextInItsLanguage(page, target))))
        targets.push(`${target.join(' >> ')}  ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`);
    }
    if (targets.length > 0) {
      problems.push({ rule: violation.id, impact: violation.impact ?? '', help: violation.help, targets });
    }
  }
  return problems;
}

const nameMismatch = 'label-content-name-mismatch';

/**
 * Whether the element's name holds its visible text once both are in small letters by the rules of its
 * language. Axe lowers them without a language, so Turkish "SONRAKİ" becomes "sonraki̇" and misses "Sonraki".
 */
function nameHoldsTextInItsLanguage(page: Page, path: readonly string[]): Promise<boolean> {
  return page.evaluate((path) => {
    if (path.length !== 1) return false;
    const element = document.querySelector<HTMLElement>(path[0] as string);
    const lang = element?.closest('[lang]')?.getAttribute('lang');
    const name = element?.getAttribute('aria-label');
    if (!element || !lang || !name) return false;
    const lower = (text: string) => text.replace(/\s+/g, ' ').trim().toLocaleLowerCase(lang);
    return lower(name).includes(lower(element.textContent ?? ''));
  }, path);
}

export function describeA11yProblems(problems: readonly A11yProblem[]): string {
  return problems
    .map((p) => `${p.impact} ${p.rule}: ${p.help}\n${p.targets.map((t) => `  - ${t}`).join('\n')}`)
    .join('\n');
}
