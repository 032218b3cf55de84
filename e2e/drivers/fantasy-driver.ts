import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { expectOnRoute, navSlot, tapSlot, visiblePage } from './frame-driver';
import { useScenarios as applyScenarios, tapGame } from './lobby-driver';
import { openMe } from './me-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './sign-in-driver';

/** The bottom bar's third slot, the fantasy tab's while the league is mirrored from the outside game. */
export const thirdSlot = 2;

/** What a device keeps of the bottom bar's slot and its notice before the app first starts on it. */
export async function keptOnDevice(
  page: Page,
  kept: { readonly fpl_available?: 'true' | 'false'; readonly fpl_nav_notice_seen?: 'true' },
) {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) {
      const stored = `CapacitorStorage.${key}`;
      if (localStorage.getItem(stored) === null) localStorage.setItem(stored, value);
    }
  }, Object.entries(kept));
}

export const navNoticeTitle = 'Draws moved to the lobby';

/** The notice that the third slot leads to Fantasy: it is on screen, and "Got it" closes it. */
export async function acknowledgeNavNotice(page: Page) {
  const sheet = page.getByTestId('fpl_nav_notice_sheet');
  await expect(sheet).toContainText(navNoticeTitle);
  await sheet.getByTestId('fpl_nav_notice_ack').click();
  await expect(sheet).toBeHidden();
}

export const fantasyTab = (page: Page) => visiblePage(page).getByTestId('fantasy_tab');

/** The tab by the third slot (while it is the fantasy slot). */
export async function openFantasyBySlot(page: Page): Promise<Locator> {
  await expect(navSlot(page, thirdSlot)).toHaveAccessibleName(/Fantasy/);
  await tapSlot(page, thirdSlot);
  await expectOnRoute(page, '/fantasy');
  return fantasyTab(page);
}

/** The tab by the lobby's fantasy game. */
export async function openFantasyFromLobby(page: Page): Promise<Locator> {
  await tapGame(page, 'g_fantasy');
  await expectOnRoute(page, '/fantasy');
  return fantasyTab(page);
}

/** The tab by its row in the Me tab. */
export async function openFantasyFromMe(page: Page): Promise<Locator> {
  const me = await openMe(page);
  await me.getByRole('button', { name: 'Fantasy' }).click();
  await expectOnRoute(page, '/fantasy');
  return fantasyTab(page);
}

export const standingRows = (tab: Locator) => tab.getByTestId('standings_list').locator('li');

export const outsideOrigin = (page: Page) => {
  const url = new URL(page.url());
  return `${url.protocol}//${url.hostname}:${Number(url.port) + 1000}`;
};

export async function unlockLeague(request: APIRequestContext, userId: string) {
  const reply = await request.post('/__sandbox/campaigns/unlock', {
    data: { user_id: userId, code: 'fantasy-league' },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Mina with her claimed team of the mirrored league, on the hub's first page. */
export async function openFplHub(
  page: Page,
  request: APIRequestContext,
  scenarios: string[] = [],
  language?: string,
) {
  await applyScenarios(request, 'fantasy.fpl-member', ...scenarios);
  await signInWithMagicLink(page, request, seeded.mina, language);
  await expectSignedInLobby(page);
  return openFantasyFromLobby(page);
}

/** A reviewer's decision on Mina's screenshot. */
export async function reviewProof(request: APIRequestContext, decision: 'approve' | 'reject', note?: string) {
  const reply = await request.post('/__sandbox/fantasy/proof/review', {
    data: { user_id: 'u_1001', decision, ...(note ? { note } : {}) },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** The build's default store page of the outside app. */
export const fplStorePage = 'https://play.google.com/store/apps/details?id=com.outside.fantasy.test';

/** Answers the store's pages in this browser with a page of the test's own, so nothing leaves the machine. */
export async function standInStorePages(page: Page) {
  await page
    .context()
    .route(/^https:\/\/play\.google\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Store</title><h1>Store</h1>' }),
    );
}

/** "Open FPL" on the verify panel, with no outside app to take it: the sheet that offers the app or the browser. */
export async function openFplSheet(page: Page, panel: Locator): Promise<Locator> {
  await panel.getByRole('button', { name: 'Open FPL' }).click();
  const sheet = page.getByTestId('fpl_app_sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The page a tap opens in a new tab. */
export async function popupOf(page: Page, tap: () => Promise<void>): Promise<Page> {
  const popup = page.waitForEvent('popup');
  await tap();
  return popup;
}
