/*
 * Plays whole visits to the league tab in a browser: the label on the third navigation slot, the
 * one-time notice, and what the tab shows for several kinds of league, for a guest, after a failed
 * load and after a change of user. A test that needs a certain league names its scenario through
 * the request fixture before signing in, so the server state is in place when the app asks. The
 * page then drives the app, while requestsTo reads back what the server received and so can prove
 * that something was not sent. Faults are set with a count of one, just before the step meant to
 * meet them.
 */
import { addFault, requestsTo } from './drivers/campaigns-driver';
import {
  acknowledgeNavNotice,
  fantasyTab,
  keptOnDevice,
  navNoticeTitle,
  openFantasyBySlot,
  openFantasyFromLobby,
  openFantasyFromMe,
  outsideOrigin,
  standingRows,
  thirdSlot,
  unlockLeague,
} from './drivers/fantasy-driver';
import { coldStart, expectOnRoute, navSlot, toast } from './drivers/frame-driver';
import { recordShares, sharedTexts } from './drivers/game-detail-driver';
import { useScenarios } from './drivers/lobby-driver';
import { openAccountFromMe } from './drivers/me-driver';
import { resumeApp } from './drivers/quests-driver';
import { signInLinkFor } from './drivers/session-driver';
import {
  appOrigin,
  expectSignedInLobby,
  openMagicLinkForm,
  seeded,
  signInWithMagicLink,
  signOut,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

const notice = navNoticeTitle;

test.describe('on a fresh device', () => {
  // Whether the notice was seen is kept in device storage, so these tests start without that
  // memory, and the later ones seed only the keys they need.
  test.use({ freshDevice: true });

  test("the third slot is Fantasy with its notice once, and Mina's mirrored league keeps it", async ({
    page,
    request,
  }) => {
    // Triples the timeout, because one run covers a first load, a sign-in, a reload and a
    // sign-out.
    test.slow();
    // On the origin the sign-in links open, whose storage the rest of the test keeps.
    await page.goto(`${appOrigin}/`);
    await expect(navSlot(page, thirdSlot)).toHaveAccessibleName(/Fantasy/);
    await acknowledgeNavNotice(page);

    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    // A count of zero passes at once on a page that has drawn nothing, so it is asked only after
    // the lobby is known to be up.
    await expect(page.getByText(notice)).toHaveCount(0);
    const tab = await openFantasyBySlot(page);
    await expect(tab.getByTestId('fpl_hub')).toBeVisible();
    await expect(navSlot(page, thirdSlot)).toHaveAccessibleName(/Fantasy/);

    await page.reload();
    await expect(fantasyTab(page).getByTestId('fpl_hub')).toBeVisible();
    await expect(navSlot(page, thirdSlot)).toHaveAccessibleName(/Fantasy/);
    await page.goto(`${appOrigin}/account`);
    await signOut(page);
    // The label must outlive the session: signing out neither hands the slot back to the draws nor
    // brings the notice up again.
    await expect(navSlot(page, thirdSlot)).toHaveAccessibleName(/Fantasy/);
    await expect(page.getByText(notice)).toHaveCount(0);
  });

  test('a sign-in link opened while the notice is still unanswered shows it over the signed-in lobby, until Got it', async ({
    page,
    request,
  }) => {
    // Reads the flag afresh on each call. Null means it was never written, which is how the test
    // tells a notice that was merely shown from one that was answered.
    const seenStored = () =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.fpl_nav_notice_seen'));
    await page.goto(`${appOrigin}/`);
    await expect(page.getByTestId('fpl_nav_notice_sheet')).toContainText(notice);

    // The link opens the app afresh; the sign-in it starts must not close the notice for the user.
    await page.goto(await signInLinkFor(request, seeded.mina));
    await expectSignedInLobby(page);
    await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
    await expect(page.getByTestId('fpl_nav_notice_sheet')).toContainText(notice);
    // Opening the link and signing in must leave the flag unwritten; it turns into the string
    // 'true' only once acknowledgeNavNotice has run.
    expect(await seenStored()).toBeNull();
    await acknowledgeNavNotice(page);
    expect(await seenStored()).toBe('true');
  });

  test('with the draws in the third slot the notice waits until the slot is Fantasy, then shows once', async ({
    page,
    request,
  }) => {
    // Seeds the device before the app first opens in this test, so the slot starts out as Draws.
    // The value is a string because device storage holds only text.
    await keptOnDevice(page, { fpl_available: 'false' });
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    await expect(navSlot(page, thirdSlot)).toHaveAccessibleName(/Draws/);
    await expect(page.getByText(notice)).toHaveCount(0);

    // The third slot leads to the draws at this point, so the tab is reached from the lobby. That
    // visit turns the slot to Fantasy, and only then is the notice due.
    const tab = await openFantasyFromLobby(page);
    await expect(tab.getByTestId('fpl_hub')).toBeVisible();
    await expect(navSlot(page, thirdSlot)).toHaveAccessibleName(/Fantasy/);
    await acknowledgeNavNotice(page);
    await page.reload();
    await expect(fantasyTab(page).getByTestId('fpl_hub')).toBeVisible();
    await expect(page.getByText(notice)).toHaveCount(0);
  });

  test('a manual league shows its table in pages and gives the third slot back to the draws', async ({
    page,
    request,
  }) => {
    // Marks the notice as answered, since its sheet would otherwise lie over the lobby while the
    // test works the slot.
    await keptOnDevice(page, { fpl_nav_notice_seen: 'true' });
    await useScenarios(request, 'fantasy.manual');
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    const tab = await openFantasyBySlot(page);
    // The table has 120 rows in pages of 50: first 50, then 100, then the remaining 20. With
    // nothing left to fetch, the load-more button must go.
    await expect(standingRows(tab)).toHaveCount(50);
    await tab.getByTestId('fantasy_load_more').click();
    await expect(standingRows(tab)).toHaveCount(100);
    await tab.getByTestId('fantasy_load_more').click();
    await expect(standingRows(tab)).toHaveCount(120);
    await expect(tab.getByTestId('fantasy_load_more')).toHaveCount(0);
    // Mina's row is found by her username in another letter case.
    await expect(tab.getByTestId('fantasy_my_entry_row')).toContainText('#7');
    // The slot read as Fantasy when it was tapped and changes once the manual league has loaded.
    // The reload below checks that the change lasts.
    await expect(navSlot(page, thirdSlot)).toHaveAccessibleName(/Draws/);

    await page.reload();
    await expect(navSlot(page, thirdSlot)).toHaveAccessibleName(/Draws/);
    await openFantasyFromMe(page);
  });
});

test('a guest meets the sign-in gate, and the league is not asked for', async ({ page, request }) => {
  await coldStart(page, '/');
  const tab = await openFantasyFromLobby(page);
  // A string match is case-sensitive and reads the text content, which CSS capitals do not alter,
  // so the expected sentence has to be in capitals itself.
  await expect(tab.getByTestId('fantasy_guest_gate')).toContainText(
    'Create a free account to link your Fantasy team and play.'.toUpperCase(),
  );
  // Read after the gate is visible, when the tab has had its chance to ask. An empty list shows
  // that the gate stands before the request and does not just cover a refused one.
  expect(await requestsTo(request, '/v1/fantasy')).toEqual([]);
});

test('reloaded, or opened by its address, the tab loads as it does from the bar', async ({
  page,
  request,
}) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await openFantasyFromLobby(page);
  await page.reload();
  await expectOnRoute(page, '/fantasy');
  await expect(fantasyTab(page).getByTestId('fpl_hub')).toBeVisible();
});

