/*
 * Drives the travel itinerary pages in a real browser, mostly as a signed-in user who opens
 * Travel, goes from its hub to the itinerary home, and from there to the builder. The page drivers
 * tap and type, while the request helpers set up server scenarios and one-off faults and read back
 * which calls the app made. Scenarios and faults have to be in place before the page that meets
 * them loads. Assertions therefore cover both what is shown and what was sent. The guest test
 * stands outside the signed-in group, since it has to start without a session.
 */
import { expectOnRoute } from './drivers/frame-driver';
import {
  addPlace,
  builder,
  buildSeededPlan,
  feasibilityChip,
  itineraryHome,
  itineraryRequests,
  openBuilder,
  openItineraryFromHub,
  overviewPath,
  selectDay,
  submitButton,
  themePath,
  typeTitle,
} from './drivers/itinerary-driver';
import { openLobbyAsGuest, tapGame } from './drivers/lobby-driver';
import { signInMina } from './drivers/me-driver';
import { seeded, submitEmail } from './drivers/sign-in-driver';
import { fault, openTravelFromMe, scenario, travelRequests } from './drivers/travel-driver';
import { expect, test } from './fixtures';

/**
 * A create (POST) and an update (PUT) both go to this path, so one pattern covers both refusals.
 * The closing anchor keeps it from matching longer addresses, and the feasibility check's path
 * does not fit it.
 */
