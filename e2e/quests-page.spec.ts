/*
 * Checks the quests page itself in its main states: the guest gate, the full page, a failed load,
 * a campaign with no quests, and Persian. The signed-in tests share a nested sign-in hook, while
 * the guest and Persian tests stand outside it because they need another start. Server behaviour
 * is steered through the request fixture, by a scenario or a single fault, and this is done before
 * the step that opens the page. What the page asked of the server can be read back the same way.
 */
import type { Locator } from '@playwright/test';
import { openCampaignFromLobby } from './drivers/campaigns-driver';
import { expectOnRoute } from './drivers/frame-driver';
import { lobby, openLobbyAsGuest, useScenarios } from './drivers/lobby-driver';
import {
  addFault,
  lobbyQuestsCard,
  openQuestsFromLobby,
  questsPage,
  questTile,
  requestsTo,
  resumeApp,
} from './drivers/quests-driver';
import {
  appOrigin,
  expectSignedInLobby,
  mailedLink,
  openMagicLinkForm,
  openSignIn,
  seeded,
  signInWithMagicLink,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

const questsPath = '/v1/me/campaigns/spring-cup/quests';

/**
 * Gives the x of an element's left edge in px, for comparing positions in a mirrored layout. The
 * expect stops the test when there is no box, so the fallback of 0 only satisfies the type and is
 * never compared.
 */
async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box?.x ?? 0;
}

test('a guest is asked to sign in, and the page asks nothing of the server, even on resume', async ({
  page,
  request,
}) => {
  await openLobbyAsGuest(page);
  await lobby(page).getByTestId('campaign_carousel').scrollIntoViewIfNeeded();
  const campaign = await openCampaignFromLobby(page, 'spring-cup');
  await campaign.getByTestId('campaign_quests_cta').click();
  await expectOnRoute(page, '/campaign/:code/quests', '/campaign/spring-cup/quests');
  const gate = questsPage(page).getByTestId('quests_guest_gate');
  await expect(gate).toContainText('CREATE A FREE ACCOUNT TO COMPLETE QUESTS AND EARN XP.');
  await expect(gate.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  // Coming back to the app is a moment when a page may read its data again, so the resume is
  // played while the gate is showing.
  await resumeApp(page);
  await gate.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByTestId('guest-login-sheet')).toBeVisible();
  // Read last, so that a request made on opening, on resume or on the sign-in tap would all be in
  // the list. An earlier check would pass without covering the later steps.
  expect(await requestsTo(request, questsPath)).toEqual([]);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
  });

  test("shows the XP, the days, the weekly bonus and today's, open and locked quests", async ({ page }) => {
    const screen = await openQuestsFromLobby(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(/^quests$/i);
    await expect(screen.getByTestId('quests_current_day')).toHaveText('DAY 3');
    await expect(screen.getByTestId('quests_xp')).toHaveText('20 / 500 XP');
    // The remainder of the line above: 500 - 20 = 480.
    await expect(screen.getByTestId('quests_to_go')).toHaveText('480 XP to go');
    await expect(screen.getByTestId('quests_meta')).toContainText(/weekly bonus/i);
    await expect(screen.getByTestId('quests_meta_progress')).toHaveText('1 of 3');
    const days = screen.getByTestId('quests_day');
    await expect(days).toHaveText(['1', '2', '3', '4', '5']);
    // evaluateAll reads the elements once and doesn't retry; the toHaveText before it has already
    // waited for all five days. With day 3 as the current one, days 1 to 3 are reached and 4 and 5
    // are not. The attribute is text, hence 'true' and not a boolean.
    expect(await days.evaluateAll((all) => all.map((d) => d.getAttribute('data-reached')))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    // Looks for tiles only inside one section, so a quest listed under the wrong heading fails the
    // title checks below.
    const sectionTiles = (key: string) =>
      screen.getByTestId(`quests_section_${key}`).getByTestId('quest_tile');
    await expect(screen.getByTestId('quests_section_today')).toContainText('TODAY');
    await expect(sectionTiles('today').getByTestId('quest_title')).toHaveText([
      'Join the Spring Cup channel',
      'Visit the Spring Cup page',
    ]);
    await expect(screen.getByTestId('quests_section_available')).toContainText('AVAILABLE');
    // Only the last tile is pinned here; the number and titles of the tiles before it are left
    // open.
    await expect(sectionTiles('available').last().getByTestId('quest_title')).toHaveText(
      'Play your first game',
    );
    await expect(screen.getByTestId('quests_section_locked')).toContainText('LOCKED');
    await expect(questTile(screen, 'q_day4').getByTestId('quest_unlocks')).toHaveText('Unlocks day 4');
    await expect(questTile(screen, 'q_play5').getByTestId('quest_progress')).toHaveText('2/5');
    await expect(questTile(screen, 'q_code').getByTestId('quest_action')).toHaveText('ENTER CODE');
    await expect(questTile(screen, 'q_proof').getByTestId('quest_action')).toHaveText('UPLOAD PROOF');
    await expect(questTile(screen, 'q_channel').getByTestId('quest_action')).toHaveText('JOIN');
    await expect(questTile(screen, 'q_site').getByTestId('quest_action')).toHaveText('OPEN');
    // The seeded texts name the product by its own name.
    await expect(questTile(screen, 'q_follow').getByTestId('quest_title')).toHaveText('Follow Tavolo on X');
    // Locked and play quests take no tap.
    await expect(screen.locator('button[data-testid="quest_tile"][data-id="q_day4"]')).toHaveCount(0);
    // The selector asks for a button element. Both tiles were found by id further up, so a count
    // of 0 means that they are drawn as something other than a button, not that they are absent.
    await expect(screen.locator('button[data-testid="quest_tile"][data-id="q_play5"]')).toHaveCount(0);
  });

  test.describe('when the first load fails', () => {
    // The failing reply is allowed for this describe block alone; the option is not set for the
    // other tests.
    test.use({ expectedFailingUrls: [/\/v1\/me\/campaigns\/spring-cup\/quests/] });

    test('a retry recovers', async ({ page, request }) => {
      // After the lobby card's own read of the quests.
      await expect(lobbyQuestsCard(page).getByTestId('quests_lobby_done')).toHaveText('1/9 done');
      // With a count of 1 the fault is spent by the first matching request. Set before the lobby
      // card had its figures, it could be used up there, and the page would load without a retry
      // button. The retry then gets the normal reply.
      await addFault(request, { path: questsPath, status: 500, count: 1 });
      await lobbyQuestsCard(page).getByTestId('quests_lobby_card').click();
      const screen = questsPage(page);
      await screen.getByRole('button', { name: /retry/i }).click();
      await expect(screen.getByTestId('quests_xp')).toHaveText('20 / 500 XP');
    });
  });

  test('a campaign without quests says so under an empty hero', async ({ page, request }) => {
    // The scenario is in place before the page is loaded by its address, so the first read of the
    // quests already gets the empty list.
    await useScenarios(request, 'quests.no-quests');
    await page.goto(`${appOrigin}/campaign/spring-cup/quests`);
    const screen = questsPage(page);
    await expect(screen.getByText('NO QUESTS RIGHT NOW')).toBeVisible();
    await expect(screen.getByTestId('quests_xp')).toHaveText('0 / 0 XP');
    await expect(screen.getByTestId('quests_hero_steps')).toHaveAttribute('data-steps', '0');
    // A count of 0 means that the section is left out altogether, not drawn as a heading with
    // nothing under it.
    await expect(screen.getByTestId('quests_section_today')).toHaveCount(0);
  });
});

