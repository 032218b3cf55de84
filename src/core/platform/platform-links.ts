import { Capacitor } from '@capacitor/core';
import { ServiceKey, sl } from '../di/service-locator';
import { allowedExternalUrl, createLinkOpener, type LinkOpener, opensInBrowserView } from './browser';
import { crashReporterInstance } from './crash-reporter/recording-crash-reporter';
import { createSharePlatform, ShareFacilityError, type SharePlatform, type ShareRect } from './share';

/** The app view's size in logical pixels; null when there is no view. */
export type ViewSize = () => { width: number; height: number; pixelRatio: number } | null;

export interface PlatformLinkDeps {
  readonly share: SharePlatform;
  readonly links: LinkOpener;
  readonly viewSize: ViewSize;
}

const windowSize: ViewSize = () => {
  const view = globalThis.window;
  if (!view) return null;
  return { width: view.innerWidth, height: view.innerHeight, pixelRatio: view.devicePixelRatio ?? 1 };
};

/** The locator's key of the share sheet, the link opener and the view size. */
export const platformLinkDepsKey = new ServiceKey<PlatformLinkDeps>('PlatformLinkDeps');

/** The platform pieces the locator builds by default. */
export function createPlatformLinkDeps(): PlatformLinkDeps {
  return { share: createSharePlatform(), links: createLinkOpener(), viewSize: windowSize };
}

const platform = (): PlatformLinkDeps => sl.get(platformLinkDepsKey);

/** Tests put in their own platform pieces (until the locator is reset); a missing one keeps the current. */
export function setPlatformLinkDeps(next: Partial<PlatformLinkDeps>): void {
  sl.override(platformLinkDepsKey, { ...platform(), ...next });
}

function viewBounds(): ShareRect | null {
  const size = platform().viewSize();
  if (!size || !(size.pixelRatio > 0)) return null;
  return { left: 0, top: 0, right: size.width, bottom: size.height };
}

const isEmpty = (r: ShareRect) => !(r.left < r.right) || !(r.top < r.bottom);
const isFiniteRect = (r: ShareRect) => [r.left, r.top, r.right, r.bottom].every(Number.isFinite);

function clipToView(rect: ShareRect): ShareRect | null {
  if (isEmpty(rect) || !isFiniteRect(rect)) return null;
  const view = viewBounds();
  if (!view) return rect;
  const clipped = {
    left: Math.max(rect.left, view.left),
    top: Math.max(rect.top, view.top),
    right: Math.min(rect.right, view.right),
    bottom: Math.min(rect.bottom, view.bottom),
  };
  return isEmpty(clipped) ? null : clipped;
}

async function present(label: 'share' | 'shareFiles', action: () => Promise<void>): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    if (!(error instanceof ShareFacilityError)) throw error;
    PlatformLinks.recordShareFailure(error, error.stack, label);
    return false;
  }
}

/** Platform facts, the share sheet and outside links. */
export const PlatformLinks = {
  /** This build never runs as a messenger mini-app. */
  inTelegram: false,

  /** Opens a link outside the app; false when it is refused or nothing opened it. */
  open(uri: string | URL): Promise<boolean> {
    return openExternalUrl(uri);
  },

  share(text: string, anchor: ShareRect | null): Promise<boolean> {
    return present('share', () => platform().share.shareText(text, PlatformLinks.shareOrigin(anchor)));
  },

  shareFiles(files: readonly File[], anchor: ShareRect | null, text: string): Promise<boolean> {
    return present('shareFiles', () =>
      platform().share.shareFiles(files, text, PlatformLinks.shareOrigin(anchor)),
    );
  },

  shareOrigin(rect: ShareRect | null): ShareRect {
    return (rect && clipToView(rect)) ?? PlatformLinks.defaultShareOrigin();
  },

  /** A 1 × 1 rectangle in the middle of the view. */
  defaultShareOrigin(): ShareRect {
    const view = viewBounds();
    if (!view || isEmpty(view)) return { left: 0, top: 0, right: 1, bottom: 1 };
    const x = (view.left + view.right) / 2;
    const y = (view.top + view.bottom) / 2;
    return { left: x - 0.5, top: y - 0.5, right: x + 0.5, bottom: y + 0.5 };
  },

  /** The laid-out box of an element, clipped to the view; null before layout or once detached. */
  shareOriginOf(element: Element | null | undefined): ShareRect | null {
    if (!element?.isConnected) return null;
    const box = element.getBoundingClientRect();
    if (!(box.width > 0) || !(box.height > 0)) return null;
    return clipToView({ left: box.left, top: box.top, right: box.right, bottom: box.bottom });
  },

  recordShareFailure(error: unknown, stack: string | undefined, label: string): void {
    try {
      crashReporterInstance()
        .recordError(error, stack, { fatal: false, reason: label })
        .catch(() => undefined);
    } catch {
      // reporting is best effort
    }
  },
};

/**
 * Opens an allowed link as an outside application, else (web pages only) in the in-app browser view.
 * Never throws: a refused link or a failed attempt answers false.
 */
export async function openExternalUrl(uri: string | URL): Promise<boolean> {
  const url = allowedExternalUrl(uri);
  if (!url) return false;
  const { links } = platform();
  const href = url.toString();
  if (await attempt(() => links.openExternal(href))) return true;
  if (!opensInBrowserView(url)) return false;
  return attempt(() => links.openInAppBrowser(href));
}

async function attempt(action: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await action()) === true;
  } catch {
    return false;
  }
}

/** Whether some app takes an allowed link; false for refused links and failures. */
export async function canOpenExternalUrl(uri: string | URL): Promise<boolean> {
  const url = allowedExternalUrl(uri);
  if (!url) return false;
  const { links } = platform();
  return attempt(() => links.canOpen(url.toString()));
}

/** Opens an allowed link as an outside application only (no in-app browser). */
export async function launchExternalApp(uri: string | URL): Promise<boolean> {
  const url = allowedExternalUrl(uri);
  if (!url) return false;
  const { links } = platform();
  return attempt(() => links.openExternal(url.toString()));
}

/** The operating system's name in lower case ("android" on the device, "web" in a browser). */
export function osName(): string {
  return Capacitor.getPlatform().toLowerCase();
}
