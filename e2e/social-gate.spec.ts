/*
 * Plays a game that the server refuses to start until social tasks are done, and checks the gate
 * sheet shown over the play screen. playGatedGame brings each test to that refusal, with
 * scenarios, a language or a delay to vary it. The tests then act on the task rows and compare the
 * sheet with the server's side: the requests it received and the number of starts. The server's
 * answer, not the count of completed tasks, decides when the game is tried again.
 */
import { expectOnRoute } from './drivers/frame-driver';
import { detailPage } from './drivers/game-detail-driver';
import { playScreen } from './drivers/play-driver';
import {
  approveTask,
  followOpening,
  gateSheet,
  handleSheet,
  playGatedGame,
  requestsTo,
  startCount,
  taskRow,
} from './drivers/social-gate-driver';
import { expect, test } from './fixtures';

// The refused starts are the point of these tests.
test.use({ expectedFailingUrls: [/\/v1\/(game\/predictions|sessions\/start)(\?|$)/] });

test('the tasks are followed and proved until the server unlocks the game, which starts', async ({
  page,
  request,
  context,
}) => {
  await playGatedGame(page, request);
  const gate = gateSheet(page);
  await expect(gate.getByRole('heading', { name: 'Unlock the games' })).toBeVisible();
  await expect(gate.getByTestId('social_gate_progress')).toHaveText('0 / 2 completed');
  await expect(gate.getByTestId('social_gate_icon')).toHaveAttribute('data-icon', 'lock');
  await expect(gate.getByTestId('social_gate_task_label')).toHaveText([
    'Follow Zerbin on the forum',
    'Join the Zerbin channel',
  ]);

  const forum = await followOpening(page, context, 'st_forum');
  expect(forum.url()).toMatch(/\/quest-pages\/forum$/);
  await forum.close();
  const ask = handleSheet(page);
  await expect(ask.getByRole('heading')).toHaveText('Your @username on FORUM');
  await ask.getByTestId('social_gate_handle_field').fill('@@mina ');
  await ask.getByTestId('social_gate_handle_submit').click();
  await expect(ask).toHaveCount(0);
  await expect(taskRow(page, 'st_forum').getByTestId('social_gate_under_review')).toHaveText(/under review/i);
  // The optional access below lets a request that was never sent fail as a plain mismatch instead
  // of a thrown error.
  const [sent] = await requestsTo(request, '/v1/social-tasks/st_forum/complete');
  expect(sent?.body).toEqual({ handle: 'mina' });
  // Sending a handle only puts the task under review. The approval has to come from the server's
  // side, and without it this task would hold the gate closed.
  await approveTask(request, 'u_1001', 'st_forum');

  // The channel's page, then the link that connects the messenger account.
  const channel = await followOpening(page, context, 'st_channel');
  expect(channel.url()).toMatch(/\/quest-pages\/zerbin-channel$/);
  const messenger = await context.waitForEvent('page');
  await expect(messenger.getByRole('heading', { name: 'Telegram connected' })).toBeVisible();
  await messenger.close();
  await channel.close();

  // A poll later the server says unlocked: the sheet closes and the game starts.
  await expect(playScreen(page)).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
  await expect(gate).toHaveCount(0);
  // One start was refused and opened the gate, the other followed the unlock; a third would mean
  // that the game was started twice over.
  expect(await startCount(request)).toBe(2);
});

test('a task that links to a script opens nothing; closing the locked gate returns to the game page', async ({
  page,
  request,
  context,
}) => {
  await playGatedGame(page, request, { scenarios: ['quests.social-gate-script-url'] });
  const title = await page.title();
  // The tab counter and the title are both in place before the click, so a script that opened a
  // page or renamed this one would leave a trace.
  let opened = 0;
  context.on('page', () => {
    opened += 1;
  });
  // An open dialog would block the page, so one raised by the script is dismissed and the later
  // checks can still run.
  page.on('dialog', (dialog) => void dialog.dismiss());
  await taskRow(page, 'st_forum').getByTestId('social_gate_follow').click();
  // The handle is still asked for; closing that sheet sends nothing.
  await expect(handleSheet(page)).toBeVisible();
  // Sheets close from the top: this Escape takes only the handle sheet, and the second one below
  // closes the gate and leaves the game.
  await page.keyboard.press('Escape');
  await expect(handleSheet(page)).toHaveCount(0);
  expect(opened).toBe(0);
  expect(await page.title()).toBe(title);
  expect(await requestsTo(request, '/v1/social-tasks/st_forum/complete')).toEqual([]);

  await page.keyboard.press('Escape');
  await expectOnRoute(page, '/games/:id', '/games/g_tr2');
  await expect(detailPage(page).getByTestId('game_detail_play')).toBeVisible();
});

test('a server that says unlocked but still refuses: one restart, and the gate stays open', async ({
  page,
  request,
}) => {
  await playGatedGame(page, request, { scenarios: ['quests.social-gate-no-unlocked'] });
  // The refused first start and one automatic restart make two. Waiting for the second ensures
  // that the sheet is examined after the restart was sent.
  await expect.poll(() => startCount(request)).toBe(2);
  const gate = gateSheet(page);
  // The unlocked flag follows the server's word even though the progress still reads 0 of 2.
  await expect(gate).toHaveAttribute('data-unlocked', 'true');
  await expect(gate.getByTestId('social_gate_progress')).toHaveText('0 / 2 completed');
  await expect(playScreen(page).getByTestId('gate-backdrop')).toBeVisible();
  // Counted again once the sheet has been checked: a gate that restarted on each unlocked answer
  // would have gone past 2 by now.
  expect(await startCount(request)).toBe(2);
  await expect(page.getByTestId('social_gate_sheet')).toHaveCount(1);
});

test('the gate in Persian: mirrored, native digits, the labels in Persian', async ({ page, request }) => {
  await playGatedGame(page, request, { language: 'fa' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const gate = gateSheet(page);
  // The same text as "0 / 2 completed", with both figures in Persian digits.
  await expect(gate.getByTestId('social_gate_progress')).toHaveText('۰ / ۲ انجام شد');
  await expect(gate.getByTestId('social_gate_task_label')).toHaveText([
    'زربین را در انجمن دنبال کنید',
    'به کانال زربین بپیوندید',
  ]);
  // The label leads the row after the platform's tile, on the right in this direction; the button
  // keeps to its own side, clear of the label.
  const row = taskRow(page, 'st_forum');
  const label = await row.getByTestId('social_gate_task_label').boundingBox();
  const follow = await row.getByTestId('social_gate_follow').boundingBox();
  // boundingBox gives null for an element that is not visible, so the label is tested first; the
  // width shows that it was not squeezed to a sliver.
  expect(label && label.width > 100).toBe(true);
  // The button's right edge may not pass the label's left edge: a button at x 20 and 90 wide ends
  // at 110, so the label has to begin at 110 or further right.
  expect(label && follow && follow.x + follow.width <= label.x).toBe(true);
});

test('while its tasks load the gate is already named by its title', async ({ page, request }) => {
  // Set before the game is played, because the gate asks for its tasks as it opens. Only one GET
  // is held back, for 3 seconds, and both checks below have to pass within that time.
  await request.post('/__sandbox/faults', {
    data: { path: '/v1/social-tasks', method: 'GET', delay_ms: 3000, count: 1 },
  });
  await playGatedGame(page, request);
  // Found by its accessible name, so a sheet that takes its title from the loaded tasks would fail
  // here.
  await expect(page.getByRole('dialog', { name: 'Unlock the games' })).toBeVisible();
  await expect(gateSheet(page).getByTestId('social_gate_loading')).toBeVisible();
});
