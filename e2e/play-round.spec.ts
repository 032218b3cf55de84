import {
  actionButton,
  bottomBar,
  cardActions,
  drag,
  expectCard,
  headerOf,
  liveCard,
  openRunningGame,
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
  for (const [i, move] of moves.entries()) {
    await expectCard(page, i + 1);
    if (i === 2) await expect(playScreen(page).getByTestId('card-counter')).toHaveText('Card 3 of 15');
    await move();
    await expect.poll(async () => (await cardActions(request)).length).toBe(i + 1);
  }

  const ended = playScreen(page).getByTestId('play-ended');
  await expect(ended).toBeVisible();
  await expect(ended.getByTestId('ended-answer-count')).toHaveText('10');
  await expect(bottomBar(page)).toBeVisible();

  const actions = await cardActions(request);
  expect(actions).toHaveLength(15);
  const keys = actions.map((r) => headerOf(r, 'x-idempotency-key') ?? '');
  for (const key of keys) expect(key).toMatch(sessionKeyPattern);
  expect(new Set(keys).size).toBe(15);
  const cards = actions.map((r) => (r.body as { card_id: string }).card_id);
  expect(new Set(cards).size).toBe(15);
  // The last card ends the session on the server: no completion is sent; the predictions are read.
  expect(await requestsTo(request, '/v1/sessions/current/complete')).toHaveLength(0);
  const predictions = await requestsTo(request, '/v1/game/predictions');
  expect(predictions.some((r) => r.at > (actions.at(-1)?.at ?? 0))).toBe(true);
});

test.describe('an answer refused with 401', () => {
  test.use({ expectedFailingUrls: [/\/v1\/sessions\/current\/answer$/] });

  test('is repeated once, after the refresh, with the same key', async ({ page, request }) => {
    await openRunningGame(page, request);
    await expectCard(page, 1);
    const fault = await request.post('/__sandbox/faults', {
      data: { path: '/v1/sessions/current/answer', status: 401, count: 1 },
    });
    expect(fault.ok()).toBe(true);
    await actionButton(page, 'yes').click();
    await expectCard(page, 2);
    const sent = (await requestsTo(request, '/v1/sessions/current/answer', true)).filter(
      (r) => r.method === 'POST',
    );
    expect(sent).toHaveLength(2);
    expect(sent[0]?.fault).toBe('before');
    expect(headerOf(sent[1]!, 'x-idempotency-key')).toBe(headerOf(sent[0]!, 'x-idempotency-key'));
    expect(headerOf(sent[1]!, 'x-idempotency-key')).toMatch(sessionKeyPattern);
  });
});

test('a drag of 100 px springs back; 101 px answers', async ({ page, request }) => {
  await openRunningGame(page, request);
  await expectCard(page, 1);
  const first = await liveCard(page).getAttribute('data-card-id');
  await drag(page, 100, 0);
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
  const [answer] = await cardActions(request);
  expect(answer?.body).toMatchObject({ answer: true });
});

test('back during a round opens the exit sheet; resume later goes to the lobby and reopening resumes the same card', async ({
  page,
  request,
}) => {
  await openRunningGame(page, request);
  await expectCard(page, 1);
  await actionButton(page, 'yes').click();
  await expectCard(page, 2);

  await page.evaluate(() => history.back());
  const sheet = page.getByTestId('exit-sheet');
  await expect(sheet).toBeVisible();
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  await expect(playScreen(page).getByTestId('card-timer')).toHaveAttribute('data-paused', 'true');
  // Back again closes the sheet; the round goes on.
  await page.evaluate(() => history.back());
  await expect(sheet).toBeHidden();
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  await expect(playScreen(page).getByTestId('card-timer')).toHaveAttribute('data-paused', 'false');

  await playScreen(page).getByTestId('play-close').click();
  await sheet.getByTestId('exit-resume-later').click();
  await expect(page.locator('[data-testid="route-page"][data-path="/lobby"]:visible')).toBeVisible();
  await expect(bottomBar(page)).toBeVisible();
  expect(await requestsTo(request, '/v1/sessions/current/abandon')).toHaveLength(0);

  await page
    .locator('[data-testid="route-page"][data-path="/lobby"]:visible')
    .getByTestId('game-card-g_active')
    .first()
    .getByTestId('game-card-title')
    .click();
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  await expectCard(page, 2);
});

test('quitting takes two taps and waits for the server before leaving', async ({ page, request }) => {
  await openRunningGame(page, request);
  await expectCard(page, 1);
  await playScreen(page).getByTestId('play-close').click();
  const sheet = page.getByTestId('exit-sheet');
  await sheet.getByTestId('exit-quit').click();
  await expect(sheet.getByTestId('exit-quit')).toHaveCount(0);
  expect(await requestsTo(request, '/v1/sessions/current/abandon')).toHaveLength(0);
  await sheet.getByTestId('exit-confirm-discard').click();
  await expect(page.locator('[data-testid="route-page"][data-path="/lobby"]:visible')).toBeVisible();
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
  await expect(playScreen(page).getByTestId('ended-answer-count')).toHaveText('1');
  expect(await requestsTo(request, '/v1/sessions/current/complete')).toHaveLength(1);
  await expect(bottomBar(page)).toBeVisible();
});