test.describe('a failed league load', () => {
  // The closing $ keeps the allowance to the league address itself; a failing /v1/fantasy/entry
  // would not match.
  test.use({ expectedFailingUrls: [/\/v1\/fantasy$/] });

  test('shows its error and retries', async ({ page, request }) => {
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    // The first load uses up the single 500, so the retry gets a normal reply.
    await addFault(request, { path: '/v1/fantasy', status: 500, count: 1 });
    const tab = await openFantasyFromLobby(page);
    await tab.getByRole('button', { name: /retry/i }).click();
    await expect(tab.getByTestId('fpl_hub')).toBeVisible();
  });
});

test('with no league running the tab says so', async ({ page, request }) => {
  await useScenarios(request, 'fantasy.none');
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const tab = await openFantasyFromLobby(page);
  await expect(tab).toContainText('No fantasy league running right now.'.toUpperCase());
});

test('the join form refuses a blank username unsent and sends a trimmed one', async ({ page, request }) => {
  await useScenarios(request, 'fantasy.manual-no-entry');
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  const tab = await openFantasyFromLobby(page);
  const field = tab.getByTestId('fantasy_username_field');
  // Three spaces are not an empty value, so this passes only if the form trims before it checks.
  await field.fill('   ');
  await tab.getByTestId('fantasy_join_cta').click();
  await expect(tab.getByTestId('fantasy_submit_error')).toHaveText('Please enter your FIFA username.');
  // The error is already on screen, so zero requests means the app refused the name itself,
  // without asking the server.
  expect(await requestsTo(request, '/v1/fantasy/entry')).toHaveLength(0);
  await field.fill(' bob ');
  await tab.getByTestId('fantasy_join_cta').click();
  await expect(tab.getByTestId('fantasy_entry_pending')).toHaveText('Entry pending admin approval.');
  // Comparing the whole list checks two things at once: ' bob ' arrives as 'bob', and the blank
  // attempt added no request of its own.
  expect((await requestsTo(request, '/v1/fantasy/entry')).map((r) => r.body)).toEqual([
    { fifa_username: 'bob' },
  ]);
});

