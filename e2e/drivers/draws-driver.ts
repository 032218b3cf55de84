import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, tapSlot, visiblePage } from './frame-driver';

/** The bottom bar's third slot: the draws while the fantasy companion does not take it. */
export const drawsSlot = 2;

/** Opens the draws from the bottom bar and waits for their first load to end. */
export async function openDraws(page: Page): Promise<Locator> {
  await tapSlot(page, drawsSlot);
  await expectOnRoute(page, '/draws');
  const screen = visiblePage(page).getByTestId('draws-screen');
  await expect(screen.getByRole('status')).toHaveCount(0);
  return screen;
}

export const drawCard = (root: Locator, id: string) =>
  root.locator(`[data-testid="lottery_draw_card"][data-lottery-id="${id}"]`);

export const resultCard = (root: Locator, id: string) =>
  root.locator(`[data-testid="draw_result_card"][data-lottery-id="${id}"]`);

/** The entry sheet on top of the app. */
export const entrySheet = (page: Page) => page.getByTestId('lottery_entry_sheet');

export async function openEntrySheet(page: Page, root: Locator, id: string): Promise<Locator> {
  await drawCard(root, id).getByRole('button').click();
  const sheet = entrySheet(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Drags the list down from its top far enough to refresh it. */
export async function pullToRefresh(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 10 });
  await page.mouse.up();
}

export async function applyScenario(request: APIRequestContext, ...names: string[]) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: names } });
  expect(reply.ok()).toBe(true);
}

/** The entries sent for a draw, as the stand-in logged them (a cut reply included). */
export async function entryRequests(request: APIRequestContext, id: string): Promise<LoggedRequest[]> {
  const path = `/v1/lotteries/${encodeURIComponent(id)}/enter`;
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

export async function wallet(
  request: APIRequestContext,
  userId: string,
): Promise<{ xp: number; torv: number; entered: string[] }> {
  return (await request.get(`/__sandbox/lotteries/wallet?user_id=${userId}`)).json();
}

type Rgb = readonly [number, number, number];

/**
 * The card's top-left corner mark as drawn, and the cover just inside it (CSS pixels of a screenshot): the
 * mark's arm runs along y = 9 from x = 9, the cover lies a few pixels below it.
 */
export async function cornerMarkInk(card: Locator): Promise<{ mark: Rgb; under: Rgb }> {
  const png = PNG.sync.read(await card.screenshot({ scale: 'css', animations: 'disabled' }));
  const at = (x: number, y: number): Rgb => {
    const i = (y * png.width + x) * 4;
    return [png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0];
  };
  return { mark: at(14, 9), under: at(14, 13) };
}

const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** WCAG contrast ratio of two colours. */
export function contrast(a: Rgb, b: Rgb): number {
  const lum = ([r, g, bl]: Rgb) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(bl);
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** CIE76 colour difference (about 2.3 is the least an eye tells apart). */
export function deltaE(a: Rgb, b: Rgb): number {
  const lab = ([r, g, bl]: Rgb) => {
    const [R, G, B] = [linear(r), linear(g), linear(bl)];
    const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (t * 24389) / 27 / 116 + 16 / 116);
    const x = f((0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047);
    const y = f(0.2126 * R + 0.7152 * G + 0.0722 * B);
    const z = f((0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883);
    return [116 * y - 16, 500 * (x - y), 200 * (y - z)] as const;
  };
  const [p, q] = [lab(a), lab(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}
