/*
 * Drives the weekly fare game in a browser, from the travel hub through the card player to the
 * history tab, and checks what the screen shows at each stop. Most tests sign in first, pick a
 * server scenario where they need one, and then open the screen, because the scenario must be in
 * place before the page asks for its data. The default week holds six cards, two for each of three
 * routes, with the pair for IKA → DXB already answered; the counts in the tests follow from that.
 * Request counts are read from the server side to show when data is loaded again.
 */
import type { Page } from '@playwright/test';
import { expectOnRoute, pressBack } from './drivers/frame-driver';
import { openLobbyAsGuest, tapGame } from './drivers/lobby-driver';
import { signInMina } from './drivers/me-driver';
import { actionButton, expectCard, liveCard, playScreen } from './drivers/play-driver';
import { lockInNow, resultsView } from './drivers/results-driver';
import { allowExpiredSession } from './drivers/session-driver';
import {
  cardChip,
  expectHubContent,
  fareScreen,
  moveClock,
  openFareFromHub,
  openFareTab,
  openTravelFromMe,
  requestsTo,
  scenario,
  travelRequests,
  weekContent,
} from './drivers/travel-driver';
import { expect, test } from './fixtures';

/**
 * Both paths are compared with the requests the test server received, so they name API routes and
 * not pages of the app.
 */
const weekPath = '/v1/travel/fare';
const historyPath = '/v1/travel/fare/history';

/**
 * Waits for the week's content before handing back the screen, so a caller can assert on cards at
 * once. Tests whose scenario shows no week, or a disabled panel, call the two drivers directly,
 * since this wait would fail there.
 */