test.describe('an outside-game league', () => {
  // Joining also copies the league code, and the browser needs these permissions to let the page
  // use the clipboard.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('joins on the outside site by the rebuilt link, then claims a team', async ({ page, request }) => {
    await useScenarios(request, 'fantasy.fpl');
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    const tab = await openFantasyFromLobby(page);
    await expect(tab.getByTestId('fpl_join_code')).toHaveText('tav26x');
    // The wait begins before the click and is awaited after it, because a popup that opens before
    // anyone listens would be missed.
    const popup = page.waitForEvent('popup');
    await tab.getByRole('button', { name: 'Join the Tavolo league' }).click();
    const outside = await popup;
    expect(outside.url()).toBe(`${outsideOrigin(page)}/leagues/auto-join/tav26x`);
    await outside.close();
    await expect(toast(page, 'League code copied')).toHaveCount(1);

    await tab.getByTestId('fpl_claim_9001').click();
    await expect(toast(page, "Picked. It's yours once your screenshot is approved.")).toHaveCount(1);
    await expect(fantasyTab(page).getByTestId('fpl_tab_league')).toBeVisible();
    // The row counts as the user's own straight after the claim, although the toast says that
    // approval is still to come.
    await expect(fantasyTab(page).getByTestId('standing_row').first()).toHaveAttribute('data-own', 'true');
  });
});

test.describe('a locked league', () => {
  // The refused claim is a 403 the browser logs.
  test.use({ expectedFailingUrls: [/\/v1\/fantasy\/claim$/] });

  test('the claim opens the lock, the invite points at it, an unlock toasts once', async ({
    page,
    request,
  }) => {
    await useScenarios(request, 'fantasy.locked');
    await recordShares(page);
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    const tab = await openFantasyFromLobby(page);
    await tab.getByTestId('fpl_claim_9002').click();
    const sheet = page.getByTestId('fantasy_lock_sheet');
    await expect(sheet.getByRole('heading', { name: 'Unlock this league' })).toBeVisible();
    await expect(sheet.getByTestId('fantasy_lock_progress')).toHaveText('1/3');
    await sheet.getByRole('button', { name: 'Invite friends' }).click();
    // The tap starts a request and a share that finish in their own time, while requestsTo and
    // sharedTexts each read once, so both are polled.
    await expect
      .poll(async () => (await requestsTo(request, '/v1/me/referral-unlock/target')).length)
      .toBe(1);
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    const origin = new URL(page.url()).origin;
    // Only the end of the message is compared, which leaves its wording free. The origin is taken
    // from the open page, so the check holds wherever the app is served.
    expect((await sharedTexts(page))[0]?.endsWith(`${origin}/invite/MINA2024?c=fantasy-league`)).toBe(true);

    await unlockLeague(request, 'u_1001');
    // The unlock happens on the server alone; coming back to the foreground is what makes the app
    // notice it and close the sheet.
    await resumeApp(page);
    await expect(sheet).toBeHidden();
    const unlocked = 'Tavolo FPL League unlocked! Your rewards count from the next gameweek.';
    await expect(toast(page, unlocked)).toHaveCount(1);
    // A second return with nothing new on the server: the count stays at one, so the unlock is not
    // announced again.
    await resumeApp(page);
    await expect(fantasyTab(page).getByTestId('fantasy_lock_panel')).toHaveCount(0);
    await expect(toast(page, unlocked)).toHaveCount(1);
  });
});

