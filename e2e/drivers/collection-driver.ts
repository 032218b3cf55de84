import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { FaultSpec, LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { boardRows, openRanks } from './leaderboard-driver';
import { meRow, openMe } from './me-driver';

export { scenario, signInMina } from './me-driver';

/** The collection hub, by its row in the Me tab. */
export async function openCollection(page: Page) {
  await openMe(page);
  await meRow(page, 'Collection').click();
  await expectOnRoute(page, '/collection');
  const screen = collectionScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

export const collectionScreen = (page: Page) => visiblePage(page).getByTestId('collection_screen');

export const hubTabs = (page: Page) => collectionScreen(page).getByRole('tab');

export async function openTab(page: Page, label: string) {
  await collectionScreen(page).getByRole('tab', { name: label }).click();
  // The click alone does not prove the switch; waiting for `aria-selected` keeps later checks off
  // the previous tab. `label` matches part of a name in any case, so it must fit one tab only.
  await expect(collectionScreen(page).getByRole('tab', { name: label })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

export async function fault(request: APIRequestContext, spec: FaultSpec) {
  const reply = await request.post('/__sandbox/faults', { data: spec });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Every logged request to `path` (faulted ones included), oldest first. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get('/__sandbox/requests?all=1');
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path === path);
}

/** The paths of the logged requests, oldest first. */
export async function requestPaths(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get('/__sandbox/requests?all=1');
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  // Each entry carries the method too, as in "GET /v1/me/vouchers".
  return requests.map((r) => `${r.method} ${r.path}`);
}

export const toastText = (page: Page, text: string) => page.getByText(text, { exact: true });

export interface SharedItem {
  text: string;
  files: { name: string; type: string; width: number; painted: boolean }[];
}

/** Replaces the browser's share sheet with one that keeps what it was given (a picture by its width). */
export async function recordShares(page: Page) {
  // Call this before the page loads. The script runs again in every new document, so a reload
  // starts an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => {
            // A file that does not decode as an image rejects here, so the share fails and nothing
            // is recorded.
            const bitmap = await createImageBitmap(file);
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const context = canvas.getContext('2d');
            context?.drawImage(bitmap, 0, 0);
            const pixels =
              context?.getImageData(0, 0, bitmap.width, bitmap.height).data ?? new Uint8ClampedArray();
            let opaque = 0;
            // Pixels are four bytes, RGBA, so alpha sits at 3, 7, 11 and so on. A 100 by 50
            // picture has 5,000 pixels and needs over 2,500 not fully transparent to count as
            // painted.
            for (let i = 3; i < pixels.length; i += 4) if (pixels[i]! > 0) opaque += 1;
            // Whether the card was painted at all, not an empty picture of the right size.
            return {
              name: file.name,
              type: file.type,
              width: bitmap.width,
              painted: opaque / (pixels.length / 4) > 0.5,
            };
          }),
        );
        shared.push({ text: data.text ?? '', files });
      },
    });
  });
}

/**
 * Returns a copy taken at the call. A share whose files are still being decoded is not in it yet,
 * so poll for it.
 */
export const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: SharedItem[] }).shared);

export const profileScreen = (page: Page) => visiblePage(page).getByTestId('public_profile_screen');

/** A player's public profile, from their row on the ranks board. */
export async function openProfileFromRanks(page: Page, name: string, userId: string): Promise<Locator> {
  await openRanks(page);
  // `name` matches any part of a row's text and must single out one row, or the click fails.
  await boardRows(page).filter({ hasText: name }).click();
  await expectOnRoute(page, '/users/:id', `/users/${userId}`);
  const profile = profileScreen(page);
  await expect(profile.getByTestId('profile_body')).toBeVisible();
  return profile;
}
