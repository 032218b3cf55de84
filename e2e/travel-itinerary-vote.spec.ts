/*
 * Follows voting on pairs of travel plans, from the lock that a played round opens to the refusals
 * the server can give, and then the page of a single plan. The voting group prepares a played
 * round before each test; the test after it leaves that out and earns the unlock by solving a
 * puzzle. Refusals are set up as one-time faults on a path and method just before the step that
 * should meet them, so the next request gets a normal answer. Checks pair what the page shows with
 * the request bodies the server received.
 */
import { expectOnRoute, toast } from './drivers/frame-driver';
import { recordShares, sharedTexts } from './drivers/game-detail-driver';
import {
  entryScreen,
  itineraryHome,
  itineraryRequests,
  openItineraryFromHub,
  openVoting,
  playedTravel,
  reportPath,
  swipePair,
  voteBodies,
  votePath,
  voteScreen,
} from './drivers/itinerary-driver';
import { signInMina } from './drivers/me-driver';
import { guessPlace, liveRound, resultOverlay } from './drivers/mystery-driver';
import { fault, openTravelFromMe, scenario } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// One pattern: a longer list would read as a fixture value with its options.
const failing = [/\/v1\/travel\/itinerary\/(themes\/th_lisbon\/vote|entries\/[^/]+\/report|entries\/a%2Fb)$/];

/**
 * Builds the error body that the faults return. The details key is left out altogether when none
 * are given, which is how the cooldown without a waiting time is made.
 */
const refused = (code: string, details?: Record<string, unknown>) => ({
  success: false,
  error: { code, message: `Refused: ${code}.`, ...(details ? { details } : {}) },
});

