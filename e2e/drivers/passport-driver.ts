import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { collectionScreen, openTab, requestsTo } from './collection-driver';
import { expectOnRoute, visiblePage } from './frame-driver';
import { messages } from './l10n-driver';
import { meRow, openMe } from './me-driver';

export const passportPath = '/v1/travel/passport';

/** The passport screen while it is the top page. */
export const passportScreen = (page: Page): Locator => visiblePage(page).getByTestId('passport_screen');

/** A collection's screen while it is the top page. */
export const collectionPage = (page: Page): Locator =>
  visiblePage(page).getByTestId('passport_collection_screen');

/** The stamp sheet on top of the page. */
export const stampSheet = (page: Page): Locator => page.getByTestId('passport_stamp_sheet');

/** How many times the stand-in was asked for the signed-in passport. */
export async function passportGets(request: APIRequestContext): Promise<number> {
  return (await requestsTo(request, passportPath)).filter((r) => r.method === 'GET').length;
}

/** Me, "Collection", its passport tab (by their names in `language`); whatever the tab shows. */
export async function openPassportTab(page: Page, language = 'en'): Promise<Locator> {
  const texts = messages(language);
  await openMe(page);
  await meRow(page, texts.collection!).click();
  await expectOnRoute(page, '/collection');
  await expect(collectionScreen(page)).toBeVisible();
  await openTab(page, texts.passportTitle!.toLocaleUpperCase(language));
  const tab = collectionScreen(page).getByTestId('collection_passport_tab');
  await expect(tab).toBeVisible();
  return tab;
}

/** On the collection hub's passport tab, its open action: the passport screen. */
export async function openPassportFromTab(page: Page): Promise<Locator> {
  await collectionScreen(page).getByTestId('collection_passport_open').click();
  await expectOnRoute(page, '/travel/passport');
  const screen = passportScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

/** Me, "Collection", the passport tab, then its open action. */
export async function openPassportFromCollection(page: Page, language = 'en'): Promise<Locator> {
  await openPassportTab(page, language);
  return openPassportFromTab(page);
}

/** The book's page of a collection opens its grid. */
export async function openCollectionFromBook(page: Page, key: string): Promise<Locator> {
  await passportScreen(page).getByTestId(`passport_collection_${key}`).click();
  await expectOnRoute(page, '/travel/passport/:collectionKey', `/travel/passport/${encodeURIComponent(key)}`);
  const screen = collectionPage(page);
  await expect(screen.getByTestId('passport_collection_content')).toBeVisible();
  return screen;
}

/** A stamp's tile opens its sheet. */
export async function openStamp(page: Page, id: string): Promise<Locator> {
  await collectionPage(page).getByTestId(`passport_stamp_${id}`).click();
  const sheet = stampSheet(page);
  await expect(sheet).toBeVisible();
  return sheet;
}
