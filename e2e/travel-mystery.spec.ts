/*
 * Plays the daily mystery puzzle through the browser: clues, the destination picker, guesses,
 * refusals, the result and its share card. Opening a round gives back the puzzle's id, from which
 * the tests build the guess and reveal addresses to count calls or inject faults. The signed-in
 * group starts each test on the Travel hub with no round loaded, so a scenario or fault set at the
 * top of a test is met when the round opens. The last two tests do their own setup, one to record
 * shares and one to begin as a guest.
 */
import { recordShares, shared } from './drivers/collection-driver';
import { expectOnRoute, navSlot } from './drivers/frame-driver';
import { tapGame } from './drivers/lobby-driver';
import { signInMina } from './drivers/me-driver';
import {
  expectPosts,
  guessPlace,
  liveRound,
  mysteryRequests,
  mysteryScreen,
  openMysteryFromHub,
  openPicker,
  openRoundFromHub,
  resultOverlay,
  reveal,
  searches,
} from './drivers/mystery-driver';
import {
  dropNextReply,
  fault,
  meetTravelGate,
  modeConsole,
  openTravelFromMe,
  scenario,
  signInFromTravelGate,
} from './drivers/travel-driver';
import { expect, test } from './fixtures';

/**
 * The day's round is loaded from a fixed address, while guesses and reveals are posted under the
 * id of the puzzle.
 */