test.describe('voting', () => {
  test.use({ expectedFailingUrls: failing });
  // The scenario and the played round are set before travel is opened, so the itinerary home
  // already offers voting when it loads.
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
    await scenario(request, 'travel-itinerary.voting');
    await playedTravel(request);
    await openTravelFromMe(page);
    await openItineraryFromHub(page);
  });

  test('a tap picks a plan, the vote holds a moment, then the next pair; a tap in the hold sends nothing', async ({
    page,
    request,
  }) => {
    const screen = await openVoting(page);
    await expect(screen).toContainText('Which plan would you rather follow?');
    await expect(screen).toContainText('TAP A PLAN OR SWIPE TO PICK');
    await expect(screen.getByTestId('itinerary_vote_counter_0')).toHaveText('0 VOTES CAST');
    const left = screen.getByTestId('itinerary_vote_card_left');
    const right = screen.getByTestId('itinerary_vote_card_right');
    await expect(left).toContainText('Castle mornings, fado nights');
    await expect(right).toContainText('Free tarts for all, click here');

    // The tap lands on the title inside the card, so the card must react to taps on its content
    // too.
    await left.getByTestId('itinerary_entry_title').click();
    await expect(left.getByTestId('itinerary_vote_recorded')).toHaveText('VOTE RECORDED');
    await expect(screen.getByTestId('itinerary_vote_counter_1')).toHaveText('1 VOTE CAST');
    // Taps the other plan while the first vote is still held on screen. It must not count, neither
    // for this pair nor for the one that follows.
    await right.getByTestId('itinerary_entry_title').click();
    // New text on the right card shows that the next pair has arrived. Only then do the counter
    // and the list of votes prove that the second tap was dropped.
    await expect(right).toContainText('Sails and sardines');
    await expect(screen.getByTestId('itinerary_vote_counter_1')).toBeVisible();
    const votes = await voteBodies(request);
    expect(votes).toHaveLength(1);
    expect(votes[0]).toMatchObject({ left_id: 'en_801', right_id: 'en_802', winner_id: 'en_801' });
    // The token comes from the server with the pair, so the test asks only that the vote carries
    // one as a string.
    expect(votes[0]!.pair_token).toEqual(expect.any(String));
  });

  test('a swipe picks by its speed and direction', async ({ page, request }) => {
    const screen = await openVoting(page);
    // Swipes of 199 in either direction pick nothing, and the one of 250 below does. The limit
    // lies above 199 and is no higher than 250.
    await swipePair(page, -199);
    await swipePair(page, 199);
    await expect(screen.getByTestId('itinerary_vote_recorded')).toHaveCount(0);
    expect(await voteBodies(request)).toHaveLength(0);
    await swipePair(page, -250);
    await expect(
      screen.getByTestId('itinerary_vote_card_left').getByTestId('itinerary_vote_recorded'),
    ).toBeVisible();
    // In a left-to-right language a negative swipe picks the left plan, en_801.
    await expect.poll(async () => (await voteBodies(request)).map((v) => v.winner_id)).toEqual(['en_801']);
  });

  test('each refusal has its view: a cooldown, nothing left, an expired pair, no round played', async ({
    page,
    request,
  }) => {
    test.slow();
    // Refuses the first load of a pair with a waiting time of 2.9 seconds. The view shows whole
    // seconds rounded down, so it reads 2 and not 3.
    await fault(request, {
      path: votePath,
      method: 'GET',
      status: 429,
      body: refused('rate_limited', { retry_in: 2.9 }),
      count: 1,
    });
    await itineraryHome(page).getByTestId('itinerary_vote_cta').click();
    const screen = voteScreen(page);
    const cooldown = screen.getByTestId('itinerary_vote_cooldown');
    await expect(cooldown).toContainText(/Easy there\. Try again in 2 seconds\./i);
    // Set before the button is pressed, so the second load is refused as well, this time without a
    // waiting time. The text then falls back to "in a moment".
    await fault(request, {
      path: votePath,
      method: 'GET',
      status: 429,
      body: refused('rate_limited'),
      count: 1,
    });
    await cooldown.getByRole('button', { name: /next pair/i }).click();
    await expect(cooldown).toContainText(/Easy there\. Try again in a moment\./i);
    // Both faults are used up by now, so this press brings a real pair.
    await cooldown.getByRole('button', { name: /next pair/i }).click();
    await expect(screen.getByTestId('itinerary_vote_pair')).toBeVisible();

    // From here the vote is refused and not the load. An expired pair is no dead end: the page
    // tells the user and fetches another pair by itself.
    await fault(request, {
      path: votePath,
      method: 'POST',
      status: 422,
      body: refused('invalid_pair'),
      count: 1,
    });
    await screen.getByTestId('itinerary_vote_card_right').getByTestId('itinerary_entry_title').click();
    await expect(toast(page, "That pair expired. Here's a fresh one.")).toBeVisible();
    await expect(screen.getByTestId('itinerary_vote_pair')).toBeVisible();
    // Four loads so far: two refused by the cooldown, one that brought the pair, and one that
    // replaced the expired pair.
    expect(await itineraryRequests(request, 'GET', votePath)).toHaveLength(4);

    // The same status family as an ordinary failure, but the code says that no pairs are left, so
    // the page ends the voting instead of showing an error.
    await fault(request, {
      path: votePath,
      method: 'POST',
      status: 404,
      body: refused('no_pairs_left'),
      count: 1,
    });
    await screen.getByTestId('itinerary_vote_card_left').getByTestId('itinerary_entry_title').click();
    await expect(screen.getByTestId('itinerary_vote_done')).toContainText(
      /You've voted on every pair\. Come back when more plans arrive\./i,
    );

    // Put in place before leaving, because entering the voting again is what makes the next load.
    await fault(request, {
      path: votePath,
      method: 'GET',
      status: 403,
      body: refused('vote_requires_play'),
      count: 1,
    });
    await screen.getByTestId('itinerary_vote_back').click();
    await itineraryHome(page).getByTestId('itinerary_vote_cta').click();
    const locked = voteScreen(page).getByTestId('itinerary_vote_requires_play');
    await expect(locked).toContainText(/Play a Travel round this week to unlock voting\./i);
    await locked.getByRole('button', { name: /play mystery/i }).click();
    await expectOnRoute(page, '/travel/mystery');
  });

  test('a plan is reported from its card for one of four reasons', async ({ page, request }) => {
    const screen = await openVoting(page);
    await screen.getByTestId('itinerary_vote_menu_right').click();
    const sheet = page.getByTestId('itinerary_report_sheet');
    await expect(sheet).toContainText('Report this plan');
    // Sending stays disabled until a reason is chosen.
    await expect(sheet.getByTestId('itinerary_report_send')).toBeDisabled();
    await sheet.getByTestId('itinerary_report_cancel').click();
    await expect(sheet).toHaveCount(0);
    // Cancelling must close the sheet without reporting anything.
    expect(await itineraryRequests(request, 'POST', reportPath('en_802'))).toHaveLength(0);

    await screen.getByTestId('itinerary_vote_menu_right').click();
    await sheet.getByTestId('itinerary_report_reason_spam').click();
    await expect(sheet.getByTestId('itinerary_report_reason_spam')).toHaveAttribute(
      'data-visual',
      'selected',
    );
    await sheet.getByTestId('itinerary_report_send').click();
    await expect(toast(page, 'Thanks. This plan is now under review.')).toBeVisible();
    const [sent] = await itineraryRequests(request, 'POST', reportPath('en_802'));
    // An exact comparison: the body holds the reason and no other field, as the plan is named by
    // the path.
    expect(sent!.body).toEqual({ reason: 'spam' });
    // The pair and the counter stay as they were.
    await expect(screen.getByTestId('itinerary_vote_counter_0')).toBeVisible();
    await expect(screen.getByTestId('itinerary_vote_card_right')).toContainText('Free tarts for all');

    // The left card is en_801, so the fault is set on that plan's path. The refusal must reach the
    // user as its own message and not as the thanks shown above.
    await fault(request, {
      path: reportPath('en_801'),
      method: 'POST',
      status: 403,
      body: refused('own_entry'),
      count: 1,
    });
    await screen.getByTestId('itinerary_vote_menu_left').click();
    await sheet.getByTestId('itinerary_report_reason_other').click();
    await sheet.getByTestId('itinerary_report_send').click();
    await expect(toast(page, "You can't report your own plan.")).toBeVisible();
  });
});