async function openFare(page: Parameters<typeof openTravelFromMe>[0]) {
  await openTravelFromMe(page);
  const screen = await openFareFromHub(page);
  await expect(weekContent(screen)).toBeVisible();
  return screen;
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
  });

  test("the week's header, routes and cards; playing it and coming back shows the answer", async ({
    page,
    request,
  }) => {
    // Triples the timeout, as this test walks through the hub, the player and back again.
    test.slow();
    const screen = await openFare(page);
    await expect(screen.getByTestId('travel_fare_week_title')).toHaveText('WEEK 7');
    await expect(screen.getByTestId('travel_fare_cutoff_chip')).toContainText('CUTOFF IN');
    // 51 hours to the cutoff: the hours keep two digits.
    await expect(screen.getByTestId('travel_fare_cutoff_countdown')).toHaveText('2d 02h');
    // The streak stands at 2 and the multiplier starts at 3, so the chip announces ×2 without it
    // being in force yet.
    await expect(screen.getByTestId('travel_fare_streak_chip')).toHaveText('2 · ×2 FROM 3');
    await expect(screen.getByTestId('travel_fare_answered')).toHaveText('2 of 6 cards answered');
    const route = screen.getByTestId('travel_fare_route_0');
    await expect(route).toContainText('BAND ±5%');
    await expect(route).toContainText('$189.00 on Feb 10');
    await expect(route).toContainText('Resolves Feb 21');
    await expect(screen.getByTestId('travel_fare_spark_r_ist_lhr')).toBeVisible();
    // IST → LHR has no answer yet, while the next two lines find both answers for IKA → DXB.
    // Together they account for the 2 of 6 in the header.
    await expect(cardChip(screen, 'higher', 'r_ist_lhr')).toContainText('TAP TO PLAY');
    await expect(cardChip(screen, 'higher', 'r_ika_dxb')).toContainText('YOU SAID YES');
    await expect(cardChip(screen, 'band', 'r_ika_dxb')).toContainText('YOU SAID NO');
    await expect(screen.getByTestId('travel_fare_attribution')).toHaveAttribute(
      'href',
      'https://www.travelpayouts.com/',
    );

    await screen.getByTestId('travel_fare_play').click();
    // The first path is the route and the second the full address. The colon in the game id
    // fare:2025-W07 is percent-encoded as %3A because it travels in a query value.
    await expectOnRoute(page, '/play', '/play?gameId=fare%3A2025-W07');
    await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
    // The player deals the open cards only, in the page's order: IKA → DXB was answered before.
    await expectCard(page, 1, 4);
    const card = liveCard(page);
    await expect(card.getByTestId('card-question')).toHaveText(
      'Will IST → LHR cost more than $189.00 on Feb 21?',
    );
    // A fare card belongs to no match, so the match line must be absent and not merely empty.
    await expect(card.getByTestId('card-match')).toHaveCount(0);
    await expect(card.getByTestId('card-category')).toHaveText(/Travel$/);
    await actionButton(page, 'yes').click();
    await expectCard(page, 2, 4);
    await expect(liveCard(page).getByTestId('card-question')).toHaveText(
      'Will IST → LHR stay within ±5% of $189.00 on Feb 21?',
    );
    await actionButton(page, 'no').click();
    await expectCard(page, 3, 4);
    await expect(liveCard(page).getByTestId('card-question')).toHaveText(
      'Will JFK → CDG cost more than $520.00 on Feb 21?',
    );
    // Locks in with two of the four open cards answered, which leaves the JFK → CDG pair open.
    // Back on the week, the two earlier answers and these two make 4 of 6.
    await lockInNow(page);
    await pressBack(page);
    await expectOnRoute(page, '/travel/fare');
    await expect(cardChip(fareScreen(page), 'higher', 'r_ist_lhr')).toContainText('YOU SAID YES');
    await expect(cardChip(fareScreen(page), 'band', 'r_ist_lhr')).toContainText('YOU SAID NO');
    await expect(fareScreen(page).getByTestId('travel_fare_answered')).toHaveText('4 of 6 cards answered');
    // The week is asked for twice: opening the screen accounts for one request, and coming back
    // from the player for the other. A single request would mean the new answers came without a
    // reload.
    expect(await requestsTo(request, weekPath)).toHaveLength(2);
  });

  test('playing the rest keeps the earlier answers, and the results speak of fares', async ({ page }) => {
    let screen = await openFare(page);
    await screen.getByTestId('travel_fare_play').click();
    await expectOnRoute(page, '/play', '/play?gameId=fare%3A2025-W07');
    // The deck holds 4 cards, the 6 of the week less the 2 answered before. The fourth answer
    // leads to the results by itself, so nothing is locked in here.
    for (let n = 1; n <= 4; n++) {
      await expectCard(page, n, 4);
      // Dealing a card for IKA → DXB again would let this run's "no" replace the earlier "yes",
      // which the check after the loop looks for.
      await expect(liveCard(page).getByTestId('card-question')).not.toContainText('IKA');
      await actionButton(page, 'no').click();
    }
    const results = resultsView(page);
    await expect(results).toBeVisible();
    await expect(results.getByText('AWAITING FARE RESULTS')).toBeVisible();
    // The results view must not fall back on wording about matches, whatever its capitals-only
    // label says around it.
    await expect(results.getByText(/MATCH/)).toHaveCount(0);
    await expect(results.getByTestId('results-footer')).toHaveText('Resolves Feb 21 · Pull down to refresh');
    await pressBack(page);
    await expectOnRoute(page, '/travel/fare');
    // Run once on returning from the player and once after a reload, so the same facts are checked
    // against both. It looks the screen up again each time and stores it in the outer variable.
    const expectWeek = async () => {
      screen = fareScreen(page);
      await expect(screen.getByTestId('travel_fare_answered')).toHaveText('6 of 6 cards answered');
      await expect(cardChip(screen, 'higher', 'r_ika_dxb')).toContainText('YOU SAID YES');
      await expect(cardChip(screen, 'band', 'r_ika_dxb')).toContainText('YOU SAID NO');
      await expect(cardChip(screen, 'higher', 'r_ist_lhr')).toContainText('YOU SAID NO');
      await expect(cardChip(screen, 'band', 'r_jfk_cdg')).toContainText('YOU SAID NO');
      // With 6 of 6 answered no open card is left, so the play button goes away altogether.
      await expect(screen.getByTestId('travel_fare_play')).toHaveCount(0);
    };
    await expectWeek();
    // A reload throws away what the page held in memory, so answers that lived only there would be
    // lost in the second check.
    await page.reload();
    await expectOnRoute(page, '/travel/fare');
    await expect(weekContent(fareScreen(page))).toBeVisible();
    await expectWeek();
  });

  // Each row gives the end of a test title and the steps that bring the player to its results. The
  // "as const" below keeps every row a pair, so that "finish" is typed as a function and can be
  // called.
  for (const [how, finish] of [
    [
      'locked in after one card',
      async (page: Page) => {
        await expectCard(page, 1, 4);
        await actionButton(page, 'yes').click();
        await expectCard(page, 2, 4);
        await lockInNow(page);
      },
    ],
    [
      'with every open card answered',
      async (page: Page) => {
        for (let n = 1; n <= 4; n++) {
          await expectCard(page, n, 4);
          // Cards 1 and 3 get "yes", cards 2 and 4 "no".
          await actionButton(page, n % 2 === 0 ? 'no' : 'yes').click();
        }
        await expect(resultsView(page)).toBeVisible();
      },
    ],
  ] as const) {
    test(`one system back from the player's results, ${how}, shows Fare Watch; the next, the hub`, async ({
      page,
    }) => {
      test.slow();
      const screen = await openFare(page);
      await screen.getByTestId('travel_fare_play').click();
      await finish(page);
      // A single back must skip the finished player and land on the week. If the player stayed in
      // the history, the second back further down would reach it or the week instead of the hub.
      await pressBack(page);
      await expectOnRoute(page, '/travel/fare');
      await expect(weekContent(fareScreen(page))).toBeVisible();
      await expect(page.getByTestId('play-screen')).toHaveCount(0);
      await pressBack(page);
      await expectOnRoute(page, '/travel');
      await expectHubContent(page);
    });
  }

  test('every state a card can be in', async ({ page, request }) => {
    test.slow();
    // Set before the screen opens, so that the first load already carries these states. The six
    // chips cover correct, wrong, void, missed, locked and open.
    await scenario(request, 'travel.fare-every-state');
    const screen = await openFare(page);
    await expect(cardChip(screen, 'higher', 'r_ist_lhr')).toContainText('CORRECT · +12');
    await expect(cardChip(screen, 'band', 'r_ist_lhr')).toContainText('WRONG · 0');
    await expect(cardChip(screen, 'higher', 'r_ika_dxb')).toContainText('VOID');
    await expect(cardChip(screen, 'band', 'r_ika_dxb')).toContainText('MISSED');
    await expect(cardChip(screen, 'higher', 'r_jfk_cdg')).toContainText('LOCKED');
    // Only the open, unanswered card plays.
    await expect(cardChip(screen, 'band', 'r_jfk_cdg')).toHaveRole('button');
    await expect(cardChip(screen, 'higher', 'r_jfk_cdg')).not.toHaveRole('button');
  });

  test('past the cutoff the cards lock and there is nothing to play', async ({ page, request }) => {
    // Two days on, the signed-in session's access token has expired too and is renewed.
    const checkConsole = allowExpiredSession(page);
    // The clock moves on 52 hours, or 187,200,000 ms. The cutoff is 51 hours away, so the week is
    // seen one hour after it.
    await moveClock(request, 52 * 60 * 60 * 1000);
    const screen = await openFare(page);
    await expect(screen.getByTestId('travel_fare_cutoff_passed')).toHaveText('CUTOFF PASSED');
    await expect(screen.getByTestId('travel_fare_play')).toHaveCount(0);
    // This card was never answered, and in the default week it reads TAP TO PLAY. Past the cutoff
    // the same card reads LOCKED.
    await expect(cardChip(screen, 'higher', 'r_ist_lhr')).toContainText('LOCKED');
    checkConsole();
  });

  test('a score chip opens the legend on its term', async ({ page }) => {
    test.slow();
    const screen = await openFare(page);
    await screen.getByTestId('score_legend_chip_baseline').click();
    const sheet = page.getByTestId('score_legend_sheet');
    await expect(sheet.getByTestId('score_legend_title')).toHaveText('Score legend');
    // The prefix matches the rows and not the title, whose id starts differently. The sheet lists
    // all eight terms, whichever chip opened it, and marks the tapped one as selected.
    await expect(sheet.locator('[data-testid^="score_legend_row_"]')).toHaveCount(8);
    await expect(sheet.getByTestId('score_legend_row_baseline')).toHaveAttribute('data-selected', 'true');
    await page.getByTestId('score_legend_close').click();
    await expect(sheet).toHaveCount(0);
  });

  test('the history shows the streak and the weeks played, loaded once', async ({ page, request }) => {
    const screen = await openFare(page);
    await openFareTab(screen, 'History');
    // The best streak, 4, is separate from the current one, which the week's chip shows as 2.
    await expect(screen.getByTestId('travel_fare_history_best')).toHaveText('Best 4');
    await expect(screen.getByTestId('travel_fare_history_row_2025-W06')).toContainText(
      '4/6 answered · 3 correct',
    );
    await expect(screen.getByTestId('travel_fare_history_row_2025-W04')).toContainText('1.3K pts');
    // Leaves the history and comes back, so that a tab which loads on every showing would make a
    // second request and fail the count below.
    await openFareTab(screen, 'This week');
    await expect(weekContent(screen)).toBeVisible();
    await openFareTab(screen, 'History');
    await expect(screen.getByTestId('travel_fare_history_best')).toBeVisible();
    expect(await requestsTo(request, historyPath)).toHaveLength(1);
  });

  test('with no week played, the history says so', async ({ page, request }) => {
    await scenario(request, 'travel.fare-history-empty');
    const screen = await openFare(page);
    await openFareTab(screen, 'History');
    await expect(screen.getByTestId('travel_fare_history_empty')).toContainText('NO FARE WATCH WEEKS YET');
  });

  test('no week yet, and the way back to the hub', async ({ page, request }) => {
    await scenario(request, 'travel.fare-no-week');
    // The shared helper waits for a week's content, which this scenario does not have, so the
    // screen is opened step by step.
    await openTravelFromMe(page);
    const screen = await openFareFromHub(page);
    await expect(screen.getByTestId('travel_fare_no_week')).toContainText(
      'First Fare Watch week opens Monday',
    );
    await screen.getByTestId('travel_fare_no_week_back').click();
    await expectOnRoute(page, '/travel');
  });

  test('routes without their game: no play button, no card plays', async ({ page, request }) => {
    await scenario(request, 'travel.fare-no-game');
    const screen = await openFare(page);
    await expect(screen.getByTestId('travel_fare_play')).toHaveCount(0);
    // The label follows the card's own state, open and unanswered, while the button role depends
    // on there being a game to open. The card therefore keeps its text and loses its role.
    await expect(cardChip(screen, 'higher', 'r_ist_lhr')).toContainText('TAP TO PLAY');
    await expect(cardChip(screen, 'higher', 'r_ist_lhr')).not.toHaveRole('button');
  });

  test('a multiplier above the cap is shown at the cap', async ({ page, request }) => {
    await scenario(request, 'travel.fare-multiplier-9');
    const screen = await openFare(page);
    // The multiplier is held to 6. The streak of 2 and the starting point of 3 read the same as in
    // the default week.
    await expect(screen.getByTestId('travel_fare_streak_chip')).toHaveText('2 · ×6 FROM 3');
  });

  test('back, by the bar or by the system, leads to the hub', async ({ page }) => {
    let screen = await openFare(page);
    await screen.getByTestId('travel_fare_back').click();
    await expectOnRoute(page, '/travel');
    // Enters the screen a second time, so the system's back starts from the same place as the
    // bar's.
    screen = await openFareFromHub(page);
    await expect(weekContent(screen)).toBeVisible();
    await pressBack(page);
    await expectOnRoute(page, '/travel');
  });

  test.describe('switched off', () => {
    // Covers the week and its history, with or without a query string, and nothing deeper under
    // the path. It sits in its own group so that the tests above do not expect these loads to
    // fail.
    test.use({ expectedFailingUrls: [/\/v1\/travel\/fare(\/history)?(\?|$)/] });

    test('Fare Watch off shows travel as unavailable on both tabs', async ({ page, request }) => {
      await scenario(request, 'travel.fare-off');
      await openTravelFromMe(page);
      const screen = await openFareFromHub(page);
      const disabled = screen.getByTestId('travel_fare_disabled');
      await expect(disabled).toContainText('TRAVEL IS NOT AVAILABLE RIGHT NOW');
      await openFareTab(screen, 'History');
      await expect(screen.getByTestId('travel_fare_history_disabled')).toBeVisible();
      // The button is looked up inside the history's panel, so the test proves that this tab has
      // its own way back.
      await screen
        .getByTestId('travel_fare_history_disabled')
        .getByRole('button', { name: 'BACK TO TRAVEL' })
        .click();
      await expectOnRoute(page, '/travel');
    });
  });
});

// Stands outside the signed-in group, so no sign-in runs before it.
test('a guest sees the gate, and neither it nor the guide asks the server anything', async ({
  page,
  request,
}) => {
  await scenario(request, 'catalogue.travel-fare-game');
  await openLobbyAsGuest(page);
  await tapGame(page, 'g_travel');
  await expectOnRoute(page, '/travel/fare');
  const screen = fareScreen(page);
  await expect(screen.getByTestId('travel_fare_guest_gate')).toContainText(
    'SIGN IN TO PLAY TRAVEL GAMES AND KEEP YOUR XP.',
  );
  await screen.getByTestId('travel_fare_help').click();
  const guide = page.getByTestId('help_guide_sheet');
  await expect(guide.getByTestId('help_guide_step')).toHaveCount(3);
  await expect(guide.getByTestId('help_guide_step').last()).toContainText('A wrong call resets the streak.');
  await page.getByTestId('help_guide_button').click();
  // Checked last, after the gate, the help and its closing button, so a travel request from any of
  // those steps would show up here.
  expect(await travelRequests(request)).toEqual([]);
});
