import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The top page the router shows (a shell page or a full-screen one). */
export function visiblePage(page: Page) {
  return page.locator('[data-testid="route-page"]:visible').last();
}

/** Waits until the visible page is the route of `path` (a route pattern such as "/users/:id"). */
export async function expectOnRoute(page: Page, path: string, location?: string) {
  const top = visiblePage(page);
  await expect(top).toHaveAttribute('data-path', path);
  if (location !== undefined) await expect(top).toHaveAttribute('data-location', location);
  await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === (location ?? path));
}

/** Opens the app on a location, as a cold start from a link (or a reload) does. */
export async function coldStart(page: Page, location = '/') {
  await page.goto(location);
  await expect(page.getByTestId('app-root')).toBeVisible();
}

export const navSlot = (page: Page, index: number) => page.getByTestId(`nav-slot-${index}`);

export async function tapSlot(page: Page, index: number) {
  await navSlot(page, index).click();
}

/**
 * Taps a slot and tells whether the page it leads to was already in the document when the bar first
 * showed the slot selected (a tap that builds the whole page before the bar changes says true).
 */
export async function tapSlotWatchingOrder(page: Page, index: number, path: string): Promise<boolean> {
  await page.evaluate(
    ({ index, path }) => {
      const slot = document.querySelector(`[data-testid="nav-slot-${index}"]`);
      const seen = new Promise<boolean>((done) => {
        new MutationObserver((_, observer) => {
          if (slot?.getAttribute('data-selected') !== 'true') return;
          observer.disconnect();
          done(!!document.querySelector(`[data-testid="route-page"][data-path="${path}"]`));
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      (window as unknown as { __pageBeforeBar: Promise<boolean> }).__pageBeforeBar = seen;
    },
    { index, path },
  );
  await tapSlot(page, index);
  return page.evaluate(() => (window as unknown as { __pageBeforeBar: Promise<boolean> }).__pageBeforeBar);
}

/** The system back: in a browser it arrives as history navigation. */
export async function pressBack(page: Page) {
  await page.evaluate(() => history.back());
}

/** Drags a bottom sheet down by its top edge, as a thumb closing it would. */
export async function dragDown(page: Page, sheet: Locator, distance = 240) {
  const box = await sheet.boundingBox();
  if (!box) throw new Error('the sheet is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 16);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 16 + distance, { steps: 8 });
  await page.mouse.up();
}

/** A finger across the element, towards the inline end (1) or the inline start (-1) of a left-to-right page. */
export async function swipe(page: Page, target: Locator, direction: 1 | -1) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const y = box.y + Math.min(box.height / 2, 200);
  const from = box.x + box.width * (direction === 1 ? 0.2 : 0.8);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + direction * box.width * 0.6, y, { steps: 10 });
  await page.mouse.up();
}

export const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Sets what the stand-in server answers to the update check. */
export async function setVersionPolicy(
  request: APIRequestContext,
  policy: { min_supported_version?: string; latest_version?: string; message?: string; store_url?: string },
) {
  const reply = await request.post('/__sandbox/app-version', { data: policy });
  expect(reply.ok()).toBe(true);
}

/** The configuration document with travel switched off, for the next few loads. */
export async function turnTravelOff(request: APIRequestContext) {
  const current = await (await request.get('/v1/app/config')).json();
  const reply = await request.post('/__sandbox/faults', {
    data: {
      path: '/v1/app/config',
      method: 'GET',
      count: 20,
      status: 200,
      body: { ...current, data: { ...current.data, travel_enabled: false } },
    },
  });
  expect(reply.ok()).toBe(true);
}
