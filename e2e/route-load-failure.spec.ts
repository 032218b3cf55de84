import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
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
 * code can come, the next try fetches it again and shows the page.
 */
interface Visit {
  readonly name: string;
  /** The screen's chunk in the build. */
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

const visits: readonly Visit[] = [
  {
    name: "the lobby's notification bell",
    chunk: /\/notifications-screen-[^/]*\.js$/,
    reach: signInMina,
    tap: (page) => bell(page).click(),
    afterFailure: backOnLobby,
    again: (page) => bell(page).click(),
    opened: feedScreen,
  },
  {
    name: "a lobby game card's detail page",
    chunk: /\/game-detail-screen-[^/]*\.js$/,
    reach: openLobbyAsGuest,
    tap: (page) => tapGame(page, 'g_tr2'),
    afterFailure: backOnLobby,
    again: (page) => tapGame(page, 'g_tr2'),
    opened: (page) => detailPage(page).getByTestId('detail_title'),
  },
  {
    name: "the leaderboard slot's page",
    chunk: /\/leaderboard-screen-[^/]*\.js$/,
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
];

for (const visit of visits) {
  test.describe(visit.name, () => {
    test.use({ expectedFailingUrls: [visit.chunk] });

    test("a tap while the page's code cannot come says so and leaves the app usable; the next try fetches it", async ({
      page,
      request,
    }) => {
      const chunkRequests: string[] = [];
      page.on('request', (r) => {
        if (visit.chunk.test(new URL(r.url()).pathname)) chunkRequests.push(r.url());
      });
      const cut = (route: Route) => route.abort('internetdisconnected');
      await page.route(visit.chunk, cut);
      await visit.reach(page, request);

      await visit.tap(page);
      await expect(theToast(page)).toBeVisible();
      await expect(page.getByTestId('shell-page')).toBeVisible();
      await expect(visit.opened(page)).toHaveCount(0);
      await theToast(page).click();
      await expect(theToast(page)).toHaveCount(0);
      await visit.afterFailure(page);

      await page.unroute(visit.chunk, cut);
      const before = chunkRequests.length;
      await visit.again(page);
      await expect(visit.opened(page)).toBeVisible();
      await expect(theToast(page)).toHaveCount(0);
      // Fetched again, not answered from the failure met before.
      expect(chunkRequests.length).toBeGreaterThan(before);
    });
  });
}