const refusedSaves = [/\/v1\/travel\/itinerary\/themes\/th_lisbon\/submit$/];

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
  });

  test('the open theme, a plan built day by day with its checks, submitted and withdrawn', async ({
    page,
    request,
  }) => {
    // Triples the time limit, because this one test walks the whole life of a plan: build, check,
    // submit and withdraw.
    test.slow();
    await openTravelFromMe(page);
    const home = await openItineraryFromHub(page);
    const card = home.getByTestId('itinerary_theme_card');
    await expect(card).toContainText("THIS WEEK'S THEME");
    await expect(card.getByTestId('itinerary_phase_chip')).toContainText('SUBMISSIONS OPEN');
    await expect(card.getByTestId('itinerary_phase_countdown')).toContainText('Submissions close in');
    await expect(card.getByTestId('itinerary_theme_facts')).toContainText('$500.00');
    await expect(card.getByTestId('itinerary_theme_facts')).toContainText('2 days · 5 slots a day');
    await expect(home.getByTestId('itinerary_no_plan')).toHaveText(
      "You haven't built a plan for this theme yet.",
    );
    await expect(home.getByTestId('itinerary_featured')).toContainText('Top itineraries from');
    await expect(home.getByTestId('itinerary_past')).toContainText('Three days of orange blossom');

    await openBuilder(page, 'itinerary_build_cta');
    const screen = builder(page);
    const tabs = screen.getByTestId('itinerary_day_tabs');
    await expect(tabs).toContainText('DAY 1');
    await expect(tabs).toContainText('DAY 2');
    // The empty plan is checked once on opening.
    await expect(feasibilityChip(page)).toHaveText('BREAKS 1 RULE');
    // Polled, because the log lives on the server side and is fetched anew each time. The count of
    // one is the base for the exact total of two below.
    await expect
      .poll(async () => (await itineraryRequests(request, 'POST', themePath('validate'))).length)
      .toBe(1);

    // Three quick adds make one check, after the last; a blank title is not sent.
    await fault(request, { path: themePath('validate'), method: 'POST', delay_ms: 600, count: 1 });
    for (const id of ['it_fado', 'it_yacht', 'it_castle']) await addPlace(page, id);
    // The 600 ms delay on the next check keeps this passing label on screen long enough to be
    // seen.
    await expect(screen.getByTestId('itinerary_feasibility_checking')).toHaveText('CHECKING…');
    // Waiting for the new verdict first means the delayed check has been answered before the log
    // is read. The total of two is then the opening check plus one for all three adds; a check per
    // add would give four.
    await expect(feasibilityChip(page)).toHaveText('BREAKS 3 RULES');
    const checks = await itineraryRequests(request, 'POST', themePath('validate'));
    expect(checks).toHaveLength(2);
    // Both days are sent by position, so the untouched second day goes as an empty list. Exact
    // equality also proves that no title key is sent while the title is blank.
    expect(checks[1]!.body).toEqual({ days: [['it_fado', 'it_yacht', 'it_castle'], []] });
    await expect(screen.getByTestId('itinerary_rule_time_windows_day_1')).toContainText('Out of order');
    await expect(screen.getByTestId('itinerary_budget_left')).toHaveText('$175.00 over');

    // Each row acts on its own stop.
    await screen.getByTestId('itinerary_remove_0_1').click();
    // The ids carry a zero-based day and position. Removing position 1 leaves fado, castle; this
    // move makes it castle, fado; the tram is added at the end; moving position 2 up gives castle,
    // tram, fado, which the next three checks read back.
    await screen.getByTestId('itinerary_move_up_0_1').click();
    await addPlace(page, 'it_tram');
    await screen.getByTestId('itinerary_move_up_0_2').click();
    await expect(screen.getByTestId('itinerary_plan_item_0_0')).toContainText('Castle walls at dawn');
    await expect(screen.getByTestId('itinerary_plan_item_0_1')).toContainText('Vintage tram ride');
    await expect(screen.getByTestId('itinerary_plan_item_0_2')).toContainText('Fado house');
    await selectDay(page, 2);
    // The castle sits in day 1 while day 2 is selected, so the mark follows the whole plan and not
    // just the day on view.
    await expect(screen.getByTestId('itinerary_add_it_castle')).toContainText('ADDED');
    // The catalog's search also matches zones; a query nothing matches says so.
    const search = screen.getByTestId('itinerary_catalog_search');
    await search.fill('belém');
    await expect(screen.getByTestId('itinerary_catalog').getByTestId(/^itinerary_catalog_item_/)).toHaveCount(
      2,
    );
    await search.fill('submarine');
    await expect(screen.getByTestId('itinerary_catalog_empty')).toContainText('NO PLACES MATCH.');
    // The filter has to go before the next adds, since "submarine" leaves no place in the catalog
    // to tap.
    await screen.getByTestId('itinerary_catalog_search_clear').click();
    await expect(screen.getByTestId('itinerary_catalog_empty')).toHaveCount(0);
    for (const id of ['it_tart', 'it_tower', 'it_grill', 'it_sail']) await addPlace(page, id);
    // Three stops on day 1 and four on day 2 now break no rule. Submitting stays disabled all the
    // same, because the plan has no title yet; typing one below is what enables it.
    await expect(feasibilityChip(page)).toHaveText('FEASIBLE · 87%');
    await expect(submitButton(page)).toBeDisabled();

    await typeTitle(page, 'Tiles, trams and a sunset sail');
    // The counter includes spaces and punctuation: this title is 30 characters long.
    await expect(screen.getByTestId('itinerary_title_counter')).toHaveText('30/60');
    await expect(submitButton(page)).toBeEnabled();
    // The title takes part in the check too. The newest request is taken rather than one at a
    // fixed position, as the number of checks made by the edits above is not pinned down.
    const lastCheck = (await itineraryRequests(request, 'POST', themePath('validate'))).at(-1)!;
    expect(lastCheck.body).toMatchObject({ title: 'Tiles, trams and a sunset sail' });
    await submitButton(page).click();
    await expect(page.getByText('Plan submitted!')).toBeVisible();
    await expectOnRoute(page, '/travel/itinerary');

    const mine = itineraryHome(page).getByTestId('itinerary_my_entry');
    await expect(mine).toContainText('MY PLAN');
    await expect(mine).toContainText('Tiles, trams and a sunset sail');
    await expect(mine.getByTestId('itinerary_edit_entry')).toHaveText('EDIT PLAN');
    // This tap opens the confirmation sheet; the plan is withdrawn by the DELETE button inside it.
    await mine.getByTestId('itinerary_delete_entry').click();
    const sheet = page.getByRole('alertdialog');
    await expect(sheet).toContainText('Delete your plan?');
    await sheet.getByRole('button', { name: 'DELETE' }).click();
    await expect(page.getByText('Plan withdrawn.')).toBeVisible();
    // The home has to return to its state from before the build, with the empty text back and the
    // entry card gone, without a reload by the test.
    await expect(itineraryHome(page).getByTestId('itinerary_no_plan')).toBeVisible();
    await expect(itineraryHome(page).getByTestId('itinerary_my_entry')).toHaveCount(0);
  });

  test.describe('refused saves', () => {
    // Declares the save address as one that may fail, as refusals are the point of both tests in
    // this group.
    test.use({ expectedFailingUrls: refusedSaves });

    test('a title refusal shows under the title until a keystroke; code points count', async ({
      page,
      request,
    }) => {
      // Two scenarios work together here: one gives the user a saved plan to edit, the other makes
      // the server refuse its title.
      await scenario(request, 'travel-itinerary.has-plan', 'travel-itinerary.refuse-title');
      await openTravelFromMe(page);
      await openItineraryFromHub(page);
      await openBuilder(page, 'itinerary_edit_entry');
      await expect(feasibilityChip(page)).toHaveText('FEASIBLE · 87%');
      await expect(submitButton(page)).toHaveText('UPDATE PLAN');
      // The plan is submitted as it was loaded, so the message below comes from the server's
      // refusal and not from a limit checked while typing.
      await submitButton(page).click();
      const error = builder(page).getByTestId('itinerary_title_error');
      await expect(error).toHaveText('Use 1 to 60 characters on one line.');
      await expect(submitButton(page)).toBeDisabled();

      const field = builder(page).getByTestId('itinerary_title_field');
      // End moves the caret behind the existing title, so the next key adds one character. A
      // single real keystroke is enough to clear the refusal.
      await field.press('End');
      await field.press('!');
      await expect(error).toHaveCount(0);
      await typeTitle(page, '🚋'.repeat(61));
      // This emoji takes two UTF-16 units, so 61 of them have a string length of 122. The counter
      // must say 61, which shows that it counts code points.
      await expect(builder(page).getByTestId('itinerary_title_counter')).toHaveText('61/60');
      // With the plan itself still feasible, the disabled button below can be put down to the
      // title being one over the limit.
      await expect(feasibilityChip(page)).toHaveText('FEASIBLE · 87%');
      await expect(submitButton(page)).toBeDisabled();
      await typeTitle(page, '🚋'.repeat(60));
      // Sixty is the last allowed length. Measured in UTF-16 units this title would be 120 and
      // still be blocked.
      await expect(submitButton(page)).toBeEnabled();
      await submitButton(page).click();
      await expect(page.getByText('Plan updated.')).toBeVisible();
      await expect(itineraryHome(page).getByTestId('itinerary_my_entry')).toContainText('🚋');
    });

    test('a create told a plan exists and an update told none does: two saves, then an error', async ({
      page,
      request,
    }) => {
      await scenario(request, 'travel-itinerary.save-races');
      await openTravelFromMe(page);
      await openItineraryFromHub(page);
      // The home offers a build, not an edit, so the builder starts out with a create.
      await openBuilder(page, 'itinerary_build_cta');
      await buildSeededPlan(page);
      await typeTitle(page, 'Trams and tarts');
      await expect(submitButton(page)).toBeEnabled();
      await submitButton(page).click();
      await expect(page.getByText('Refused: no_entry.')).toBeVisible();
      const creates = await itineraryRequests(request, 'POST', themePath('submit'));
      const updates = await itineraryRequests(request, 'PUT', themePath('submit'));
      // The refused create is followed by one update, and the refused update by nothing more.
      // Exactly one of each proves that the two answers cannot send the builder round in a loop.
      expect([creates.length, updates.length]).toEqual([1, 1]);
      // The plan stays, now as an update, and the page stays open.
      await expect(submitButton(page)).toHaveText('UPDATE PLAN');
      await expect(submitButton(page)).toBeEnabled();
      await expectOnRoute(page, '/travel/itinerary/build');
    });
  });

  test.describe('phases', () => {
    test('voting without a Travel round', async ({ page, request }) => {
      await scenario(request, 'travel-itinerary.voting');
      await openTravelFromMe(page);
      const home = await openItineraryFromHub(page);
      await expect(home.getByTestId('itinerary_phase_chip')).toContainText('VOTING');
      await expect(home.getByTestId('itinerary_vote_hint')).toContainText(
        'Play a Travel round this week to unlock voting.',
      );
      // The hint's button leads to the mystery game, a Travel round that can unlock voting.
      await home.getByTestId('itinerary_play_first').click();
      await expectOnRoute(page, '/travel/mystery');
    });

    test('no theme is open', async ({ page, request }) => {
      await scenario(request, 'travel-itinerary.no-theme');
      await openTravelFromMe(page);
      const home = await openItineraryFromHub(page);
      await expect(home.getByTestId('itinerary_no_theme')).toHaveText(
        'No theme is open right now. The next one is announced here.',
      );
    });
  });

  test.describe('switched off', () => {
    // All three tests here make the overview request fail, either by the scenario or by an
    // injected 503.
    test.use({ expectedFailingUrls: [/\/v1\/travel\/itinerary$/] });

    test('the mode is off', async ({ page, request }) => {
      await scenario(request, 'travel-itinerary.mode-off');
      await openTravelFromMe(page);
      const home = await openItineraryFromHub(page);
      const off = home.getByTestId('itinerary_home_disabled');
      await expect(off).toContainText('Zevarivod Odedid is not available right now.'.toUpperCase());
      await off.getByRole('button', { name: 'BACK TO TRAVEL' }).click();
      await expectOnRoute(page, '/travel');
    });

    test('a failed builder load offers a retry', async ({ page, request }) => {
      await openTravelFromMe(page);
      await openItineraryFromHub(page);
      // Set once the home is open, so that the single 503 falls on the builder's own load of the
      // overview. With a count of 1 it is used up by then, and the retry gets a normal answer.
      await fault(request, { path: overviewPath, method: 'GET', status: 503, count: 1 });
      await itineraryHome(page).getByTestId('itinerary_build_cta').click();
      const failed = builder(page).getByTestId('itinerary_builder_error');
      await failed.getByRole('button').click();
      await expect(builder(page).getByTestId('itinerary_day_tabs')).toBeVisible();
    });

    test('a failed load offers a retry', async ({ page, request }) => {
      // Here the fault comes before Travel is opened, so the home's first load meets it and the
      // retry does not.
      await fault(request, { path: overviewPath, method: 'GET', status: 503, count: 1 });
      await openTravelFromMe(page);
      const home = await openItineraryFromHub(page);
      await home.getByTestId('itinerary_home_error').getByRole('button').click();
      await expect(home.getByTestId('itinerary_theme_card')).toBeVisible();
    });
  });
});

