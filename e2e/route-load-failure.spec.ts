import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { cutChunk } from './drivers/chunk-driver';
import { expectOnRoute, navSlot, tapSlot, visiblePage } from './drivers/frame-driver';
import { detailPage } from './drivers/game-detail-driver';
import { ranksScreen } from './drivers/leaderboard-driver';
import { lobbyContent, openLobbyAsGuest, tapGame } from './drivers/lobby-driver';
import { signInMina } from './drivers/me-driver';
import { bell, feedScreen } from './drivers/notifications-driver';
import { expect, test } from './fixtures';

/**
 * Pages whose screen code is fetched when a tap first opens them. With that code failing, the tap says so
 * and the app stays as it was (a page pushed is taken back off; a slot's own page offers a Retry); once the
 * code can come, the next try fetches it again and shows the page, though the chunk's own address stays
 * failed (as some browsers keep it): the page's chunk, or a chunk it imports, at any depth.
 */
interface Visit {
  readonly name: string;
  /** The chunk in the build that cannot come: the screen's, or one it imports. */
  readonly chunk: RegExp;
  readonly reach: (page: Page, request: APIRequestContext) => Promise<void>;
  readonly tap: (page: Page) => Promise<void>;
  /** What is on screen after the failed tap. */
  readonly afterFailure: (page: Page) => Promise<void>;
  /** The second try, once the code can come. */
  readonly again: (page: Page) => Promise<void>;
  readonly opened: (page: Page) => Locator;
}

const failedToOpen = 'Something went wrong';
const theToast = (page: Page) => page.getByTestId('app_toast').filter({ hasText: failedToOpen });

const backOnLobby = async (page: Page) => {
  await expectOnRoute(page, '/lobby');
  await expect(lobbyContent(page)).toBeVisible();
  await expect(navSlot(page, 0)).toHaveAttribute('data-selected', 'true');
};

const retryOnPage = (page: Page) => visiblePage(page).getByRole('button', { name: 'Retry' });

/** A lobby game card's detail page, with `chunk` (the page's own, or one it imports) failing. */
const gameCardPage = (name: string, chunk: RegExp): Visit => ({
  name,
  chunk,
  reach: openLobbyAsGuest,
  tap: (page) => tapGame(page, 'g_tr2'),
  afterFailure: backOnLobby,
  again: (page) => tapGame(page, 'g_tr2'),
  opened: (page) => detailPage(page).getByTestId('detail_title'),
});

const visits: readonly Visit[] = [
  {
    name: "the lobby's notification bell",
    chunk: /\/notifications-screen-[^/]*\.js/,
    reach: signInMina,
    tap: (page) => bell(page).click(),
    afterFailure: backOnLobby,
    again: (page) => bell(page).click(),
    opened: feedScreen,
  },
  gameCardPage("a lobby game card's detail page", /\/game-detail-screen-[^/]*\.js/),
  {
    name: "the leaderboard slot's page",
    chunk: /\/leaderboard-screen-[^/]*\.js/,
    reach: openLobbyAsGuest,
    tap: (page) => tapSlot(page, 1),
    // The slot's own page cannot be taken off: it stays, in the shell, with a Retry.
    afterFailure: async (page) => {
      await expectOnRoute(page, '/leaderboard');
      await expect(navSlot(page, 1)).toHaveAttribute('data-selected', 'true');
      await expect(retryOnPage(page)).toBeVisible();
      await tapSlot(page, 0);
      await backOnLobby(page);
      await tapSlot(page, 1);
      await expect(retryOnPage(page)).toBeVisible();
    },
    again: (page) => retryOnPage(page).click(),
    opened: ranksScreen,
  },
  gameCardPage("a lobby game card's detail page, a chunk it imports failing", /\/game-top-players-[^/]*\.js/),
  // Imported by the page's top players, whose own chunk comes.
  gameCardPage("a lobby game card's detail page, a chunk two imports down failing", /\/row-rules-[^/]*\.js/),
];

for (const visit of visits) {
  test.describe(visit.name, () => {
    test.use({ expectedFailingUrls: [visit.chunk] });

    test("a tap while the page's code cannot come says so and leaves the app usable; the next try fetches it", async ({
      page,
      request,
    }) => {
      const chunk = await cutChunk(page, visit.chunk);
      await visit.reach(page, request);

      await visit.tap(page);
      await expect(theToast(page)).toBeVisible();
      await expect(page.getByTestId('shell-page')).toBeVisible();
      await expect(visit.opened(page)).toHaveCount(0);
      await theToast(page).click();
      await expect(theToast(page)).toHaveCount(0);
      await visit.afterFailure(page);

      await chunk.restore();
      const before = chunk.arrived();
      await visit.again(page);
      await expect(visit.opened(page)).toBeVisible();
      await expect(theToast(page)).toHaveCount(0);
      // Fetched again, from an address the failure met before does not answer.
      expect(chunk.arrived()).toBeGreaterThan(before);
    });
  });
}
