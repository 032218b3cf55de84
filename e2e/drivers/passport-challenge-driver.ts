import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { requestsTo } from './collection-driver';
import { expectOnRoute, visiblePage } from './frame-driver';
import { openCollectionFromBook, openPassportFromCollection, openStamp } from './passport-driver';

/** The challenge screen while it is the top page. */
export const challengeScreen = (page: Page): Locator =>
  visiblePage(page).getByTestId('passport_challenge_screen');

export const answerPath = (id: string) => `/v1/travel/passport/challenges/${id}/answer`;
export const startPath = (id: string) => `/v1/travel/passport/challenges/${id}/start`;

/** What the app sent to answer `id`'s questions, in order. */
export async function answersSent(request: APIRequestContext, id = 'ch_machu_picchu'): Promise<unknown[]> {
  return (await requestsTo(request, answerPath(id))).map((r) => r.body);
}

export async function startsSent(request: APIRequestContext, id = 'ch_machu_picchu'): Promise<number> {
  return (await requestsTo(request, startPath(id))).length;
}

/** The passport from the collection hub, a collection, a locked stamp's "Start challenge": the intro. */
export async function openChallenge(
  page: Page,
  {
    collection = 'wonders_of_the_world',
    stamp = 'st_machu_picchu',
    language = 'en',
    challenge = 'ch_machu_picchu',
    beforeStart = async () => {},
  }: {
    collection?: string;
    stamp?: string;
    challenge?: string;
    language?: string;
    beforeStart?: () => Promise<void>;
  } = {},
): Promise<Locator> {
  await openPassportFromCollection(page, language);
  await openCollectionFromBook(page, collection);
  const sheet = await openStamp(page, stamp);
  await expect(sheet.getByTestId('passport_stamp_sheet_start')).toBeEnabled();
  // What the server changes while the sheet is open.
  await beforeStart();
  await sheet.getByTestId('passport_stamp_sheet_start').click();
  await expectOnRoute(page, '/travel/passport/challenge/:id', `/travel/passport/challenge/${challenge}`);
  const screen = challengeScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

/** The intro's start: question `index` shows. */
export async function startChallenge(page: Page, index = 1): Promise<Locator> {
  const screen = challengeScreen(page);
  await screen.getByTestId('passport_challenge_start').click();
  await expectQuestion(page, index);
  return screen;
}

export async function expectQuestion(page: Page, index: number, total = 5) {
  await expect(challengeScreen(page).getByTestId('passport_challenge_index')).toHaveText(
    `QUESTION ${index} OF ${total}`,
  );
}

/** Taps option `key`; returns once the verdict shows. */
export async function pickOption(page: Page, key: string): Promise<Locator> {
  const screen = challengeScreen(page);
  await screen.getByTestId(`passport_option_${key}`).click();
  const verdict = screen.locator('[data-testid^="passport_challenge_verdict_"]');
  await expect(verdict).toBeVisible();
  return verdict;
}

/** The stand-in's right answers for questions 1 to 5. */
export const rightKeys = ['b', 'a', 'b', 'c', 'a'] as const;

/** Answers questions `from` to 5, right for the indexes in `right`, else wrong ("d" is never right). */
export async function playThrough(page: Page, right: (index: number) => boolean, from = 1) {
  for (let index = from; index <= 5; index++) {
    await expectQuestion(page, index);
    const key = rightKeys[index - 1]!;
    await pickOption(page, right(index) ? key : 'd');
  }
  await expect(challengeScreen(page).getByTestId('passport_challenge_finish')).toBeVisible();
}

/** The unlock celebration sheet. */
export const unlockSheet = (page: Page): Locator => page.getByTestId('passport_stamp_unlock');
