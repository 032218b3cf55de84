import type { Page } from '@playwright/test';

/** Boxes (x, y, width, height, rounded) and colours of one splash as drawn. */
export interface SplashLook {
  readonly icon: readonly number[];
  readonly iconSrc: string;
  readonly track: readonly number[];
  readonly trackColor: string;
  readonly barColor: string;
  readonly background: string;
  readonly dir: string;
}

export interface HandOver {
  /** The page's own splash, as parsed (before any module ran). */
  readonly page: SplashLook | null;
  /** The app's splash at the moment it took the page's place. */
  readonly app: SplashLook | null;
  readonly done: boolean;
}

/**
 * Records, from before the page's own scripts, the page's splash as soon as it is parsed and the app's
 * splash at the moment the page's is removed.
 */
export async function watchSplashHandOver(page: Page) {
  await page.addInitScript(() => {
    const seen: { page: unknown; app: unknown; done: boolean } = { page: null, app: null, done: false };
    (window as unknown as { __handOver: typeof seen }).__handOver = seen;
    const box = (element: Element | null | undefined) => {
      const r = element?.getBoundingClientRect();
      return r ? [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 10) / 10) : [];
    };
    const colorOf = (element: Element | null | undefined) =>
      element ? getComputedStyle(element).backgroundColor : '';
    const look = (
      icon: HTMLImageElement | undefined,
      track: Element | null | undefined,
      bar: Element | null,
      ground: Element | null,
    ) => ({
      icon: box(icon),
      iconSrc: icon?.currentSrc ?? '',
      track: box(track),
      trackColor: colorOf(track),
      barColor: colorOf(bar),
      background: colorOf(ground),
      dir: document.documentElement.dir,
    });
    const readPage = () => {
      const splash = document.getElementById('page-splash');
      if (!splash) return;
      const icon = [...splash.querySelectorAll('img')].find((i) => i.checkVisibility());
      seen.page = look(icon, splash.querySelector('.track'), splash.querySelector('.bar'), splash);
    };
    let present = false;
    new MutationObserver(() => {
      // Parsed up to the app's root: the page's splash and its script are in, no module has run.
      if (!seen.page && document.getElementById('root')) readPage();
      const there = !!document.getElementById('page-splash');
      if (there) present = true;
      if (!present || there || seen.done) return;
      seen.done = true;
      const app = document.querySelector('[data-testid="splash-screen"]');
      if (!app) return;
      const bar = app.querySelector('[data-testid="loading-indicator"]');
      seen.app = look(
        app.querySelector('img') ?? undefined,
        bar?.parentElement,
        bar,
        document.querySelector('[data-testid="app-root"]'),
      );
    }).observe(document, { subtree: true, childList: true });
  });
}

/** Holds the start-up session check until the returned call lets it go. */
export async function holdSessionCheck(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/v1\/me(\?|$)/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

export const handOver = (page: Page) =>
  page.evaluate(() => (window as unknown as { __handOver: HandOver }).__handOver);