test('a guest sees the gate and nothing is asked; signing in from it opens the home', async ({
  page,
  request,
}) => {
  await scenario(request, 'catalogue.travel-itinerary-game');
  await openLobbyAsGuest(page);
  await tapGame(page, 'g_travel');
  await expectOnRoute(page, '/travel/itinerary');
  const gate = itineraryHome(page).getByTestId('itinerary_guest_gate');
  await expect(gate).toContainText('SIGN IN TO PLAY TRAVEL GAMES AND KEEP YOUR XP.');
  // The gate has to be drawn from the session alone: not one travel request may go out for a
  // guest.
  expect(await travelRequests(request)).toEqual([]);

  await gate.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByTestId('guest-login-sheet').getByTestId('login-email').click();
  await submitEmail(page, seeded.demo);
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
  // Signing in ends at the lobby and not back at the gate, which is why the game is tapped a
  // second time.
  await expectOnRoute(page, '/lobby');
  await tapGame(page, 'g_travel');
  await expect(itineraryHome(page).getByTestId('itinerary_theme_card')).toBeVisible();
  // The log still holds the guest's visit, so a total of one means that the overview was first
  // asked for after signing in, and just once.
  expect(await itineraryRequests(request, 'GET', overviewPath)).toHaveLength(1);
});
