/*
 * Plays the budget guessing game in a browser, from the choice of a mode through the rounds to the
 * results, and checks both what the screen shows and which requests went out. The signed-in tests
 * share a setup that ends on the travel page as Mina; the guest test and the narrow phone test
 * arrive by themselves. A scenario is set before the step that has to meet it, since it decides
 * how the server answers. Requests are read back through the `request` fixture, so a test can hold
 * the app to an exact number of calls, including none.
 */
import {
  budgetRequests,
  budgetScreen,
  currentPath,
  guessPath,
  lockIn,
  openBudgetFromHub,
  revealView,
  roundView,
  startElsewhere,
  startMode,
} from './drivers/budget-driver';
import { expectOnRoute, navSlot } from './drivers/frame-driver';
import { drawnWhole } from './drivers/layout-driver';
import { openLobbyAsGuest, tapGame } from './drivers/lobby-driver';
import { signInMina } from './drivers/me-driver';
import { openTravelFromMe, scenario, travelRequests } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// The refusals of the tests below are the stand-in's answers to a start.
test.use({ expectedFailingUrls: [/\/v1\/travel\/budget\/sessions$/] });

// The guest does reach the game's own address; the gate stands on that screen and takes the place
// of the modes.
test('a guest from the lobby meets the sign-in gate and no budget call', async ({ page, request }) => {
  await scenario(request, 'catalogue.travel-budget-game');
  await openLobbyAsGuest(page);
  await tapGame(page, 'g_travel');
  await expectOnRoute(page, '/travel/budget');
  const gate = budgetScreen(page).getByTestId('budget_guest_gate');
  await expect(gate).toContainText(/Sign in to play Travel games and keep your XP\./i);
  await expect(gate.getByRole('button', { name: /Sign In/i })).toBeVisible();
  // Other travel calls are let through here; only paths with `/budget` in them count. The list is
  // read after the gate is visible, so the screen has already had its chance to call.
  expect((await travelRequests(request)).filter((r) => r.path.includes('/budget'))).toEqual([]);
});