// Stands outside the group above, so no round has been played when it starts, and the lock is
// real.
test('voting opens once a Travel round is really played: Mystery solved from the lock panel, then the pairs', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  await scenario(request, 'travel-itinerary.voting');
  await openTravelFromMe(page);
  const home = await openItineraryFromHub(page);
  // The lock shows on the itinerary home, before the voting screen is opened.
  await expect(home.getByTestId('itinerary_vote_hint')).toContainText(
    'Play a Travel round this week to unlock voting.',
  );
  await home.getByTestId('itinerary_play_first').click();
  await expectOnRoute(page, '/travel/mystery');
  await expect(liveRound(page)).toBeVisible();
  // Types part of a name and picks the matching place, which solves the puzzle and counts as the
  // week's round.
  await guessPlace(page, 'krak', 'd_krakow');
  const result = resultOverlay(page);
  await expect(result.getByTestId('travel_mystery_result_badge')).toContainText('SOLVED');
  await result.getByTestId('travel_mystery_result_back').click();
  await expectOnRoute(page, '/travel');

  // Opens the home again from the hub. The hint must be gone, and the voting must then load a
  // pair.
  const unlocked = await openItineraryFromHub(page);
  await expect(unlocked.getByTestId('itinerary_vote_hint')).toHaveCount(0);
  const screen = await openVoting(page);
  await expect(screen.getByTestId('itinerary_vote_card_left')).toContainText('Castle mornings, fado nights');
});

