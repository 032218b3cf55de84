/*
 * Follows finished games from the list to a single session and back, and checks that the totals,
 * rows and cards agree with each other. A scenario chooses which games the player has and is set
 * before sign-in; a test without one gets the single seeded game, still waiting for its outcomes.
 * Most tests reach the list through openHistory, while the Persian one and the one with an odd
 * session id load an address directly. Outcomes and faults are sent to the server midway, just
 * before the step that should notice them.
 */
import { coldStart, expectOnRoute, pressBack } from './drivers/frame-driver';
import { meRow, openMe, scenario, signInMina } from './drivers/me-driver';
import { requestsTo } from './drivers/play-driver';
import { countValue, historyDetail, historyScreen, resolveCards } from './drivers/results-driver';
import {
  appOrigin,
  expectSignedInLobby,
  mailedLink,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * Goes through the Me tab as a player would and returns the screen once the route is /history. It
 * needs a signed-in page. The parameter's type is taken from openMe, so the two can't drift apart.
 */
async function openHistory(page: Parameters<typeof openMe>[0]) {
  await openMe(page);
  await meRow(page, 'Game History').click();
  await expectOnRoute(page, '/history');
  return historyScreen(page);
}

test('the history from the Me tab: summary, trend and a session card by card', async ({ page, request }) => {
  await scenario(request, 'sessions.mina-many-games');
  await signInMina(page, request);
  const screen = await openHistory(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('GAME HISTORY');
  const summary = screen.getByTestId('history_summary');
  await expect(summary).toContainText('YOUR HISTORY');
  await expect(summary.getByTestId('summary-games')).toContainText('7');
  await expect(summary.getByTestId('summary-xp')).toContainText('900');
  // The undecided game counts as 0 here: (0 + 90 + 80 + 70 + 100 + 60 + 50) / 7 = 64.3, shown as
  // 64%. Over the six decided games alone it would be 75%.
  await expect(summary.getByTestId('summary-accuracy')).toContainText('64%');
  // Today's undecided game and 90, 80, 70, 100 against the 60 and 50 before them.
  await expect(summary.getByTestId('history_trend')).toHaveText('Last 5: 68% ↑13pp vs prev');
  await expect(summary.getByTestId('history_trend')).toHaveAttribute('data-color', 'success');
  await expect(screen.getByText('RECENT GAMES')).toBeVisible();

  const rows = screen.getByTestId('history_row');
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(0)).toContainText('0/10 correct');
  await expect(rows.nth(1).getByTestId('history_row_title')).toHaveText('Title Race Week');
  await expect(rows.nth(1)).toContainText('9/10 correct');
  await expect(rows.nth(1).getByTestId('history_row_accuracy')).toHaveText('90%');
  // Nine correct answers at 20 points each make 180; the first card's chip in the session below
  // shows the same +20.
  await expect(rows.nth(1).getByTestId('history_row_score')).toHaveText('180');

  // Read before the click, while the row is on screen, and then used to check that the address
  // carries this very session.
  const id = (await rows.nth(1).getAttribute('data-session-id')) ?? '';
  await rows.nth(1).click();
  await expectOnRoute(page, '/history/:sessionId', `/history/${id}`);
  const detail = historyDetail(page);
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('TITLE RACE WEEK');
  await expect(detail.getByTestId('history_total_score')).toHaveText('180');
  const counts = detail.getByTestId('history_counts');
  await expect(countValue(counts, 'correct')).toHaveText('9');
  await expect(countValue(counts, 'answered')).toHaveText('10');
  await expect(countValue(counts, 'cards')).toHaveText('15');
  // Accuracy is taken over the answered cards, 9 / 10 = 90%, not over all 15, which would give
  // 60%. The other five cards were skipped.
  await expect(countValue(counts, 'accuracy')).toHaveText('90%');
  await expect(detail.getByText('BREAKDOWN')).toBeVisible();
  const cards = detail.getByTestId('history_card_row');
  await expect(cards).toHaveCount(15);
  await expect(cards.nth(0).getByTestId('status-chip')).toHaveText('+20');
  await expect(cards.nth(0).getByTestId('history_answers')).toContainText('YOU');
  await expect(cards.nth(0).getByTestId('history_answers')).toContainText('ANSWER');
  // Indexes start at 0, so this is the tenth card: answered, but wrong, and worth 0. The
  // thirteenth, below, was skipped and therefore has no answers to compare.
  await expect(cards.nth(9).getByTestId('status-chip')).toHaveText('0');
  await expect(cards.nth(12).getByTestId('status-chip')).toHaveText('SKIP');
  await expect(cards.nth(12).getByTestId('history_answers')).toHaveCount(0);
  await expect(cards.nth(0).getByTestId('distribution-bar')).toBeVisible();
});

test.describe('on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test("each card's status chip stays inside the breakdown panel", async ({ page, request }) => {
    await scenario(request, 'sessions.mina-many-games');
    await signInMina(page, request);
    const screen = await openHistory(page);
    await screen.getByTestId('history_row').nth(1).click();
    const panel = historyDetail(page).getByTestId('history_cards');
    const chips = panel.getByTestId('status-chip');
    // Waits until all the chips are drawn. evaluateAll takes whatever is there at that moment, and
    // with no chips at all the check for strays would pass.
    await expect(chips).toHaveCount(15);
    const box = await panel.boundingBox();
    if (!box) throw new Error('the breakdown is not on screen');
    // The function runs in the browser and can't see the test's variables, so the panel's edges
    // are handed over as an argument. It returns the text of each chip that sticks out, which
    // makes a failure say which ones. A chip flush with the edge is still inside.
    const outside = await chips.evaluateAll(
      (all, edge) =>
        all.flatMap((chip) => {
          const r = chip.getBoundingClientRect();
          return r.left < edge.left || r.right > edge.right ? [chip.textContent ?? ''] : [];
        }),
      { left: box.x, right: box.x + box.width },
    );
    expect(outside).toEqual([]);
  });
});