const todayPath = '/v1/travel/mystery/today';
const guessPath = (id: string) => `/v1/travel/mystery/${id}/guess`;
const revealPath = (id: string) => `/v1/travel/mystery/${id}/reveal`;

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
    await openTravelFromMe(page);
  });

  test("the console opens today's puzzle; a reveal costs its points", async ({ page, request }) => {
    const id = await openRoundFromHub(page);
    const screen = mysteryScreen(page);
    await expect(screen.getByRole('heading', { name: 'Mystery #42' })).toBeVisible();
    // The navigation bar gives way to the round; the share test below sees it return on the hub.
    await expect(navSlot(page, 0)).toBeHidden();
    const round = liveRound(page);
    await expect(round.getByTestId('travel_mystery_mode_chip')).toContainText('DAILY');
    await expect(round.getByTestId('travel_mystery_closes_chip')).toContainText('CLOSES IN');
    await expect(round.getByTestId('travel_mystery_streak_chip')).toContainText('NO STREAK');
    await expect(round.getByTestId('clue_ladder_1')).toContainText('CLUE 1 · PHOTO');
    await expect(round.getByTestId('clue_ladder_3')).toContainText('Locked');
    await expect(round.getByTestId('clue_ladder_2')).toContainText('Reveal for −20 pts');
    await expect(round.getByTestId('travel_mystery_potential')).toContainText('SOLVE NOW FOR 100 PTS');

    await expect(round.getByTestId('travel_mystery_reveal')).toContainText('REVEAL NEXT CLUE (−20 PTS)');
    // The first reveal costs 20 points, so the figure drops from 100 to 80 and clue 2 changes from
    // a price to its text.
    await reveal(page);
    await expect(round.getByTestId('travel_mystery_potential')).toContainText('SOLVE NOW FOR 80 PTS');
    await expect(round.getByTestId('clue_ladder_2')).toContainText('Cold, snowy winters');
    // The button must send one reveal, since each one costs points.
    await expectPosts(request, revealPath(id), 1);
  });

  test('the picker searches once for fast typing, picks on Enter, guesses, and keeps recents', async ({
    page,
    request,
  }) => {
    const id = await openRoundFromHub(page);
    const sheet = await openPicker(page);
    await expect(sheet).toContainText('Guess the destination');
    const field = sheet.getByTestId('destination_search_field');
    // The keys come 40 ms apart, faster than the field's wait before it searches, so "p" and "pa"
    // are never sent and one request for "par" remains.
    await field.pressSequentially('par', { delay: 40 });
    await expect(sheet.getByTestId('destination_row_d_paris')).toBeVisible();
    await expect(sheet.getByTestId('destination_row_d_parma')).toBeVisible();
    const sent = await searches(request);
    expect(sent.map((r) => r.query)).toEqual([expect.stringContaining('q=par')]);

    // Enter right after typing on, with "par"'s rows still shown: "parm" is searched at once, and its own
    // first row is guessed, never "par"'s.
    await field.pressSequentially('m');
    await field.press('Enter');
    await expect(sheet).toHaveCount(0);
    const guesses = await expectPosts(request, guessPath(id), 1);
    expect(guesses.map((r) => r.body)).toEqual([{ destination_id: 'd_parma' }]);
    // The ampersand closes the value: "q=par&" does not match a search for "parm", so the two
    // requests can be told apart and their order checked.
    expect((await searches(request)).map((r) => r.query)).toEqual([
      expect.stringContaining('q=par&'),
      expect.stringContaining('q=parm&'),
    ]);

    const row = liveRound(page).getByTestId('travel_mystery_guess_0');
    await expect(row).toContainText('Parma');
    // The unit may be either kilometres or miles, and commas may group the digits; the wording is
    // what is fixed.
    await expect(row.getByTestId('travel_mystery_guess_distance')).toContainText(/^\d[\d,]* (km|mi) away$/);
    await expect(row.getByTestId('distance_compass')).toHaveAttribute('aria-label', 'north-east');

    const again = await openPicker(page);
    const recent = again.getByTestId('destination_search_recent');
    await expect(recent).toContainText('RECENT');
    // The list is ordered with the latest pick first, so the place just guessed has to lead it.
    await expect(recent.locator('[data-testid^="destination_row_"]').first()).toHaveAttribute(
      'data-testid',
      'destination_row_d_parma',
    );
  });

  test('Enter before any result searches at once and waits for it; nothing found, nothing is guessed', async ({
    page,
    request,
  }) => {
    const id = await openRoundFromHub(page);
    const sheet = await openPicker(page);
    const field = sheet.getByTestId('destination_search_field');
    // Filling sets the text in one step and Enter follows at once, before a search has had time to
    // answer.
    await field.fill('zzz');
    await field.press('Enter');
    // With no row to pick, Enter leaves the sheet open, so the next query can be typed into the
    // same field.
    await expect(sheet.getByTestId('destination_search_empty')).toBeVisible();
    await field.fill('pal');
    await field.press('Enter');
    await expect(sheet).toHaveCount(0);
    // One guess in total, for Palermo, also proves that the empty search posted nothing.
    const guesses = await expectPosts(request, guessPath(id), 1);
    expect(guesses.map((r) => r.body)).toEqual([{ destination_id: 'd_palermo' }]);
    expect((await searches(request)).map((r) => r.query)).toEqual([
      expect.stringContaining('q=zzz&'),
      expect.stringContaining('q=pal&'),
    ]);
  });

  test.describe('refused', () => {
    // The pattern has no end anchor, so it covers the day's load as well as guesses, whichever of
    // them a test makes fail.
    test.use({ expectedFailingUrls: [/\/v1\/travel\/mystery\//] });

    // Both statuses leave the round playable: the user reads why, no guess row is added and the
    // guess button works again. A 409 differs, as it means the round on screen is out of date, and
    // so has its own test.
    for (const [status, text] of [
      [400, "That place isn't in the catalog. Pick one from the list."],
      [422, 'No guesses left for today.'],
    ] as const)
      test(`a ${status} guess is toasted and the round stays`, async ({ page, request }) => {
        const id = await openRoundFromHub(page);
        await fault(request, { path: guessPath(id), method: 'POST', status });
        await guessPlace(page, 'par', 'd_paris');
        await expect(page.getByText(text, { exact: true })).toBeVisible();
        await expect(liveRound(page).getByTestId('travel_mystery_guess_0')).toHaveCount(0);
        await expect(liveRound(page).getByTestId('travel_mystery_guess')).toBeEnabled();
      });

    test('a 409 guess says the round is over and loads it again', async ({ page, request }) => {
      const id = await openRoundFromHub(page);
      await fault(request, { path: guessPath(id), method: 'POST', status: 409 });
      // Counted before the guess, because opening the round has already loaded it. The reload must
      // add exactly one to this number.
      const before = (await mysteryRequests(request, 'GET', todayPath)).length;
      await guessPlace(page, 'par', 'd_paris');
      await expect(
        page.getByText("This round is already over. Here's the result.", { exact: true }),
      ).toBeVisible();
      // Polled, since the toast can show before the reload has been logged.
      await expect
        .poll(async () => (await mysteryRequests(request, 'GET', todayPath)).length)
        .toBe(before + 1);
    });

    test('a dropped reply shows the offline view; the retry loads the round', async ({ page }) => {
      // Armed before the round is opened, so the first load loses its reply and the retry is
      // answered.
      await dropNextReply(page, todayPath);
      await openMysteryFromHub(page);
      const offline = mysteryScreen(page).getByTestId('travel_mystery_offline');
      await expect(offline).toContainText("YOU'RE OFFLINE. RECONNECT TO LOAD TODAY'S PUZZLE.");
      await offline.getByRole('button', { name: 'RETRY' }).click();
      await expect(liveRound(page)).toBeVisible();
    });

    test('no puzzle today shows the panel with its countdown', async ({ page, request }) => {
      await scenario(request, 'mystery.no-puzzle');
      await openMysteryFromHub(page);
      const panel = mysteryScreen(page).getByTestId('travel_mystery_no_puzzle');
      await expect(panel).toContainText('No puzzle today');
      // The hours may run to more than two digits, because the next puzzle can be days away.
      await expect(panel.getByTestId('travel_mystery_next_countdown')).toHaveText(/^\d{2,}:\d{2}:\d{2}$/);
      await panel.getByTestId('travel_mystery_no_puzzle_back').click();
      await expectOnRoute(page, '/travel');
    });

    test('travel switched off shows it as unavailable', async ({ page, request }) => {
      // The hub is already open by now, so the round can still be tapped from it and the mystery
      // screen itself has to handle the refusal.
      await scenario(request, 'mystery.travel-off');
      await openMysteryFromHub(page);
      await expect(mysteryScreen(page).getByTestId('travel_mystery_disabled')).toContainText(
        'TRAVEL IS NOT AVAILABLE RIGHT NOW',
      );
    });
  });

  test('capped XP, and a script for a photo credit is no link', async ({ page, request }) => {
    await scenario(request, 'mystery.capped', 'mystery.script-credit');
    await openRoundFromHub(page);
    await guessPlace(page, 'krak', 'd_krakow');
    const result = resultOverlay(page);
    await expect(result.getByTestId('travel_mystery_capped')).toContainText('Daily Travel XP cap reached');
    // The round is solved with no clue bought, yet the XP shown is 25: under the cap, XP is no
    // longer the same as the points earned.
    await expect(result.getByTestId('travel_mystery_xp')).toHaveText('25');
    // The credit is still given, but as plain text. The link element must be missing altogether,
    // and the last check looks for a script address anywhere in the result.
    await expect(result.getByTestId('travel_mystery_attribution')).toHaveCount(0);
    await expect(result.getByTestId('travel_mystery_attribution_text')).toContainText('Photo: J. Nowak');
    await expect(result.locator('a[href^="javascript"]')).toHaveCount(0);
  });

  test('a first solve: the record holds it alone, and the empty bars are 4 px wide', async ({
    page,
    request,
  }) => {
    await scenario(request, 'mystery.first-puzzle');
    await openRoundFromHub(page);
    await reveal(page);
    await guessPlace(page, 'krak', 'd_krakow');
    const histogram = resultOverlay(page).getByTestId('travel_mystery_histogram');
    // One clue was revealed on top of the free one, so the solve counts in row 2.
    await expect(histogram.getByTestId('result_histogram_2')).toHaveAttribute('data-lit', 'true');
    const widths: Record<string, number> = {};
    for (const row of ['1', '2', '3', '4', '5', 'fail']) {
      const box = await histogram
        .getByTestId(`result_histogram_${row}`)
        .getByTestId('result_histogram_bar')
        .boundingBox();
      // A missing box becomes -1, so the comparison below fails and names the row instead of
      // stopping on null.
      widths[row] = box?.width ?? -1;
    }
    // Row 2 is left out here because it holds the one solve. Its bar is checked on its own and has
    // to be clearly wider than the 4 px of an empty one.
    expect(widths).toMatchObject({ '1': 4, '3': 4, '4': 4, '5': 4, fail: 4 });
    expect(widths['2']).toBeGreaterThan(28);
  });

  test('five wrong guesses fail the puzzle', async ({ page }) => {
    await openRoundFromHub(page);
    // Each query is paired with the row to pick, and none of the five is Kraków, the answer. They
    // run one after another, as each guess has to be settled before the picker is opened again.
    for (const [query, id] of [
      ['par', 'd_paris'],
      ['parm', 'd_parma'],
      ['pet', 'd_petra'],
      ['mon', 'd_monza'],
      ['pal', 'd_palermo'],
    ] as const)
      await guessPlace(page, query, id);
    const result = resultOverlay(page);
    await expect(result.getByTestId('travel_mystery_result_badge')).toContainText('NOT SOLVED');
    // The result shares its layout with a solve, so the line that counts clues has to be absent
    // and the "Miss" bar lit.
    await expect(result.getByTestId('travel_mystery_solved_in')).toHaveCount(0);
    const miss = result.getByTestId('result_histogram_fail');
    await expect(miss).toContainText('Miss');
    await expect(miss).toHaveAttribute('data-lit', 'true');
  });
});

test('solved after two clues: the result, the record, a card to share, and back to Travel', async ({
  page,
  request,
}) => {
  // Recording starts before anything else, so it is in place when the card is shared near the end.
  await recordShares(page);
  await signInMina(page, request);
  await openTravelFromMe(page);
  await openRoundFromHub(page);
  await reveal(page);
  await expect(liveRound(page).getByTestId('travel_mystery_potential')).toContainText('80 PTS');
  await guessPlace(page, 'krak', 'd_krakow');
  const result = resultOverlay(page);
  await expect(result.getByTestId('travel_mystery_result_badge')).toContainText('SOLVED');
  await expect(result.getByTestId('travel_mystery_solved_in')).toHaveText('Solved after 2 clues');
  await expect(result.getByTestId('travel_mystery_answer')).toContainText('Kraków');
  // Without a cap the XP equals the points: 100 less 20 for one reveal.
  await expect(result.getByTestId('travel_mystery_xp')).toHaveText('80');
  await expect(result.getByTestId('travel_mystery_points')).toContainText('80 PTS');
  // The round beneath says nothing more: no "solve now" figure, no spent buttons.
  await expect(liveRound(page)).toBeHidden();
  await expect(mysteryScreen(page).getByRole('button', { name: /all clues revealed/i })).toHaveCount(0);
  await expect(result).toContainText('YOUR RECORD');
  await expect(result.getByTestId('result_histogram_2')).toHaveAttribute('data-lit', 'true');
  await expect(result.getByTestId('result_histogram_fail')).toHaveAttribute('data-lit', 'false');
  await expect(result.getByTestId('travel_mystery_result_next')).toContainText('NEXT PUZZLE IN');
  await expect(result.getByTestId('travel_mystery_attribution')).toHaveAttribute(
    'href',
    'https://example.org/photos/krakow',
  );

  await result.getByTestId('travel_mystery_share_card').click();
  // The card is drawn and handed over after the tap, so the test waits for the recorded share
  // instead of reading it at once.
  await expect.poll(async () => (await shared(page)).length).toBe(1);
  const [item] = await shared(page);
  // The type and width describe the file, and the painted flag makes sure that an image with
  // nothing drawn on it does not pass.
  expect(item?.files).toEqual([expect.objectContaining({ type: 'image/png', width: 1050, painted: true })]);

  await result.getByTestId('travel_mystery_result_back').click();
  await expectOnRoute(page, '/travel');
  // The hub brings back the navigation bar that the round had hidden.
  await expect(navSlot(page, 0)).toBeVisible();
  // The hub tells the day as this user played it.
  await expect(modeConsole(page, 'mystery').getByTestId('mode_console_status')).toHaveText('SOLVED · 80 XP');
});

test('a guest sees the gate and nothing is asked; signing in from it plays the round', async ({
  page,
  request,
}) => {
  const gate = await meetTravelGate(page, request, {
    catalogue: 'catalogue.travel-mystery-game',
    route: '/travel/mystery',
    // Passed as a function, so the helper looks up the gate when it needs it.
    gate: () => mysteryScreen(page).getByTestId('travel_mystery_guest_gate'),
  });
  await signInFromTravelGate(page, gate);
  // The same card opens the round, loaded for the user.
  await tapGame(page, 'g_travel');
  await expect(liveRound(page)).toBeVisible();
  // The total includes the time as a guest, so the single load belongs to the signed-in user and
  // the gate asked for no puzzle.
  expect(await mysteryRequests(request, 'GET', todayPath)).toHaveLength(1);
});