test.describe('a league view still on its way at sign-out', () => {
  // The signed-out session's request reaches the server after its session ended: a 401.
  test.use({ expectedFailingUrls: [/\/v1\/fantasy$/] });

  test("a sign-out while Mina's league loads leaves nothing of it to the next user", async ({
    page,
    request,
  }) => {
    await useScenarios(request, 'fantasy.manual');
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    // Mina's league is still on its way while she signs out and the next user signs in, all in one page.
    await addFault(request, { path: '/v1/fantasy', delay_ms: 3000, count: 1 });
    await openFantasyFromLobby(page);
    await openAccountFromMe(page);
    await signOut(page);
    await page.getByTestId('nav-slot-3').click();
    const sheet = page.getByTestId('guest-login-sheet');
    await expect(sheet).toBeVisible();
    // The guest sheet may hold the login options itself or an email button that leads to /login.
    // The count does not wait, which is why the sheet's visibility is awaited first.
    if ((await sheet.getByTestId('login-options').count()) === 0) {
      await page.getByTestId('guest-login-email').click();
      await expectOnRoute(page, '/login');
    }
    await openMagicLinkForm(page);
    await submitEmail(page, seeded.demo);
    await expectSignedInLobby(page);
    // The next user's own league view is slow too, so only a kept reply of Mina's could fill the tab now.
    await addFault(request, { path: '/v1/fantasy', delay_ms: 1500, count: 1 });
    const tab = await openFantasyFromLobby(page);
    // A plain count reads the tab at once. A retrying assertion would give a leftover entry time
    // to vanish when the new reply lands, and would then pass.
    expect(await tab.getByTestId('fantasy_my_entry').count()).toBe(0);
    // The join form shows that the next user's own reply has arrived, after its 1.5 second delay,
    // so the check for Mina's name below runs on the finished view.
    await expect(tab.getByTestId('fantasy_join_form')).toBeVisible({ timeout: 15_000 });
    await expect(tab).not.toContainText('mina_fc');
  });
});

test('the manual league in Persian: mirrored, in native digits', async ({ page, request }) => {
  await useScenarios(request, 'fantasy.manual');
  await signInWithMagicLink(page, request, seeded.mina, 'fa');
  await expectSignedInLobby(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const tab = await openFantasyFromLobby(page);
  const header = tab.getByTestId('fantasy_my_entry_row');
  // This is #7 in Persian digits, the same rank the English test finds for Mina.
  await expect(header).toContainText('#۷');
  const first = standingRows(tab).first();
  // Reads 1,989, with the Persian digits and the Arabic thousands separator in place of the comma.
  await expect(first.getByTestId('standing_points')).toHaveText('۱٬۹۸۹');
  // The rank sits at the inline start, on the right.
  const width = page.viewportSize()?.width ?? 0;
  // Takes the left edge of the rank. A rank that is not drawn has no box and counts as 0, which
  // fails the comparison below.
  const rank = (await first.locator('.ts-mono').boundingBox())?.x ?? 0;
  expect(rank).toBeGreaterThan(width / 2);
  expect(await tab.getByTestId('standings_list').innerText()).not.toMatch(/#[0-9]/);
});
