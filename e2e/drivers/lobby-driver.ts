import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest, ReleaseReply } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { coldStart, expectOnRoute } from './frame-driver';

/** The lobby page while it is the top page. */
export function lobby(page: Page): Locator {
  return page.locator('[data-testid="route-page"][data-path="/lobby"]:visible');
}

/** The lobby page, also while another page covers it. */
export function lobbyBeneath(page: Page): Locator {
  return page.locator('[data-testid="route-page"][data-path="/lobby"]');
}

/**
 * Waits until the signed-in lobby (shown or covered) has every figure of the user: after that no
 * request of it is in flight, so a sign-out cannot overtake one.
 */
export async function expectSignedInFigures(
  page: Page,
  figures: { xp: string; rank: string; level: string },
) {
  const beneath = lobbyBeneath(page);
  await expect(beneath.getByTestId('lobby-xp-chip')).toHaveText(`${figures.xp}XP`);
  await expect(beneath.getByTestId('strip-rank-value')).toHaveText(figures.rank);
  await expect(beneath.getByTestId('strip-season-value')).toHaveText(figures.level);
  await expect(beneath.getByTestId('strip-missions-value')).not.toHaveText('…');
}

/** Its content (header and sections), once something has loaded. */
export const lobbyContent = (page: Page) => lobby(page).getByTestId('lobby-content');

/** Applies stand-in scenarios ("<area>.<scenario>") in order. */
export async function useScenarios(request: APIRequestContext, ...names: string[]) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: names } });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** A cold start as a guest, waiting for the lobby's content. */
export async function openLobbyAsGuest(page: Page) {
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  await expect(lobbyContent(page)).toBeVisible();
}

/** The game ids of the cards (marked with `attribute`) in one part of the lobby, in their order. */
function cardIds(part: Locator, attribute = 'data-game-card'): Promise<string[]> {
  return part
    .locator(`[${attribute}]`)
    .evaluateAll((cards, name) => cards.map((card) => card.getAttribute(name) ?? ''), attribute);
}

export type LobbyRow = 'closing_soon' | 'trending' | 'for_you' | 'quick_picks';

export const rowIds = (page: Page, row: LobbyRow) => cardIds(lobby(page).getByTestId(`lobby-row-${row}`));
export const gridIds = (page: Page) => cardIds(lobby(page).getByTestId('lobby-grid'));
export const premiumIds = (page: Page) =>
  cardIds(lobby(page).getByTestId('lobby-premium'), 'data-premium-card');

/** The category of every game card on the lobby. */
export async function cardCategories(page: Page): Promise<(string | null)[]> {
  return lobby(page)
    .locator('[data-game-card]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-category')));
}

export function gameCard(page: Page, id: string): Locator {
  return lobby(page).getByTestId(`game-card-${id}`).first();
}

/** Scrolls a card into view and taps it. */
export async function tapGame(page: Page, id: string) {
  const card = gameCard(page, id);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('game-card-title').click();
}

/** Taps a chip of the category tabs; null is the chip for all categories. */
export async function selectCategory(page: Page, slug: string | null) {
  const chip = lobby(page).getByTestId(slug === null ? 'category-chip-all' : `category-chip-${slug}`);
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  await expect(chip).toHaveAttribute('data-selected', 'true');
}

