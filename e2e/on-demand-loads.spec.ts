import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { cutChunk } from './drivers/chunk-driver';
import { collectionScreen, openTab } from './drivers/collection-driver';
import { drawCard, entrySheet } from './drivers/draws-driver';
import { expectOnRoute, pressBack, tapSlot, toast, visiblePage } from './drivers/frame-driver';
import { detailPage } from './drivers/game-detail-driver';
import { lobby, openLobbyAsGuest, tapGame, useScenarios } from './drivers/lobby-driver';
import { meRow, openMe, signInMina } from './drivers/me-driver';
import { lobbyQuestsCard } from './drivers/quests-driver';
import { gateSheet } from './drivers/social-gate-driver';
import { expect, test } from './fixtures';

/**
 * The parts whose code the app fetches when a tap opens them. Each is reached with its chunk failing from
 * the start, as on a connection that dropped before the idle fetches ran: the tap says it could not open,
 * and once the chunk can come the next tap opens the part, though the chunk's own address stays failed (as
 * some browsers keep it).
 */
interface Piece {
  readonly name: string;
  /** The chunk's file in the build. */
  readonly chunk: RegExp;
  /** Other loads the browser reports failed on the way, as the server answers them. */
  readonly alsoFailing?: readonly RegExp[];
  /** Up to the page the tap is made on, with the chunk failing. */
  readonly reach: (page: Page, request: APIRequestContext) => Promise<void>;
  readonly tap: (page: Page) => Promise<void>;
  /** Back to where the tap is made, after a tap that could not open the part. */
  readonly afterFailure?: (page: Page) => Promise<void>;
  readonly opened: (page: Page) => Locator;
}

const lobbyDraw = (page: Page) => drawCard(lobby(page).getByTestId('lobby_draws'), 'lot_weekly_free');
const signInSheet = (page: Page) => page.getByTestId('guest-login-sheet');
const fromMeToCollection = async (page: Page) => {
  await meRow(page, 'Collection').click();
  await expectOnRoute(page, '/collection');
};
const backToMe = async (page: Page) => {
  await pressBack(page);
  await expectOnRoute(page, '/profile');
};

const pieces: readonly Piece[] = [
  {
    name: "the lobby draw card's entry sheet",
    chunk: /\/lottery-entry-sheet-[^/]*\.js/,
    reach: signInMina,
    tap: (page) => lobbyDraw(page).getByRole('button').click(),
    opened: (page) => entrySheet(page).getByRole('button', { name: 'Free entry' }),
  },
  {
    name: 'the quests card\'s "+1 more" campaigns sheet',
    chunk: /\/quest-campaigns-sheet-[^/]*\.js/,
    reach: signInMina,
    tap: (page) => lobbyQuestsCard(page).getByTestId('quests_lobby_more').click(),
    opened: (page) => page.getByRole('dialog', { name: 'Quests by campaign' }),
  },
  {
    name: "a guest's draw card: the sign-in sheet",
    chunk: /\/guest-login-sheet-[^/]*\.js/,
    reach: openLobbyAsGuest,
    tap: (page) => lobbyDraw(page).getByRole('button').click(),
    opened: signInSheet,
  },
  {
    name: "a guest's Rewards slot: the sign-in sheet over the shell",
    chunk: /\/guest-login-sheet-[^/]*\.js/,
    reach: openLobbyAsGuest,
    tap: (page) => tapSlot(page, 3),
    opened: signInSheet,
  },
  {
    name: "the Me tab's ad preferences sheet",
    chunk: /\/ad-sheets-[^/]*\.js/,
    reach: async (page, request) => {
      // An ad set-up whose privacy rules are known: the row shows.
      await useScenarios(request, 'config.ads-us-privacy');
      await signInMina(page, request);
      await openMe(page);
    },
    tap: (page) => visiblePage(page).getByTestId('profile-ad-preferences').getByRole('button').click(),
    opened: (page) => page.getByTestId('ad-preferences-sheet'),
  },
  {
    name: "the collection's achievements tab",
    chunk: /\/achievements-tab-[^/]*\.js/,
    reach: async (page, request) => {
      await signInMina(page, request);
      await openMe(page);
    },
    tap: fromMeToCollection,
    afterFailure: backToMe,
    opened: (page) =>
      collectionScreen(page)
        .getByTestId('collection_achievements_tab')
        .getByText('YOUR ACHIEVEMENTS', { exact: true }),
  },
  {
    name: "the collection's passport tab",
    chunk: /\/passport-book-tab-[^/]*\.js/,
    reach: async (page, request) => {
      await signInMina(page, request);
      await openMe(page);
    },
    tap: async (page) => {
      await fromMeToCollection(page);
      await openTab(page, 'PASSPORT');
    },
    afterFailure: backToMe,
    opened: (page) => collectionScreen(page).getByTestId('passport_book'),
  },
  {
    name: "the play screen's social gate",
    chunk: /\/social-gate-view-[^/]*\.js/,
    // The refused start, and the predictions of a round that never began.
    alsoFailing: [/\/v1\/(game\/predictions|sessions\/start)(\?|$)/],
    reach: async (page, request) => {
      // Mina's games wait on her social tasks: the gate opens on a game's PLAY.
      await useScenarios(request, 'quests.mina-social-gate');
      await signInMina(page, request);
      await tapGame(page, 'g_tr2');
      await expectOnRoute(page, '/games/:id', '/games/g_tr2');
    },
    tap: (page) => detailPage(page).getByTestId('game_detail_play').click(),
    // The sheet that could not show its gate closes, and the player goes back to the game's page.
    afterFailure: (page) => expectOnRoute(page, '/games/:id', '/games/g_tr2'),
    opened: gateSheet,
  },
];

const failedToOpen = 'Something went wrong';

for (const piece of pieces) {
  test.describe(piece.name, () => {
    // One pattern: a list of two would read as a fixture's value and its options.
    const failing = [piece.chunk, ...(piece.alsoFailing ?? [])].map((pattern) => pattern.source);
    test.use({ expectedFailingUrls: [new RegExp(failing.join('|'))] });

    test('a tap while its code cannot come says so; the next tap fetches it and opens it', async ({
      page,
      request,
    }) => {
      const chunk = await cutChunk(page, piece.chunk);
      await piece.reach(page, request);

      await piece.tap(page);
      const told = toast(page, failedToOpen);
      await expect(told).toBeVisible();
      await expect(piece.opened(page)).toHaveCount(0);
      await told.click();
      await expect(told).toHaveCount(0);
      await piece.afterFailure?.(page);

      await chunk.restore();
      const before = chunk.arrived();
      await piece.tap(page);
      await expect(piece.opened(page)).toBeVisible();
      await expect(toast(page, failedToOpen)).toHaveCount(0);
      // Fetched again, from an address the failure met before does not answer.
      expect(chunk.arrived()).toBeGreaterThan(before);
    });
  });
}
