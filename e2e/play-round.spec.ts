/*
 * Browser tests of a card round, from its first card to the ways out of it: swipes and buttons, a
 * repeated answer, the drag threshold and the exit sheet. Each test opens a running game through
 * the play driver, acts on the page, and waits for the card number or screen state before the next
 * step. Most then read the sandbox's request log, so that what the screen shows and what was sent
 * are judged together. Where a request is meant to fail, by a planted fault or because the session
 * has ended under it, the test sits in a describe block that names the URL in expectedFailingUrls.
 */
import { expectOnRoute } from './drivers/frame-driver';
import {
  actionButton,
  bottomBar,
  cardActions,
  delayNext,
  drag,
  exitSheet,
  expectCard,
  headerOf,
  liveCard,
  openRunningGame,
  openRunningGameInLightTheme,
  playScreen,
  requestsTo,
  sessionKeyPattern,
} from './drivers/play-driver';
import { expect, test } from './fixtures';

test('a 15-card game played to its end by swipes and buttons, one keyed request per card', async ({
  page,
  request,
}) => {
  await openRunningGame(page, request);
  // The bar is absent for as long as the round runs and is checked again after the last card, when
  // it has to be back.
  await expect(bottomBar(page)).toHaveCount(0);

  // Ten answers and five skips, by swipes and by the buttons, in a mixed order.
  const moves: (() => Promise<void>)[] = [
    () => drag(page, 160, 0),
    () => actionButton(page, 'no').click(),
    () => drag(page, 0, -140),
    () => actionButton(page, 'yes').click(),
    () => drag(page, -160, 0),
    () => actionButton(page, 'skip').click(),
    () => drag(page, 150, 10),
    () => actionButton(page, 'yes').click(),
    () => drag(page, 0, -150),
    () => actionButton(page, 'no').click(),
    () => actionButton(page, 'skip').click(),
    () => drag(page, 170, 0),
    () => actionButton(page, 'yes').click(),
    () => actionButton(page, 'skip').click(),
    () => actionButton(page, 'no').click(),
  ];
  // The index counts from 0 and the cards from 1: at i = 2 the loop waits for card 3, makes the
  // third move, then waits until the log holds 3 actions. Without the first wait a move could land
  // on a card that is still leaving.
  for (const [i, move] of moves.entries()) {
    await expectCard(page, i + 1);
    if (i === 2) await expect(playScreen(page).getByTestId('card-counter')).toHaveText('Card 3 of 15');
    await move();
    // The request leaves the page some time after the gesture, so the log is polled. Waiting here
    // also keeps the log in the order of the moves, which the check on the last action further
    // down relies on.
    await expect.poll(async () => (await cardActions(request)).length).toBe(i + 1);
  }

  const ended = playScreen(page).getByTestId('play-ended');
  await expect(ended).toBeVisible();
  // Only answers count. Four sideways swipes and six taps on yes or no make 10; the two upward
  // swipes and three taps on skip are the other 5 of the 15 moves.
  await expect(ended.getByTestId('ended-answer-count')).toHaveText('10');
  await expect(bottomBar(page)).toBeVisible();

  const actions = await cardActions(request);
  expect(actions).toHaveLength(15);
  const keys = actions.map((r) => headerOf(r, 'x-idempotency-key') ?? '');
  for (const key of keys) expect(key).toMatch(sessionKeyPattern);
  // A set drops duplicates, so a size of 15 means that no two cards shared a key. With a shared
  // key a server could take the second card for a repeat of the first.
  expect(new Set(keys).size).toBe(15);
  const cards = actions.map((r) => (r.body as { card_id: string }).card_id);
  // Different keys alone would not show that every card was dealt with once; the card ids have to
  // differ as well.
  expect(new Set(cards).size).toBe(15);
  // The last card ends the session on the server: no completion is sent; the predictions are read.
  expect(await requestsTo(request, '/v1/sessions/current/complete')).toHaveLength(0);
  const predictions = await requestsTo(request, '/v1/game/predictions');
  // Predictions may also have been read earlier, so a read counts only if its log time is later
  // than that of the last card action.
  expect(predictions.some((r) => r.at > (actions.at(-1)?.at ?? 0))).toBe(true);
});

