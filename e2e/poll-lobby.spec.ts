/*
 * Browser tests of the daily poll card in the lobby: voting, a refused vote, a poll without XP, no
 * poll at all, a change of user and a card whose code fails to load. Tests that need special
 * server data or a fault set it up first, then act on the card and compare the screen with the
 * sandbox's request log. The order matters throughout: scenarios are set before sign-in because
 * the lobby asks for the poll as soon as the user is in. The guest test checks the reverse, that
 * neither the poll nor its code is requested.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { cutChunk } from './drivers/chunk-driver';
import { expectOnRoute, navSlot, toast } from './drivers/frame-driver';
import { lobbyBeneath, lobbyContent, openLobbyAsGuest } from './drivers/lobby-driver';
import { expectStripFigures, fault, pollCard, requestsTo, scenario } from './drivers/progression-driver';
import {
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
  signOut,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

async function signInAsMina(page: Page, request: APIRequestContext) {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
}

/** The path the card votes on, for today's poll as the card shows it. */
async function answerPath(page: Page) {
  // The id comes from the card itself, so the card must be on the page before this is called. It
  // is encoded because it becomes one segment of the path.
  const id = await pollCard(page).getAttribute('data-poll-id');
  return `/v1/me/poll/${encodeURIComponent(id ?? '')}/answer`;
}

/**
 * Reads the option's own computed opacity as a string such as '0.5'. It is a single reading
 * without retries, so callers first wait for something that shows the state has settled.
 */
const opacityOf = (page: Page, index: number) =>
  pollCard(page)
    .getByTestId(`poll-option-${index}`)
    .evaluate((el) => getComputedStyle(el).opacity);

test('a vote: one request, the pending option spins, then everyone’s votes', async ({ page, request }) => {
  await signInAsMina(page, request);
  const card = pollCard(page);
  await expect(card.getByRole('heading', { name: 'DAILY POLL' })).toBeVisible();
  await expect(card.getByTestId('poll-question')).toHaveText('Who lifts the cup this season?');
  await expect(card.getByTestId('poll-vote-to-earn')).toHaveText('Vote to earn +20 XP');
  await expect(card.getByTestId('poll-reward-pill')).toHaveText('+20 XP');
  await expect(card.getByTestId('poll-letter')).toHaveText(['A', 'B', 'C']);

  const path = await answerPath(page);
  // The vote is held in the browser until the inert tap below has landed, however slow the machine.
  let release = () => {};
  // The promise resolves only when release() is called. The route handler below awaits it, which
  // freezes the vote between the tap and the server for as long as the test needs.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matching on the end of the path keeps the handler independent of the origin and of any prefix
  // before it.
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  await card.getByTestId('poll-option-1').click();
  await expect(card.getByTestId('poll-option-1').getByTestId('poll-spinner')).toBeVisible();
  // The chosen option keeps full opacity and the other two are dimmed. The spinner checked above
  // shows that the vote is pending, so one reading is enough.
  expect([await opacityOf(page, 0), await opacityOf(page, 1), await opacityOf(page, 2)]).toEqual([
    '0.5',
    '1',
    '0.5',
  ]);
  // Inert while the vote runs: the tap lands and sends nothing.
  await card.getByTestId('poll-option-0').click({ force: true });
  // Releasing any earlier could bring the results before the second tap, and the test would no
  // longer show that the options are inert.
  release();

  await expect(card.getByTestId('poll-results')).toBeVisible();
  await expect(card.getByTestId('poll-letter')).toHaveText(['A', 'B', 'C']);
  // The shares fit the total of 10 votes: 5, 4 and 1.
  await expect(card.getByTestId('poll-percent')).toHaveText(['50%', '40%', '10%']);
  await expect(card.getByTestId('poll-result-1')).toHaveAttribute('data-mine', 'true');
  await expect(card.getByTestId('poll-bar')).toHaveCount(3);
  await expect(card.getByTestId('poll-footer')).toHaveText('+20 XP earned');
  await expect(card.getByTestId('poll-votes')).toHaveText('10 votes');
  await expect(card.getByTestId('poll-vote-to-earn')).toHaveCount(0);
  await expect(toast(page, 'Vote counted — XP on its way')).toBeVisible();

  const posts = await requestsTo(request, path, 'POST');
  // The option at index 1 is sent as 'b'. Comparing the whole list also proves that the forced tap
  // on the first option added no second vote.
  expect(posts.map((r) => r.body)).toEqual([{ option: 'b' }]);
});

test.describe('a refused vote', () => {
  test.use({ expectedFailingUrls: [/\/v1\/me\/poll\/[^/]+\/answer$/] });

  test('a failing vote says so and leaves the options', async ({ page, request }) => {
    await signInAsMina(page, request);
    const card = pollCard(page);
    await expect(card.getByTestId('poll-option-0')).toBeVisible();
    // The fault needs the path of the poll on show, which is why the option is awaited first.
    await fault(request, { path: await answerPath(page), method: 'POST', status: 422 });
    await card.getByTestId('poll-option-0').click();
    await expect(toast(page, "Couldn't record your vote. Try again.")).toBeVisible();
    await expect(card.getByTestId('poll-option-0')).toBeVisible();
    await expect(card.getByTestId('poll-spinner')).toHaveCount(0);
    // An option that was not chosen is back at full opacity, so the card can be voted on again.
    expect(await opacityOf(page, 2)).toBe('1');
  });
});