test('the quests page in Persian: mirrored, in native digits', async ({ page, request }) => {
  await openSignIn(page);
  // The language is chosen before signing in and has to outlast the visit to the mailed link.
  // last() picks one chip should several be in the page, where a plain locator would be refused as
  // ambiguous.
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.mina);
  // The waiting view shows that the address was sent; only then is the mailed link looked up.
  await expect(page.getByTestId('magic-link-waiting')).toBeVisible();
  await page.goto(await mailedLink(request, seeded.mina));
  await expectSignedInLobby(page);

  const screen = await openQuestsFromLobby(page);
  // The same 20 of 500 as in English. toContainText leaves the unit after the figures unchecked.
  await expect(screen.getByTestId('quests_xp')).toContainText('۲۰ / ۵۰۰');
  await expect(screen.getByTestId('quests_day')).toHaveText(['۱', '۲', '۳', '۴', '۵']);
  await expect(screen.getByTestId('quests_meta_progress')).toContainText('۱');
  await expect(questTile(screen, 'q_play5').getByTestId('quest_progress')).toHaveText('۲/۵');
  // The day strip starts on the right.
  const days = screen.getByTestId('quests_day');
  // x grows to the right in either direction of writing, so in a mirrored strip day 1 has the
  // larger value.
  expect(await left(days.nth(0))).toBeGreaterThan(await left(days.nth(1)));
  // The quest's own title is Persian too, not only the labels around it.
  await expect(questTile(screen, 'q_site').getByTestId('quest_title')).toHaveText('صفحهٔ جام بهار را ببینید');
});