test('a game waiting for its outcomes reads pending, and the list shows them once back from it', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  const screen = await openHistory(page);
  // A locator is looked up anew each time it is used, so this one also serves for the refreshed
  // row after the way back.
  const today = screen.getByTestId('history_row').first();
  await expect(today.getByTestId('history_row_title')).toHaveText('Cup Quarterfinals');
  const accuracy = today.getByTestId('history_row_accuracy');
  await expect(accuracy).toHaveText('Pending');
  await expect(accuracy).toHaveAttribute('data-color', 'textSecondary');

  // The session's id is also the first part of its card ids, which the outcomes sent below are
  // built from.
  const id = (await today.getAttribute('data-session-id')) ?? '';
  await today.click();
  const detail = historyDetail(page);
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('CUP QUARTERFINALS');
  const counts = detail.getByTestId('history_counts');
  await expect(countValue(counts, 'answered')).toHaveText('10');
  // Nothing is decided yet, so there is no accuracy to tell.
  await expect(countValue(counts, 'accuracy')).toHaveText('—');

  // The outcomes come in while the player reads the session.
  await resolveCards(
    request,
    'u_1001',
    Array.from({ length: 10 }, (_, i) => ({
      card_id: `${id}_c${i + 1}`,
      is_correct: i < 7,
      points_earned: i < 7 ? 20 : 0,
    })),
  );
  await pressBack(page);
  await expectOnRoute(page, '/history');
  // Going back is all the test does, with no reload, so the list has to fetch the new outcomes on
  // its return.
  await expect(today).toContainText('7/10 correct');
  await expect(accuracy).toHaveText('70%');
  await expect(accuracy).toHaveAttribute('data-color', 'success');
  await expect(today.getByTestId('history_row_score')).toHaveText('140');
});