test.describe('an answer refused with 401', () => {
  test.use({ expectedFailingUrls: [/\/v1\/sessions\/current\/answer$/] });

  test('is repeated once, after the refresh, with the same key', async ({ page, request }) => {
    await openRunningGame(page, request);
    await expectCard(page, 1);
    // The fault is planted once the first card is up and before the tap. With count 1 it hits the
    // first attempt only, and the repeat gets through.
    const fault = await request.post('/__sandbox/faults', {
      data: { path: '/v1/sessions/current/answer', status: 401, count: 1 },
    });
    expect(fault.ok()).toBe(true);
    await actionButton(page, 'yes').click();
    await expectCard(page, 2);
    // This list has to hold the refused attempt too: entry 0 carries the mark of the fault and
    // entry 1 is the repeat. The length check comes first because the lines after it index both
    // entries.
    const sent = (await requestsTo(request, '/v1/sessions/current/answer', true)).filter(
      (r) => r.method === 'POST',
    );
    expect(sent).toHaveLength(2);
    expect(sent[0]?.fault).toBe('before');
    // The same key lets the server see both attempts as one answer. A fresh key on the repeat
    // could make one tap count twice.
    expect(headerOf(sent[1]!, 'x-idempotency-key')).toBe(headerOf(sent[0]!, 'x-idempotency-key'));
    expect(headerOf(sent[1]!, 'x-idempotency-key')).toMatch(sessionKeyPattern);
  });
});

// The threshold is exclusive: a drag of exactly 100 px is still taken back, and one pixel more
// commits the card. Both drags are made on the same card, so the first must leave it usable.
test('a drag of 100 px springs back; 101 px answers', async ({ page, request }) => {
  await openRunningGame(page, request);
  await expectCard(page, 1);
  // The id is kept to prove that the card at rest after the short drag is the same one, not a next
  // card in the same place.
  const first = await liveCard(page).getAttribute('data-card-id');
  await drag(page, 100, 0);
  // The resting place polled next is the left edge of a 300 px box centred in the viewport. With a
  // viewport 400 px wide and the screen starting at 0 that is (400 - 300) / 2 = 50, and precision
  // 0 allows less than half a pixel of difference.
  await expect(liveCard(page)).toHaveAttribute('data-committed', 'false');
  // The spring-back settles at rest and nothing was sent.
  await expect
    .poll(async () => (await liveCard(page).boundingBox())?.x)
    .toBeCloseTo(
      (await playScreen(page).boundingBox())!.x + ((page.viewportSize()?.width ?? 0) - 300) / 2,
      0,
    );
  expect(await cardActions(request)).toHaveLength(0);
  await expect(liveCard(page)).toHaveAttribute('data-card-id', first ?? '');

  await drag(page, 101, 0);
  await expectCard(page, 2);
  // A swipe to the right is a yes, so the body carries answer: true.
  const [answer] = await cardActions(request);
  expect(answer?.body).toMatchObject({ answer: true });
});

test('back during a round opens the exit sheet; resume later goes to the lobby and reopening resumes the same card', async ({
  page,
  request,
}) => {
  // Triples the time limit, as this test goes from the round to the lobby and back into the round.
  test.slow();
  await openRunningGame(page, request);
  await expectCard(page, 1);
  await actionButton(page, 'yes').click();
  await expectCard(page, 2);

  // The step back is taken by the page's own history. The app spends it on opening the sheet, so
  // the play screen is not left.
  await page.evaluate(() => history.back());
  const sheet = page.getByTestId('exit-sheet');
  await expect(sheet).toBeVisible();
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  // Pausing is separate from the state of the round: data-state stays "playing" under the sheet
  // while the timer alone reports the pause.
  await expect(playScreen(page).getByTestId('card-timer')).toHaveAttribute('data-paused', 'true');
  // Back again closes the sheet; the round goes on.
  await page.evaluate(() => history.back());
  await expect(sheet).toBeHidden();
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  await expect(playScreen(page).getByTestId('card-timer')).toHaveAttribute('data-paused', 'false');

  // The close button is the second way to the same sheet. The locator made above still works
  // because Playwright looks the element up anew at each use.
  await playScreen(page).getByTestId('play-close').click();
  await sheet.getByTestId('exit-resume-later').click();
  await expect(page.locator('[data-testid="route-page"][data-path="/lobby"]:visible')).toBeVisible();
  await expect(bottomBar(page)).toBeVisible();
  // Resuming later must not abandon the session, or there would be no round to come back to.
  expect(await requestsTo(request, '/v1/sessions/current/abandon')).toHaveLength(0);

  await page
    .locator('[data-testid="route-page"][data-path="/lobby"]:visible')
    .getByTestId('game-card-g_active')
    .first()
    .getByTestId('game-card-title')
    .click();
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  // Card 1 was answered before leaving, so the round has to go on at card 2; card 1 here would
  // mean a restart.
  await expectCard(page, 2);
});