test.describe('the plan page', () => {
  test.use({ expectedFailingUrls: failing });
  test('the settled results open the plan with its rank, scores, duels and days, and share it', async ({
    page,
    request,
  }) => {
    // Recording starts before anything is opened, so the share at the end is captured as text.
    await recordShares(page);
    await signInMina(page, request);
    await scenario(request, 'travel-itinerary.settled');
    await openTravelFromMe(page);
    await openItineraryFromHub(page);
    await itineraryHome(page).getByTestId('itinerary_results_cta').click();
    // The route is matched by its pattern and the address by the plan's actual id.
    await expectOnRoute(page, '/travel/itinerary/entry/:id', '/travel/itinerary/entry/en_888');
    const screen = entryScreen(page);
    const settled = screen.getByTestId('itinerary_entry_rank');
    const rank = settled.getByTestId('itinerary_entry_rank_figure');
    await expect(rank).toContainText('#1');
    await expect(rank).toContainText('RANK');
    await expect(rank).toHaveAttribute('data-color', 'gold');
    await expect(settled.getByTestId('itinerary_entry_final_score')).toContainText('81');
    await expect(settled.getByTestId('itinerary_entry_final_score')).toContainText('FINAL SCORE');
    await expect(settled.getByTestId('itinerary_entry_originality')).toContainText('88%');
    await expect(settled.getByTestId('itinerary_entry_originality')).toContainText('ORIGINALITY');
    // The record stands beside the rank, the final score and the originality, each with its own
    // test id, so a swapped figure fails here.
    await expect(settled.getByTestId('itinerary_entry_record')).toHaveText('13 OF 20 DUELS WON');
    await expect(screen.getByTestId('itinerary_entry_header')).toContainText('YOUR PLAN');
    // The user's own plan has no menu. The next test finds the menu on a plan by someone else.
    await expect(screen.getByTestId('itinerary_entry_menu')).toHaveCount(0);
    await expect(screen.getByTestId('itinerary_entry_day_1')).toContainText('DAY 1');
    await expect(screen.getByTestId('itinerary_entry_item_it_castle')).toContainText('Castle walls at dawn');
    await expect(screen.getByTestId('itinerary_entry_item_it_sail')).toContainText('Cais do Sodré');

    await screen.getByTestId('itinerary_entry_share').click();
    // Polled, as sharing finishes some time after the tap. Comparing with a list of one also
    // proves that a single share was made. Its link leads to the itinerary home and not to this
    // plan, and the host is left open so that the test runs on any server.
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([
        expect.stringMatching(/^My 2-day plan for Lisbon on Tavolo\nhttps?:\/\/[^/]+\/travel\/itinerary$/),
      ]);

    await screen.getByTestId('itinerary_entry_back').click();
    await expectOnRoute(page, '/travel/itinerary');
  });

  test('an id holding a slash travels as one segment; a plan that is gone is not available', async ({
    page,
    request,
  }) => {
    await signInMina(page, request);
    await openTravelFromMe(page);
    const home = await openItineraryFromHub(page);
    // The test id keeps the raw id with its slash, while the address and the request below carry
    // it as %2F. Unencoded, a/b would make two path segments and the route for a single plan would
    // not match.
    const featured = home.getByTestId('itinerary_featured_a/b');
    await featured.getByTestId('itinerary_entry_read').click();
    await expectOnRoute(page, '/travel/itinerary/entry/:id', '/travel/itinerary/entry/a%2Fb');
    const screen = entryScreen(page);
    await expect(screen.getByTestId('itinerary_entry_plan_title')).toHaveText('Bridges / tiles');
    await expect(screen.getByTestId('itinerary_entry_header')).toContainText('by Priya');
    await expect(screen.getByTestId('itinerary_entry_item_p_bridge')).toContainText('Ribeira');
    // One request under the encoded path: the slash is encoded once, as %2F, and not a second
    // time, as %252F.
    expect(await itineraryRequests(request, 'GET', '/v1/travel/itinerary/entries/a%2Fb')).toHaveLength(1);
    await expect(screen.getByTestId('itinerary_entry_menu')).toBeVisible();
    await screen.getByTestId('itinerary_entry_back').click();

    // The same plan was read a moment ago, so opening it again must ask the server and not show
    // the earlier copy.
    await fault(request, {
      path: '/v1/travel/itinerary/entries/a%2Fb',
      method: 'GET',
      status: 404,
      body: refused('entry_not_found'),
      count: 1,
    });
    await featured.getByTestId('itinerary_entry_read').click();
    await expect(entryScreen(page).getByTestId('itinerary_entry_not_found')).toContainText(
      /This itinerary isn't available\./i,
    );
  });
});