test('no finished games shows the empty history', async ({ page, request }) => {
  await scenario(request, 'sessions.mina-no-history');
  await signInMina(page, request);
  const screen = await openHistory(page);
  // The empty state upper-cases its two lines and keeps them two lines.
  const message = screen.getByText(/NO GAMES PLAYED YET/);
  // The text below is read once, without retrying, so the message has to be there first. innerText
  // gives it as drawn, with the upper case and the line break that styling adds, which textContent
  // would miss.
  await expect(message).toBeVisible();
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered line break is what is checked
  expect(await message.evaluate((e) => (e as HTMLElement).innerText)).toBe(
    'NO GAMES PLAYED YET\nYOUR FINISHED GAMES WILL APPEAR HERE.',
  );
  // With no games there is nothing to sum up, so the summary is left out instead of showing zeros.
  await expect(screen.getByTestId('history_summary')).toHaveCount(0);
});

test('a list in the envelope without its figures still loads', async ({ page, request }) => {
  await scenario(request, 'sessions.history-no-meta');
  await signInMina(page, request);
  const screen = await openHistory(page);
  // The figures are missing from the reply, yet its one game is still listed: the rows don't
  // depend on them.
  await expect(screen.getByTestId('history_row')).toHaveCount(1);
});

test.describe('a failing load', () => {
  // The ending (\?|$) lets the list's address fail with or without a query, but not that of a
  // single session, which goes on with a slash.
  test.use({ expectedFailingUrls: [/\/v1\/me\/history(\?|$)/] });

  test('shows its error and a retry that loads', async ({ page, request }) => {
    await signInMina(page, request);
    const fault = await request.post('/__sandbox/faults', {
      data: { path: '/v1/me/history', status: 500, body: {}, count: 1 },
    });
    // Makes sure that the fault was accepted; otherwise the test would fail later, at the missing
    // error text, with no hint of the cause.
    expect(fault.ok()).toBe(true);
    const screen = await openHistory(page);
    await expect(screen.getByText('Server error (500).')).toBeVisible();
    await screen.getByRole('button', { name: /retry/i }).click();
    await expect(screen.getByTestId('history_row')).toHaveCount(1);
  });
});

test.describe('a session id that is not a plain id', () => {
  test('shows the error view and asks nothing', async ({ page, request }) => {
    await signInMina(page, request);
    // The space is sent as %20, so the address is well formed and it is the id itself that the
    // screen has to refuse.
    await coldStart(page, `${appOrigin}/history/${encodeURIComponent('a b')}`);
    const detail = historyDetail(page);
    // The error view is awaited before the requests are counted; counted at once, they could be 0
    // just because the screen had not been drawn yet.
    await expect(detail.getByRole('button', { name: /retry/i })).toBeVisible();
    const asked = (await requestsTo(request, '/v1/me/history/a b')).length;
    expect(asked).toBe(0);
  });
});

test('the history list in Persian: mirrored, native digits', async ({ page, request }) => {
  await scenario(request, 'sessions.mina-many-games');
  await openSignIn(page);
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.mina);
  await page.goto(await mailedLink(request, seeded.mina));
  await expectSignedInLobby(page);
  // Loads the list by its address, so the language and the session both have to survive a fresh
  // start of the app.
  await coldStart(page, `${appOrigin}/history`);
  const screen = historyScreen(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(screen.getByTestId('summary-games')).toContainText('۷');
  // The same 68% and 13 points as in the English test. The digits change to Persian ones, while
  // the words around them stay English.
  await expect(screen.getByTestId('history_trend')).toHaveText('Last ۵: ۶۸% ↑۱۳pp vs prev');
  const row = screen.getByTestId('history_row').nth(1);
  await expect(row.getByTestId('history_row_score')).toHaveText('۱۸۰');
  // Mirrored: the score sits to the left of the row's date.
  const score = await row.getByTestId('history_row_score').boundingBox();
  const accuracy = await row.getByTestId('history_row_accuracy').boundingBox();
  expect(score && accuracy && score.x < accuracy.x).toBe(true);
});