test('quitting takes two taps and waits for the server before leaving', async ({ page, request }) => {
  test.slow();
  await openRunningGame(page, request);
  await expectCard(page, 1);
  await playScreen(page).getByTestId('play-close').click();
  const sheet = page.getByTestId('exit-sheet');
  await sheet.getByTestId('exit-quit').click();
  await expect(sheet.getByTestId('exit-quit')).toHaveCount(0);
  // The first tap only swaps the quit control for the confirmation. Nothing may be sent until the
  // second tap.
  expect(await requestsTo(request, '/v1/sessions/current/abandon')).toHaveLength(0);
  await sheet.getByTestId('exit-confirm-discard').click();
  await expect(page.locator('[data-testid="route-page"][data-path="/lobby"]:visible')).toBeVisible();
  // The log is read once, without polling: the lobby appears only after the server has replied, so
  // the request is already logged.
  const [abandon] = await requestsTo(request, '/v1/sessions/current/abandon');
  expect(headerOf(abandon!, 'x-idempotency-key')).toMatch(sessionKeyPattern);
});

test.describe('a discard the server does not take', () => {
  test.use({ expectedFailingUrls: [/\/v1\/sessions\/current\/abandon$/] });

  test('shows an error and keeps the run', async ({ page, request }) => {
    await openRunningGame(page, request);
    await expectCard(page, 1);
    const fault = await request.post('/__sandbox/faults', {
      data: { path: '/v1/sessions/current/abandon', status: 503, count: 1 },
    });
    expect(fault.ok()).toBe(true);
    await playScreen(page).getByTestId('play-close').click();
    await page.getByTestId('exit-quit').click();
    await page.getByTestId('exit-confirm-discard').click();
    await expect(page.getByTestId('app_toast')).toHaveText(/Something went wrong/);
    await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
    // The refused discard must leave the round where it was, on the card that was up before the
    // sheet opened.
    await expectCard(page, 1);
  });
});

test('lock in now completes the session and shows what was locked in', async ({ page, request }) => {
  await openRunningGame(page, request);
  await expectCard(page, 1);
  await actionButton(page, 'yes').click();
  await expectCard(page, 2);
  await playScreen(page).getByTestId('play-close').click();
  await page.getByTestId('exit-lock-in').click();
  // One card was answered before locking in, so the count is 1 although the round was cut short.
  await expect(playScreen(page).getByTestId('ended-answer-count')).toHaveText('1');
  expect(await requestsTo(request, '/v1/sessions/current/complete')).toHaveLength(1);
  await expect(bottomBar(page)).toBeVisible();
});

