import { isRtlLanguage } from './display-script';
import { type ThemeMode, themeModes } from './theme-mode';

/**
 * What `index.html` reads, before any module runs, to paint its own splash: the theme mode and the
 * reading direction the app last showed. A copy of device choices, not the choices themselves (those
 * stay in the secure store); the page's inline script reads this same key.
 */
export const firstPaintKey = 'tavolo.first-paint';

export interface FirstPaintHint {
  readonly theme: ThemeMode | null;
  readonly dir: 'ltr' | 'rtl';
}

type HintStore = Pick<Storage, 'getItem' | 'setItem'>;

const browserStore = (): HintStore | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    // A page whose storage is refused.
    return undefined;
  }
};

export function readFirstPaintHint(store: HintStore | undefined = browserStore()): FirstPaintHint {
  let read: { theme?: unknown; dir?: unknown } = {};
  try {
    read = JSON.parse(store?.getItem(firstPaintKey) ?? '{}') ?? {};
  } catch {
    read = {};
  }
  const theme = themeModes.find((mode) => mode === read.theme) ?? null;
  return { theme, dir: read.dir === 'rtl' ? 'rtl' : 'ltr' };
}

/** Remembers what the app shows now for the next start's first paint. */
export function writeFirstPaintHint(
  mode: ThemeMode,
  languageCode: string,
  store: HintStore | undefined = browserStore(),
): void {
  const hint: FirstPaintHint = { theme: mode, dir: isRtlLanguage(languageCode) ? 'rtl' : 'ltr' };
  try {
    store?.setItem(firstPaintKey, JSON.stringify(hint));
  } catch {
    // Full or refused: the next start paints its splash dark, as with no hint.
  }
}

/**
 * The app's splash takes the place of the page's own (drawn by `index.html` in the same boxes): the
 * page's stays over it until the app's icon can be painted, so no frame shows neither. The returned
 * function removes it at once (the app's splash leaving before that).
 */
export function handOverPageSplash(icon: HTMLImageElement | null, doc: Document = document): () => void {
  const pageSplash = doc.getElementById(pageSplashId);
  if (!pageSplash) return () => undefined;
  pageSplash.dataset.handingOver = '';
  const remove = () => pageSplash.remove();
  if (!icon) remove();
  else void icon.decode().then(remove, remove);
  return remove;
}

/** The app's first frame: the page's own splash goes unless the app's splash is taking it over. */
export function dropPageSplash(doc: Document = document): void {
  const pageSplash = doc.getElementById(pageSplashId);
  if (pageSplash && pageSplash.dataset.handingOver === undefined) pageSplash.remove();
}

const pageSplashId = 'page-splash';
