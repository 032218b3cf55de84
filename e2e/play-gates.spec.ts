/*
 * Covers the daily challenge at "/play" and the ways its start can be refused: a daily limit, a
 * campaign lock and open social tasks. The refusal tests set their scenario first, reach the ready
 * page through openDailyChallenge and press start. The ready page looks the same in each case,
 * since the refusal appears only after that press. Closing or dismissing what then opens leads to
 * the lobby.
 */
import { coldStart, expectOnRoute } from './drivers/frame-driver';
import { expectCard, playScreen, requestsTo, useScenarios } from './drivers/play-driver';
import { appOrigin, expectSignedInLobby, signInWithMagicLink } from './drivers/sign-in-driver';

const sami = 'sami@example.test';

import { expect, test } from './fixtures';

// A player without a session today: the predictions answer 404; the refusals below are on purpose.
test.use({ expectedFailingUrls: [/\/v1\/(game\/predictions|sessions\/start)(\?|$)/] });

/** Sami, who has not played today, opens "/play" without a game, as the rewards hub will link it. */
async function openDailyChallenge(
  page: Parameters<typeof coldStart>[0],
  request: Parameters<typeof useScenarios>[0],
) {
  // The sign-in has to be complete before the cold start, which opens the address anew and relies
  // on the session already being there.
  await signInWithMagicLink(page, request, sami);
  await expectSignedInLobby(page);
  await coldStart(page, `${appOrigin}/play`);
  await expectOnRoute(page, '/play');
  const ready = playScreen(page).getByTestId('play-ready');
  await expect(ready.getByRole('heading', { level: 1 })).toHaveText('Daily Challenge');
  await expect(ready.getByTestId('ready-predictions')).toHaveText('12 predictions to make');
  // Hands back the ready panel so that callers press start inside it, with the route, heading and
  // number of predictions already confirmed.
  return ready;
}

test('"/play" without a game shows the daily challenge, whose start sends no body', async ({
  page,
  request,
}) => {
  const ready = await openDailyChallenge(page, request);
  await ready.getByTestId('ready-start').click();
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing');
  // The 12 here is the same total the ready page announced, so the game that started is the one
  // that was offered.
  await expectCard(page, 1, 12);
  // Read only after the first card stands, when the start must have been sent and answered.
  const [start] = (await requestsTo(request, '/v1/sessions/start')).filter((r) => r.method === 'POST');
  // A body logged as null and one not logged at all both count as none; likewise, a missing
  // content-length is read as 0 below.
  expect(start?.body ?? null).toBeNull();
  expect(start?.headers['content-length'] ?? '0').toBe('0');
});

test('the daily limit opens its sheet; its button goes to the lobby', async ({ page, request }) => {
  await useScenarios(request, 'sessions.sami-daily-limit');
  const ready = await openDailyChallenge(page, request);
  await ready.getByTestId('ready-start').click();
  // The sheet is looked up on the page, while its backdrop is looked up inside the play screen.
  const sheet = page.getByTestId('daily-limit-sheet');
  await expect(sheet).toContainText('Daily limit reached');
  await expect(playScreen(page).getByTestId('limit-backdrop')).toBeVisible();
  await sheet.getByTestId('daily-limit-close').click();
  await expectOnRoute(page, '/lobby');
});

test('the daily limit sheet dismissed beside it also goes to the lobby', async ({ page, request }) => {
  await useScenarios(request, 'sessions.sami-daily-limit');
  const ready = await openDailyChallenge(page, request);
  await ready.getByTestId('ready-start').click();
  await expect(page.getByTestId('daily-limit-sheet')).toBeVisible();
  // Playwright clicks the middle of an element by default, where a sheet may lie over the barrier;
  // a point 10 px from its top left corner aims beside the sheet.
  await page.getByTestId('sheet_barrier').click({ position: { x: 10, y: 10 } });
  await expectOnRoute(page, '/lobby');
});

test('a campaign lock shows the lock backdrop and sheet; not now leaves', async ({ page, request }) => {
  await useScenarios(request, 'sessions.sami-campaign-locked');
  const ready = await openDailyChallenge(page, request);
  await ready.getByTestId('ready-start').click();
  // The campaign lock and the social tasks share this backdrop, so the sheet's own test id is what
  // tells the two refusals apart.
  await expect(playScreen(page).getByTestId('gate-backdrop')).toBeVisible();
  const sheet = page.getByTestId('campaign_lock_sheet');
  await expect(sheet.getByTestId('campaign_lock_reason')).toHaveText(
    'This game is part of Spring Cup. Unlock it with friends to play.',
  );
  await sheet.getByTestId('campaign_lock_close').click();
  await expectOnRoute(page, '/lobby');
});

test('the social tasks open their gate; closing it goes to the lobby', async ({ page, request }) => {
  await useScenarios(request, 'sessions.sami-social-tasks');
  const ready = await openDailyChallenge(page, request);
  await ready.getByTestId('ready-start').click();
  await expect(playScreen(page).getByTestId('gate-backdrop')).toBeVisible();
  const gate = page.getByTestId('social_gate_sheet');
  // Neither of the two tasks is done, so the gate is dismissed with the work still open and the
  // player must not end up in the game.
  await expect(gate.getByTestId('social_gate_progress')).toHaveText('0 / 2 completed');
  await page.getByTestId('sheet_barrier').click({ position: { x: 10, y: 10 } });
  await expectOnRoute(page, '/lobby');
});