/** The lobby's sections, in the order shown. */
export async function sectionOrder(page: Page): Promise<string[]> {
  const ids = await lobby(page)
    .locator('[data-testid^="lobby-section-"]')
    .evaluateAll((sections) => sections.map((s) => s.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('lobby-section-'.length));
}

/** The requests the stand-in saw for a path (the query included). */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** Sends a live event to a user's sockets; how many got it. */
export async function emitLiveEvent(
  request: APIRequestContext,
  userId: string,
  type: string,
  data: Record<string, unknown> = {},
): Promise<number> {
  const reply = await request.post('/__sandbox/ws/emit', { data: { user_id: userId, type, data } });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** Waits until the user's socket is open on the stand-in. */
export async function expectSocketOpen(request: APIRequestContext, userId: string) {
  await expect.poll(() => emitLiveEvent(request, userId, 'ping_probe')).toBeGreaterThan(0);
}

/** Pulls the lobby's list down from its top and lets go. */
export async function pullToRefresh(page: Page) {
  const list = lobby(page).getByTestId('lobby-refresh');
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = await list.boundingBox();
  if (!box) throw new Error('the lobby is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 40 + 200, { steps: 10 });
  await page.mouse.up();
}

/** The standby console's panel: "welcome", "streak" or "category". */
export function standbyPanel(page: Page, kind: 'welcome' | 'streak' | 'category'): Locator {
  return lobby(page).getByTestId(`standby-${kind}-panel`);
}

interface SectionWatch {
  /**
   * Each section's top when it was first drawn (it took space) on the lobby's first screen; cleared when
   * the lobby goes.
   */
  readonly firstTop: Record<string, number>;
  /** The sections first drawn while the draws strip had no list yet. */
  readonly beforeDraws: string[];
  readonly moves: { key: string; from: number; to: number }[];
}

/** Runs in the page: every frame, the top of each lobby section on the first screen against its first. */
const sectionTopsProbe = () => {
  const host = window as unknown as { __sectionWatch?: SectionWatch };
  if (host.__sectionWatch) return;
  const watch: SectionWatch = { firstTop: {}, beforeDraws: [], moves: [] };
  host.__sectionWatch = watch;
  const step = () => {
    const shown = [...document.querySelectorAll('[data-testid="route-page"][data-path="/lobby"]')].find(
      (p) => !p.closest('[hidden]'),
    );
    if (!shown) for (const key of Object.keys(watch.firstTop)) delete watch.firstTop[key];
    const drawsIn = shown?.querySelector('[data-testid="lobby_draws"]') != null;
    for (const section of shown?.querySelectorAll<HTMLElement>('[data-testid^="lobby-section-"]') ?? []) {
      const key = (section.dataset.testid ?? '').slice('lobby-section-'.length);
      const { top, height } = section.getBoundingClientRect();
      const first = watch.firstTop[key];
      if (first === undefined) {
        // A section is drawn once it takes space on the first screen.
        if (height === 0 || top >= window.innerHeight) continue;
        watch.firstTop[key] = top;
        if (!drawsIn) watch.beforeDraws.push(key);
      } else if (Math.abs(top - first) > 1) watch.moves.push({ key, from: first, to: top });
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
};

/**
 * From now on, and in every page load after this one, records each frame where a lobby section of the
 * first screen stands more than a pixel from where it was first drawn (the display face's whole file,
 * swapped in for its first-frame cut, may round a line box by one).
 */
export async function watchSectionTops(page: Page) {
  await page.addInitScript(sectionTopsProbe);
  await page.evaluate(sectionTopsProbe);
}

/** What the watch saw so far, once two more frames have been drawn. */
export async function sectionWatch(page: Page): Promise<SectionWatch> {
  return page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return (window as unknown as { __sectionWatch: SectionWatch }).__sectionWatch;
  });
}

/** The next GET of one of the lobby's sources (a path under "/v1") is answered `ms` late. */
export async function delayNextReply(request: APIRequestContext, path: string, ms: number) {
  const reply = await request.post('/__sandbox/faults', {
    data: { path, method: 'GET', delay_ms: ms, count: 1 },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/**
 * Every GET of `path` from now on waits on the stand-in until the returned `release` ends the hold and
 * lets them go; `release` says how many were still waiting then.
 */
export async function holdReplies(request: APIRequestContext, path: string) {
  const hold = `held ${path}`;
  const reply = await request.post('/__sandbox/faults', {
    data: { path, method: 'GET', count: 1000, hold },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return async () => {
    const released = await request.post('/__sandbox/release', { data: { hold } });
    return ((await released.json()) as ReleaseReply).released;
  };
}