test.describe('signed in', () => {
  // This runs before the body of each test in the group, so a scenario set inside a test comes
  // after sign-in but still before the budget screen opens.
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
    await openTravelFromMe(page);
  });

  test('the modes, the guide, and a ranked session to its results', async ({ page, request }) => {
    const screen = await openBudgetFromHub(page);
    await expect(screen).toContainText(/Choose a mode/i);
    await expect(screen.getByTestId('budget_mode_ranked_chip')).toContainText(/3 plays left today/i);
    await expect(screen.getByTestId('budget_mode_practice')).toBeVisible();
    await expect(screen.getByTestId('budget_mode_duel')).toContainText('Duel · 1v1');
    await screen.getByTestId('budget_how_to_play').click();
    // The same words may stand in more than one place, and a strict locator fails on several
    // matches. `.last()` settles on the one latest in the document.
    await expect(page.getByText('Daily Challenge', { exact: false }).last()).toBeVisible();
    await page.keyboard.press('Escape');

    await startMode(page, 'ranked');
    const round = roundView(page);
    await expect(round.getByTestId('budget_round_label')).toContainText('ROUND 1 OF 5');
    await expect(navSlot(page, 0)).toBeHidden();
    await expect(round.getByTestId('budget_package_nights')).toContainText('7 nights');
    await round.getByTestId('budget_package_more').click();
    await expect(page.getByTestId('budget_about_trip_sheet')).toContainText('About this trip');
    await page.keyboard.press('Escape');
    // The sheet has to be gone from the page, not just fading: the raw mouse moves below land on
    // whatever is on top at that point.
    await expect(page.getByTestId('budget_about_trip_sheet')).toHaveCount(0);

    // A drag to three quarters, a plus tap and a held minus.
    const track = round.getByTestId('cost_slider_track');
    // Raw mouse input needs page coordinates, and `boundingBox` gives them for the track as it
    // stands now. With a track at x 40 and 300 wide, the press lands at 44 and the release at 40 +
    // 225 = 265.
    const box = (await track.boundingBox())!;
    await page.mouse.move(box.x + 4, box.y + box.height / 2);
    await page.mouse.down();
    // Eight intermediate moves make this a drag with several move events in place of one jump.
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Kept as the value before the plus tap. The check after the tap waits until the text differs
    // from it, so it does not depend on the size of a step.
    const dragged = await round.getByTestId('cost_slider_value').textContent();
    await round.getByTestId('cost_slider_plus').click();
    await expect(round.getByTestId('cost_slider_value')).not.toHaveText(dragged ?? '');
    const minus = round.getByTestId('cost_slider_minus');
    const m = (await minus.boundingBox())!;
    await page.mouse.move(m.x + m.width / 2, m.y + m.height / 2);
    await page.mouse.down();
    // The length of the press is itself the input here, so a fixed wait is right. How far the
    // value falls is not checked; it is read once the button is up.
    await page.waitForTimeout(900);
    await page.mouse.up();
    const shown = await round.getByTestId('cost_slider_value').textContent();

    await lockIn(page);
    // Takes the first recorded guess. If none was sent, `body` is undefined and reading
    // `body.round` fails the test.
    const [sent] = await budgetRequests(request, 'POST', guessPath);
    const body = sent?.body as { round: number; guess_cents: number };
    expect(body.round).toBe(1);
    // Guesses go out in whole steps of 1,000 cents: 412,000 would pass, 412,500 would leave 500.
    expect(body.guess_cents % 1000).toBe(0);
    // Dropping all but the digits turns a text such as `4,120.00` into `412000`, the form
    // `guess_cents` has. What the player last saw is thus exactly what was sent.
    expect(shown?.replace(/[^0-9]/g, '')).toBe(String(body.guess_cents));

    const reveal = revealView(page);
    await expect(reveal).toContainText(/Real total/i);
    await expect(reveal.getByTestId('budget_reveal_error_badge')).toBeVisible();
    // The score depends on where the drag and the hold ended, so any number of points passes.
    await expect(reveal.getByTestId('budget_reveal_points')).toContainText(/\+\d+ pts/i);
    for (const part of ['Flight', 'Hotel', 'Food', 'Activities'])
      await expect(reveal.getByTestId('budget_breakdown_bars')).toContainText(part);
    // Round 1 is already revealed, so the loop starts at 2. Each pass goes from one reveal to the
    // next, and after n = 5 the fifth reveal is open, whose button leads to the results. `reveal`
    // can be reused because a locator looks the element up anew at each use.
    for (let n = 2; n <= 5; n++) {
      await expect(reveal.getByTestId('budget_next')).toContainText(/Next round/i);
      await reveal.getByTestId('budget_next').click();
      await expect(roundView(page).getByTestId('budget_round_label')).toContainText(`ROUND ${n} OF 5`);
      await lockIn(page);
    }
    await expect(reveal.getByTestId('budget_next')).toContainText(/See results/i);
    await reveal.getByTestId('budget_next').click();
    await expect(budgetScreen(page).getByTestId('budget_summary_view')).toContainText('SESSION COMPLETE');
  });

  test('a short round left alone times out and scores nothing', async ({ page, request }) => {
    await scenario(request, 'travel-budget.short-rounds');
    await openBudgetFromHub(page);
    await startMode(page, 'practice');
    await expect(roundView(page)).toBeVisible();
    const reveal = revealView(page);
    // The wait has to outlast the round's own clock, hence a limit of its own.
    await expect(reveal).toBeVisible({ timeout: 15_000 });
    await expect(reveal.getByTestId('budget_reveal_error_badge')).toContainText(/Time's up/i);
    await expect(reveal).toContainText('No guess sent — this round scores 0.');
    await expect(reveal.getByTestId('budget_reveal_points')).toContainText(/\+0 pts/i);
    // Running out of time sends no guess at all here, unlike the next test, where the app does
    // post one.
    expect(await budgetRequests(request, 'POST', guessPath)).toHaveLength(0);
  });

  test('a round the server never closes: three polls, then the middle value', async ({ page, request }) => {
    await scenario(request, 'travel-budget.never-closed');
    await openBudgetFromHub(page);
    await startMode(page, 'practice');
    await expect(revealView(page)).toBeVisible({ timeout: 15_000 });
    // Counted only when the reveal is up, since by then the polling has ended and the number can
    // no longer grow.
    const polls = (await budgetRequests(request, 'GET', currentPath)).length;
    // One resume on arrival, then the three polls.
    expect(polls).toBe(4);
    const [guess] = await budgetRequests(request, 'POST', guessPath);
    // `toEqual` compares the whole body, so an extra field would fail too. This late guess is sent
    // and still earns 0 points.
    expect(guess?.body).toEqual({ round: 1, guess_cents: 410_000 });
    await expect(revealView(page).getByTestId('budget_reveal_points')).toContainText(/\+0 pts/i);
  });

  test('leaving a ranked round asks first and gives the play back; a reload resumes', async ({
    page,
    request,
  }) => {
    const screen = await openBudgetFromHub(page);
    // The same text is expected again after leaving; the two readings together show that the play
    // came back.
    await expect(screen.getByTestId('budget_mode_ranked_chip')).toContainText(/3 plays left today/i);
    await startMode(page, 'ranked');
    await expect(roundView(page)).toBeVisible();
    // A reload starts the app again at the screen's address, which picks the open round up.
    await page.reload();
    await expectOnRoute(page, '/travel/budget');
    await expect(roundView(page).getByTestId('budget_round_label')).toContainText('ROUND 1 OF 5');

    await budgetScreen(page).getByTestId('budget_leave').click();
    const sheet = page.getByRole('alertdialog');
    await expect(sheet).toContainText('Leave session?');
    await expect(sheet).toContainText('Progress is lost and your daily play is refunded.');
    await sheet.getByRole('button', { name: /Leave/i }).click();
    await expect(budgetScreen(page).getByTestId('budget_mode_ranked_chip')).toContainText(
      /3 plays left today/i,
    );
    // Exactly one abandon call: the reload before it must not have given the session up.
    expect(await budgetRequests(request, 'POST', '/v1/travel/budget/sessions/current/abandon')).toHaveLength(
      1,
    );
  });

  test('a second visit finds the ranked round another device opened after the first found none', async ({
    page,
    request,
  }) => {
    // The listener is set up before the screen opens, as the answer could otherwise pass before
    // anyone waits for it. The promise is awaited further down.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(currentPath));
    const screen = await openBudgetFromHub(page);
    // A 404 is the answer for having no open round, and the screen goes on to show the modes.
    expect((await answered).status()).toBe(404);
    await expect(screen.getByTestId('budget_mode_ranked_chip')).toContainText(/3 plays left today/i);
    // Going back inside the app, without a reload, keeps whatever it remembers of the first visit.
    // The second visit must ask again and not trust that earlier 404.
    await screen.getByRole('button', { name: /Back to Travel/i }).click();
    await expectOnRoute(page, '/travel');

    await startElsewhere(request, 'ranked');
    await openBudgetFromHub(page);
    await expect(roundView(page).getByTestId('budget_round_label')).toContainText('ROUND 1 OF 5');
    // One lookup for each of the two visits.
    expect(await budgetRequests(request, 'GET', currentPath)).toHaveLength(2);
    // This one start belongs to `startElsewhere`; the page resumed that round and opened none of
    // its own.
    expect(await budgetRequests(request, 'POST', '/v1/travel/budget/sessions')).toHaveLength(1);
  });

  test('refusals: no plays, the practice limit, travel off, a failing start', async ({ page, request }) => {
    // The three settings are met in turn: the first practice start fails, its retry meets the
    // practice limit, and the ranked start meets the daily one.
    await scenario(
      request,
      'travel-budget.no-plays',
      'travel-budget.practice-limit',
      'travel-budget.failing-start',
    );
    const screen = await openBudgetFromHub(page);
    await expect(screen.getByTestId('budget_mode_ranked_chip')).toContainText(/No plays left today/i);
    await startMode(page, 'practice');
    await expect(screen.getByTestId('budget_failure')).toBeVisible();
    // Retry repeats the practice start. The failure holds for the first attempt only, so this one
    // gets as far as the limit.
    await screen.getByTestId('budget_failure').getByRole('button', { name: /retry/i }).click();
    await expect(page.getByText('Practice limit reached for today (20)')).toBeVisible();
    await startMode(page, 'ranked');
    const sheet = page.getByTestId('budget_daily_limit_sheet');
    await expect(sheet).toContainText('Daily limit reached');
    await sheet.getByTestId('budget_daily_limit_later').click();
    await expect(sheet).toHaveCount(0);
    await expect(screen.getByTestId('budget_mode_ranked')).toBeVisible();

    // Travel is switched off while the screen is already open, so the refusal comes with the next
    // start and not on arrival.
    await scenario(request, 'travel-budget.disabled');
    await startMode(page, 'practice');
    const off = screen.getByTestId('budget_disabled');
    await expect(off).toContainText(/Travel is not available right now/i);
    await off.getByRole('button', { name: /Back to Travel/i }).click();
    await expectOnRoute(page, '/travel');
  });

  test('euros and rounds without a server deadline', async ({ page, request }) => {
    await scenario(request, 'travel-budget.eur', 'travel-budget.no-expiry');
    await openBudgetFromHub(page);
    await startMode(page, 'practice');
    // Either the code or the sign will do, since the way a currency is written depends on the
    // locale.
    await expect(roundView(page).getByTestId('cost_slider_value')).toContainText(/EUR|€/);
    // Without `expires_at` the round still ends on time.
    await expect(revealView(page)).toBeVisible({ timeout: 15_000 });
    await expect(revealView(page).getByTestId('budget_reveal_actual')).toContainText(/EUR|€/);
  });
});

// The small viewport is set for a group of its own, outside the signed-in one, so the test below
// has to sign in and open travel itself.
test.describe('on a 320 px phone, in rupiah', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the guess and the real total stand whole on one line, scaled down to their panels', async ({
    page,
    request,
  }) => {
    await scenario(request, 'travel-budget.idr');
    await signInMina(page, request);
    await openTravelFromMe(page);
    await openBudgetFromHub(page);
    await startMode(page, 'practice');
    const slider = roundView(page).getByTestId('cost_slider');
    const guess = slider.getByTestId('cost_slider_value');
    await expect(guess).toHaveText('IDR 67,240,000');
    // Polled, because the text may need another layout pass before it fits. `lines: 1` rules out
    // wrapping and `whole: true` rules out a cut-off amount.
    await expect.poll(() => drawnWhole(guess, slider)).toEqual({ lines: 1, whole: true });

    await lockIn(page);
    const actual = revealView(page).getByTestId('budget_reveal_actual');
    await expect(actual).toHaveText('IDR 28,372,000');
    const panel = revealView(page).getByTestId('budget_reveal_panel');
    await expect.poll(() => drawnWhole(actual, panel)).toEqual({ lines: 1, whole: true });
  });
});