test('a poll without XP has no pill and thanks the voter', async ({ page, request }) => {
  await scenario(request, 'progression.poll-no-xp');
  await signInAsMina(page, request);
  const card = pollCard(page);
  await expect(card.getByTestId('poll-option-0')).toBeVisible();
  await expect(card.getByTestId('poll-reward-pill')).toHaveCount(0);
  await expect(card.getByTestId('poll-vote-to-earn')).toHaveCount(0);
  await card.getByTestId('poll-option-2').click();
  await expect(card.getByTestId('poll-footer')).toHaveText('Thanks for voting today!');
});

test('no poll today: no card', async ({ page, request }) => {
  await scenario(request, 'progression.no-poll');
  await signInAsMina(page, request);
  // The section is checked as attached, not as visible, because without a card it may have no
  // size.
  await expect(lobbyContent(page).getByTestId('lobby-section-poll')).toBeAttached();
  // An absent card proves nothing before the poll has been asked for, so the request is awaited
  // first.
  await expect.poll(async () => (await requestsTo(request, '/v1/me/poll')).length).toBeGreaterThan(0);
  await expect(pollCard(page)).toHaveCount(0);
});

test('after one user voted, the next one to sign in gets the options from a new request', async ({
  page,
  request,
}) => {
  await signInAsMina(page, request);
  await pollCard(page).getByTestId('poll-option-0').click();
  await expect(pollCard(page).getByTestId('poll-results')).toBeVisible();
  // Taken after the first user's vote; the next user's lobby must push the number above this.
  const before = (await requestsTo(request, '/v1/me/poll')).length;

  await page.goto(`${appOrigin}/account`);
  await expectOnRoute(page, '/account');
  // The reloaded lobby beneath has all it asked for, so the sign-out overtakes no request of it.
  await expectStripFigures(page, '2/5', 'Lv.7');
  // The lobby lies under the account page here, so its results can be attached without being in
  // view.
  await expect(lobbyBeneath(page).getByTestId('poll-results')).toBeAttached();
  await signOut(page);
  await expect(pollCard(page)).toHaveCount(0);
  // The review account signs in on the same page, from the guest's sign-in sheet.
  await navSlot(page, 3).click();
  await page.getByTestId('guest-login-sheet').getByTestId('login-email').click();
  await submitEmail(page, seeded.demo);
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
  await navSlot(page, 0).click();
  await expectOnRoute(page, '/lobby');
  await expect(pollCard(page).getByTestId('poll-option-0')).toBeVisible();
  await expect(pollCard(page).getByTestId('poll-results')).toHaveCount(0);
  // The options alone could come from a cleared cache entry; the higher count shows that the
  // second user's poll was really fetched.
  expect((await requestsTo(request, '/v1/me/poll')).length).toBeGreaterThan(before);
});

test.describe('the poll while its code cannot come', () => {
  // Matches the poll panel's script whatever follows the hyphen in its name. The same pattern cuts
  // the script off and announces the failed request.
  const panelChunk = /\/poll-panel-[^/]*\.js/;
  test.use({ expectedFailingUrls: [panelChunk] });

  test('the lobby shows the failure in its place; the Retry once it can come shows the poll', async ({
    page,
    request,
  }) => {
    // Cut before sign-in, because the lobby asks for the script once a user is in.
    const chunk = await cutChunk(page, panelChunk);
    await signInAsMina(page, request);
    const section = lobbyContent(page).getByTestId('lobby-section-poll');
    const retry = section.getByRole('alert').getByRole('button', { name: 'Retry' });
    // Once the lobby's reads are in, nothing mounts the section again, so the Retry is what brings it.
    await page.waitForLoadState('networkidle');
    await expect(retry).toBeVisible();

    // The script must be reachable again before the tap, or the Retry would fail like the first
    // load.
    await chunk.restore();
    await retry.click();
    await expect(pollCard(page).getByTestId('poll-question')).toHaveText('Who lifts the cup this season?');
    expect(chunk.arrived()).toBeGreaterThan(0);
  });
});

test('a guest’s lobby asks for no poll, nor for its code', async ({ page, request }) => {
  const panelCode: string[] = [];
  // The listener is attached before the lobby opens, so that no early script request is missed.
  page.on('request', (sent) => {
    if (/\/poll-panel-[^/]*\.js/.test(new URL(sent.url()).pathname)) panelCode.push(sent.url());
  });
  await openLobbyAsGuest(page);
  await expect(lobbyContent(page).getByTestId('daily-progress-strip')).toBeVisible();
  await expect(pollCard(page)).toHaveCount(0);
  expect(await requestsTo(request, '/v1/me/poll')).toEqual([]);
  expect(panelCode).toEqual([]);
});