test.describe('exit choices while an answer is on its way', () => {
  // The held answer reaches a session that has ended: the stand-in refuses it.
  test.use({ expectedFailingUrls: [/\/v1\/sessions\/current\/answer$/] });

  test('lock in now goes out at once and shows what was locked in', async ({ page, request }) => {
    await openRunningGame(page, request);
    await expectCard(page, 1);
    // Holds the answer for four seconds, so that the choices on the exit sheet are made while it
    // is still under way.
    await delayNext(request, '/v1/sessions/current/answer', 4000);
    // The wait starts before the tap, since waitForResponse does not see replies that came before
    // it was called.
    const lateReply = page.waitForResponse(/\/v1\/sessions\/current\/answer$/);
    await actionButton(page, 'yes').click();
    await playScreen(page).getByTestId('play-close').click();
    await page.getByTestId('exit-lock-in').click();
    await expect(playScreen(page).getByTestId('ended-answer-count')).toBeVisible();
    expect(await requestsTo(request, '/v1/sessions/current/complete')).toHaveLength(1);
    // The answer's late reply does not bring the round back.
    await lateReply;
    // Either end state will do here; a return to "playing" after the late reply would fail.
    await expect(playScreen(page)).toHaveAttribute('data-state', /lockedIn|results/);
    await expect(playScreen(page).getByTestId('ended-answer-count')).toBeVisible();
  });

  test('quit and discard goes out at once and leads to the lobby, with no error', async ({
    page,
    request,
  }) => {
    await openRunningGame(page, request);
    await expectCard(page, 1);
    await delayNext(request, '/v1/sessions/current/answer', 4000);
    await actionButton(page, 'yes').click();
    await playScreen(page).getByTestId('play-close').click();
    await page.getByTestId('exit-quit').click();
    await page.getByTestId('exit-confirm-discard').click();
    await expectOnRoute(page, '/lobby');
    // The held answer must not block the discard, and exactly one abandon request may go out.
    expect(await requestsTo(request, '/v1/sessions/current/abandon')).toHaveLength(1);
    await expect(page.getByTestId('app_toast')).toHaveCount(0);
  });
});

test('the exit sheet draws each choice in its own colour', async ({ page, request }) => {
  await openRunningGame(page, request);
  await expectCard(page, 1);
  await playScreen(page).getByTestId('play-close').click();
  const sheet = exitSheet(page);
  // toHaveCSS compares computed values, so colours are written as rgb(). This fill is a background
  // image, and the pattern looks for one colour anywhere inside it.
  await expect(sheet.getByTestId('exit-keep-playing')).toHaveCSS('background-image', /rgb\(189, 255, 43\)/);
  await expect(sheet.getByTestId('exit-resume-later')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(sheet.getByTestId('exit-resume-later')).toHaveCSS(
    'border-top-color',
    'rgba(142, 142, 147, 0.5)',
  );
  await expect(sheet.getByTestId('exit-lock-in')).toHaveCSS('color', 'rgb(231, 255, 177)');
  await expect(sheet.getByTestId('exit-lock-in')).toHaveCSS('border-top-color', 'rgba(231, 255, 177, 0.6)');
  const quit = sheet.getByTestId('exit-quit');
  await expect(quit).toHaveCSS('color', 'rgb(228, 77, 144)');
  await expect(quit).toHaveCSS('border-top-color', 'rgba(228, 77, 144, 0.5)');
  await expect(quit.locator('[data-icon="danger_triangle"]')).toBeVisible();
  // The quit control cross-fades into the confirmation.
  await quit.click();
  await expect(sheet.getByTestId('exit-confirm-discard')).toBeVisible();
  // The faded-out quit control has to leave the page, not just turn transparent, or it could still
  // be found and tapped.
  await expect(sheet.getByTestId('exit-quit')).toHaveCount(0);
});

test('in the light theme the pale accent is deep green', async ({ page, request }) => {
  await openRunningGameInLightTheme(page, request);
  await expectCard(page, 1);
  // One value serves both checks: the skip icon and the lock-in label, which the colour test above
  // expects as rgb(231, 255, 177).
  const deepGreen = 'rgb(43, 109, 22)';
  await expect(actionButton(page, 'skip').locator('[data-icon]')).toHaveCSS('color', deepGreen);
  await playScreen(page).getByTestId('play-close').click();
  await expect(exitSheet(page).getByTestId('exit-lock-in')).toHaveCSS('color', deepGreen);
  // Locking in without a single answer still has to lead to the ended screen.
  await exitSheet(page).getByTestId('exit-lock-in').click();
  await expect(playScreen(page).getByTestId('ended-answer-count')).toBeVisible();
});
