/*
 * Browser tests of the rewards hub: loading, claiming, the TORV vault, live updates, sign-out and
 * the Persian layout. Scenarios choose the data the server holds, and faults delay, fail or lose
 * single replies. The tests then compare the hub with the request log, and in one case with the
 * balance on the server. Server state is shared between page and test, so a scenario switched
 * halfway shows up only when the page loads again.
 */
import type { APIRequestContext } from '@playwright/test';
import { navSlot } from './drivers/frame-driver';
import { lobbyBeneath } from './drivers/lobby-driver';
import {
  claimNextMove,
  expectHubLoaded,
  fault,
  hub,
  loseNextReply,
  openRewardsHub,
  requestsTo,
  scenario,
  toastText,
} from './drivers/rewards-driver';
import {
  appOrigin,
  expectSignedInLobby,
  mailedLink,
  openMagicLinkForm,
  openSignIn,
  seeded,
  signInWithMagicLink,
  signOut,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * Both parts are lower-case hex, the second exactly sixteen digits long. The anchors make the
 * whole header value fit.
 */
const keyShape = /^[0-9a-f]+-[0-9a-f]{16}$/;

/**
 * The page type is taken from the driver's own signature, so the two cannot drift apart. Faults
 * meant for the load that follows sign-in must be set before this call.
 */
async function signInMina(page: Parameters<typeof signInWithMagicLink>[0], request: APIRequestContext) {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
}

/** Mina's TORV balance as the stand-in holds it. */
async function minaTorvBalance(request: APIRequestContext): Promise<number> {
  // This opens a separate session over the API for the same user, so the balance is read without
  // touching the page or relying on what it displays.
  const login = await request.post('/__sandbox/login', { data: { user_id: 'u_1001' } });
  const { access_token } = (await login.json()) as { access_token: string };
  const reply = await request.get('/v1/me/torv/summary', {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  // The cast is not checked at run time: a reply without data would throw here.
  return ((await reply.json()) as { data: { balance: number } }).data.balance;
}

test.describe('the Earn tab', () => {
  // Covers the ordinary path: skeleton, loaded hub, claim, skeleton again, then the next reward in
  // line. The toast has to outlive the reload that replaces the hub's content.
  test('the skeleton, then the vault and the next move, whose claim ends with "Claimed"', async ({
    page,
    request,
  }) => {
    // The sign-in's load is slow, so the hub opens on its skeleton.
    await fault(request, { path: '/v1/me/rewards', method: 'GET', delay_ms: 3000 });
    await signInMina(page, request);
    await openRewardsHub(page);
    // The delayed reply leaves about three seconds in which the skeleton can be seen; without it
    // the hub might be drawn before this check runs.
    await expect(hub(page).getByTestId('rewards-skeleton')).toBeVisible();
    await expectHubLoaded(page);

    const vault = hub(page).getByTestId('vault-core');
    await expect(vault.getByTestId('vault-balance')).toHaveText('180.5');
    await expect(vault.getByTestId('vault-status')).toHaveText('READY');
    await expect(vault.getByTestId('vault-xp-total')).toHaveText('12,450');
    // Only part of the 180.5 balance can be claimed: 120.5 now, while the other 60 is still
    // locked.
    await expect(vault.getByTestId('vault-claim-button')).toHaveText('CLAIM  120.5 TORV');
    await expect(hub(page).getByTestId('pending-bell-badge')).toHaveText('3');

    const card = hub(page).getByTestId('next-up-card');
    await expect(card.getByTestId('next-up-eyebrow')).toHaveText('CLAIM YOUR REWARD');
    await expect(card.getByTestId('next-up-headline')).toHaveText('25 TORV');
    await expect(card.getByTestId('next-up-subtitle')).toHaveText('Weekly · 2025-W18');
    await expect(hub(page).getByTestId('streak-banner').getByTestId('streak-days')).toHaveText('5 DAYS');
    await expect(hub(page).getByTestId('streak-banner')).toContainText('BUILDING');
    await expect(hub(page).getByTestId('draws-entry')).toContainText('DRAWS');

    // The reload after the claim passes through the skeleton; the toast still follows.
    await fault(request, { path: '/v1/me/rewards', method: 'GET', delay_ms: 600 });
    await claimNextMove(page);
    await expect(hub(page).getByTestId('rewards-skeleton')).toBeVisible();
    await expect(toastText(page)).toHaveText('Claimed');
    await expectHubLoaded(page);
    // The weekly reward is gone, so the next pending one moves up to the card, and the bell drops
    // from 3 to 2.
    await expect(card.getByTestId('next-up-headline')).toHaveText('2 bonus skip');
    await expect(hub(page).getByTestId('pending-bell-badge')).toHaveText('2');

    const claims = await requestsTo(request, '/v1/me/rewards/r_mina_week/claim');
    expect(claims).toHaveLength(1);
    expect(claims[0]?.headers['x-idempotency-key']).toMatch(keyShape);
  });

  test.describe('a claim whose reply is lost', () => {
    test.use({ expectedFailingUrls: [/\/v1\/me\/rewards\/r_mina_week\/claim$/] });

    // The first claim reaches the server but its answer does not reach the page. The balance
    // before and after shows whether the two attempts were paid as one.
    test('is retried with the same key and paid once', async ({ page, request }) => {
      await signInMina(page, request);
      await openRewardsHub(page);
      await expectHubLoaded(page);
      // Read before the first attempt, since that attempt may already pay although the page cannot
      // tell.
      const before = await minaTorvBalance(request);

      await loseNextReply(page, request, '/v1/me/rewards/r_mina_week/claim');
      await claimNextMove(page);
      // The server may have paid: not "failed", but not confirmed, and the claim offered again.
      await expect(toastText(page)).toHaveText(
        "We couldn't confirm that it went through. Try again: it only counts once.",
      );
      // The reward stays on the card, so the player can send the claim again.
      await expect(hub(page).getByTestId('next-up-headline')).toHaveText('25 TORV');

      await claimNextMove(page);
      await expect(toastText(page)).toHaveText('Claimed');
      await expect(hub(page).getByTestId('next-up-headline')).toHaveText('2 bonus skip');

      const claims = await requestsTo(request, '/v1/me/rewards/r_mina_week/claim');
      expect(claims).toHaveLength(2);
      const [first, second] = claims.map((c) => c.headers['x-idempotency-key']);
      expect(first).toMatch(keyShape);
      // The repeated key is what lets the server recognise the second request as the same claim; a
      // fresh key would make it look like a new one.
      expect(second).toBe(first);
      // Two requests but one payment: the balance grows by 25, not by 50.
      expect(await minaTorvBalance(request)).toBe(before + 25);
    });
  });

  // With no rewards the hub falls back to an invitation to play. The streak banner and the bell's
  // badge are absent altogether, rather than shown with a zero.
  test('with nothing earned: nothing to claim, start earning, no streak', async ({ page, request }) => {
    await scenario(request, 'rewards.mina-empty');
    await signInMina(page, request);
    await openRewardsHub(page);
    await expectHubLoaded(page);
    await expect(hub(page).getByTestId('vault-claim-button')).toHaveText('NOTHING TO CLAIM YET');
    await expect(hub(page).getByTestId('vault-claim-button')).toBeDisabled();
    await expect(hub(page).getByTestId('next-up-eyebrow')).toHaveText('START EARNING');
    await expect(hub(page).getByTestId('next-up-headline')).toHaveText('Play your next game');
    await expect(hub(page).getByTestId('streak-banner')).toHaveCount(0);
    await expect(hub(page).getByTestId('pending-bell-badge')).toHaveCount(0);
  });

  test.describe('a failing rewards load', () => {
    // The pattern ends at the path's end, so it excuses a failing list load but not a failing
    // claim beneath the same path.
    test.use({ expectedFailingUrls: [/\/v1\/me\/rewards$/] });

    test('shows the error view, whose retry loads the hub', async ({ page, request }) => {
      // Nothing lifts this fault before the retry, which succeeds all the same: it is used up by
      // the first load.
      await fault(request, { path: '/v1/me/rewards', method: 'GET', status: 500, body: {} });
      await signInMina(page, request);
      await openRewardsHub(page);
      const error = hub(page).getByTestId('rewards-error');
      await expect(error).toContainText('Server error (500).');
      await error.getByRole('button').click();
      await expectHubLoaded(page);
      await expect(hub(page).getByTestId('next-up-headline')).toHaveText('25 TORV');
    });
  });
});

test.describe('the TORV vault', () => {
  // Claims from the vault's own sheet, which spells out the terms first. Afterwards only the
  // locked part is left and the button changes its purpose.
  test('its sheet shows the vesting policy and claims with "Claimed"', async ({ page, request }) => {
    await signInMina(page, request);
    await openRewardsHub(page);
    await expectHubLoaded(page);
    // The vesting sheet needs the vault's summary; a tap before it arrives asks a plain confirmation.
    await expect(hub(page).getByTestId('vault-claim-button')).toHaveText('CLAIM  120.5 TORV');
    await hub(page).getByTestId('vault-claim-button').click();
    const sheet = page.getByTestId('torv-claim-sheet');
    await expect(sheet.getByTestId('torv-sheet-claimable')).toContainText('120.5');
    await expect(sheet.getByTestId('torv-row-locked')).toContainText('60 TORV');
    await expect(sheet.getByTestId('torv-row-cliff')).toContainText('None');
    await expect(sheet.getByTestId('torv-row-vesting')).toContainText('30 days, linear');
    await expect(sheet.getByTestId('torv-row-min-claim')).toContainText('10 TORV');
    // The note explains why a claim is impossible, so it is missing while claims are open.
    await expect(sheet.getByTestId('torv-sheet-note')).toHaveCount(0);
    await sheet.getByTestId('torv-sheet-claim').click();

    await expect(toastText(page)).toHaveText('Claimed');
    const vault = hub(page).getByTestId('vault-core');
    // 180.5 less the 120.5 claimed leaves 60, all of it locked, which is why the status changes
    // and the button now leads to the schedule.
    await expect(vault.getByTestId('vault-balance')).toHaveText('60');
    await expect(vault.getByTestId('vault-status')).toHaveText('LOCKED');
    await expect(vault.getByTestId('vault-claim-button')).toHaveText('VIEW VESTING SCHEDULE');
    const claims = await requestsTo(request, '/v1/me/torv/claim');
    expect(claims).toHaveLength(1);
    expect(claims[0]?.headers['x-idempotency-key']).toMatch(keyShape);
  });

  // The vault's button still opens the sheet while claims are paused, so the terms stay readable;
  // the block sits on the sheet's own button.
  test('with claims paused, its sheet cannot claim', async ({ page, request }) => {
    await scenario(request, 'rewards.claims-paused');
    await signInMina(page, request);
    await openRewardsHub(page);
    await expectHubLoaded(page);
    await expect(hub(page).getByTestId('vault-status')).toHaveText('PAUSED');
    await hub(page).getByTestId('vault-claim-button').click();
    const sheet = page.getByTestId('torv-claim-sheet');
    await expect(sheet.getByTestId('torv-sheet-claim')).toBeDisabled();
    await expect(sheet.getByTestId('torv-sheet-note')).toContainText('TORV claims are not open yet');
    await sheet.getByTestId('torv-sheet-cancel').click();
    await expect(sheet).toBeHidden();
    // The log is checked too, since a disabled button alone does not show that nothing was sent.
    expect(await requestsTo(request, '/v1/me/torv/claim', true)).toEqual([]);
  });

  test.describe('on an older server', () => {
    test.use({ expectedFailingUrls: [/\/v1\/me\/torv\/summary$/] });

    // Covers servers that know just the older path. The vault must show the same figures from
    // either source and must not keep asking the missing one.
    test('a 404 on the summary is followed by exactly one legacy summary', async ({ page, request }) => {
      await scenario(request, 'rewards.legacy-torv');
      await signInMina(page, request);
      await openRewardsHub(page);
      await expectHubLoaded(page);
      // The attribute holds the plain number, so this check does not depend on how the visible
      // text is formatted.
      await expect(hub(page).getByTestId('vault-balance')).toHaveAttribute('data-value', '180.5');
      await expect(hub(page).getByTestId('vault-claim-button')).toHaveText('CLAIM  120.5 TORV');
      // One request to each path: the 404 is not retried, and the fallback runs once.
      expect(await requestsTo(request, '/v1/me/torv/summary')).toHaveLength(1);
      expect(await requestsTo(request, '/v1/me/trv/summary')).toHaveLength(1);
    });
  });
});

// The server's data changes behind the page's back, and a socket message is what makes the hub
// fetch it.
test('a queued prize reloads the hub', async ({ page, request }) => {
  await signInMina(page, request);
  await openRewardsHub(page);
  await expectHubLoaded(page);
  // The first load must be on screen before the scenario changes, otherwise the later text could
  // come from that load and prove nothing about the message.
  await expect(hub(page).getByTestId('next-up-headline')).toHaveText('25 TORV');
  await scenario(request, 'rewards.mina-empty');
  // Returns how many connections received the message, which tells the caller whether the page was
  // listening yet.
  const emit = async () => {
    const reply = await request.post('/__sandbox/ws/emit', {
      data: { user_id: 'u_1001', type: 'prize_queued', data: { amount: '25', currency: 'USDT' } },
    });
    return ((await reply.json()) as { delivered: number }).delivered;
  };
  // The socket may still be connecting, so the message is sent again until at least one connection
  // has taken it.
  await expect.poll(emit).toBeGreaterThan(0);
  await expect(hub(page).getByTestId('next-up-eyebrow')).toHaveText('START EARNING');
});

// A race between two users on one page: Mina's rewards are requested, she signs out, another user
// signs in, and only then is her reply awaited. If it were still applied, her 25 TORV reward and
// the bell's badge would appear in the other user's hub.
test('signing out while a slow rewards load runs leaves nothing of it for the next user', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  // The next start's load as Mina runs, and its reply comes late.
  await fault(request, { path: '/v1/me/rewards', method: 'GET', delay_ms: 4000, after: true });
  // Waiting begins before the page loads, so the reply cannot slip by. Both users call the same
  // path, so Mina's reply is recognised by a reward id in its body. A body that cannot be read
  // counts as empty and simply does not match.
  const minaReply = page.waitForResponse(
    async (r) =>
      r.url().endsWith('/v1/me/rewards') && (await r.text().catch(() => '')).includes('r_mina_week'),
  );
  await page.goto(`${appOrigin}/account`);
  // The lobby beneath has asked for today's poll (its last request), so the sign-out overtakes none of it.
  await expect(lobbyBeneath(page).getByTestId('daily-poll')).toBeAttached();
  await signOut(page);

  // The review account signs in on the same page, from the guest's sign-in sheet.
  await navSlot(page, 3).click();
  // Signing in from the sheet avoids a full page load, which would clear whatever the page still
  // remembers of Mina.
  await page.getByTestId('guest-login-sheet').getByTestId('login-email').click();
  await submitEmail(page, seeded.demo);
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
  await openRewardsHub(page);
  await expectHubLoaded(page);
  // This first check establishes the new user's view, so that a change after Mina's reply can be
  // told from a wrong start.
  await expect(hub(page).getByTestId('next-up-eyebrow')).toHaveText('START EARNING');

  // From here on her reply has certainly arrived, so the checks below look at the page after the
  // risky moment and not before it.
  await minaReply;
  // Switching tabs and back renders the hub again after the late reply was handled.
  await hub(page).getByRole('tab').nth(1).click();
  await hub(page).getByRole('tab').nth(0).click();
  await expect(hub(page).getByTestId('next-up-eyebrow')).toHaveText('START EARNING');
  await expect(hub(page).getByTestId('pending-bell-badge')).toHaveCount(0);
  // Besides the card and the bell, the vault is checked as well, because a leaked load could reach
  // it too.
  await expect(hub(page).getByTestId('vault-claim-button')).toHaveText('NOTHING TO CLAIM YET');
});

// Checks both direction and digits, with the language chosen before sign-in so that it also has to
// last through the mailed link.
test('the hub in Persian reads right to left with Persian digits', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.mina);
  // The waiting view shows that the address was submitted, so the mailed link is looked up only
  // after that.
  await expect(page.getByTestId('magic-link-waiting')).toBeVisible();
  await page.goto(await mailedLink(request, seeded.mina));
  await expectSignedInLobby(page);
  await openRewardsHub(page);
  await expectHubLoaded(page);

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(hub(page).getByTestId('vault-xp-total')).toHaveText('۱۲٬۴۵۰');
  // Persian digits are required, but either the Persian decimal sign or a plain point may separate
  // the fraction.
  await expect(hub(page).getByTestId('vault-balance')).toHaveText(/^[۰-۹٫.]+$/);
  await expect(hub(page).getByTestId('pending-bell-badge')).toHaveText('۳');
  await expect(hub(page).getByTestId('streak-days')).toContainText('۵');
  // Mirrored: the bell, at the app bar's end, stands on the left; the tab strip starts on the right.
  const width = page.viewportSize()?.width ?? 0;
  const bell = await hub(page).getByTestId('pending-bell').boundingBox();
  // The bell's centre has to lie in the left half. With no known viewport the width is 0 and the
  // check fails, as it also does when the bell has no box.
  expect(bell && bell.x + bell.width / 2).toBeLessThan(width / 2);
  const [earn, cashOut] = [hub(page).getByRole('tab').nth(0), hub(page).getByRole('tab').nth(1)];
  // The first tab must start further right than the second, the reverse of the left-to-right
  // order.
  expect((await earn.boundingBox())!.x).toBeGreaterThan((await cashOut.boundingBox())!.x);
  await expect(hub(page).getByTestId('next-up-headline')).toHaveText(/^[۰-۹]+ TORV$/);
  // Looks at the vault's whole text, so a Latin digit in a label or on the button fails as well as
  // one in the figures checked above.
  expect(await hub(page).getByTestId('vault-core').innerText()).not.toMatch(/[0-9]/);
});

test.describe('the TORV vault without its summary', () => {
  test.use({ expectedFailingUrls: [/\/v1\/me\/torv\/summary$/] });

  // The balance comes from another source than the summary, so it can still be shown when the
  // summary fails. What part of it is claimable is then unknown, and the vault withholds the
  // amount, the status and the claim.
  test('shows the balance with the failure and offers no claim; the retry brings the claimable part', async ({
    page,
    request,
  }) => {
    await scenario(request, 'rewards.torv-summary-failing');
    await signInMina(page, request);
    await openRewardsHub(page);
    await expectHubLoaded(page);
    const vault = hub(page).getByTestId('vault-core');
    const failure = vault.getByTestId('vault-summary-error');
    await expect(failure).toContainText('The vesting records are being updated.');
    // 180.5 TORV, of which only 120.5 can be claimed: the vault does not guess which.
    await expect(vault.getByTestId('vault-balance')).toHaveText('180.5');
    await expect(vault.getByTestId('vault-status')).toHaveCount(0);
    // The label carries no amount here; the figure returns only together with the summary.
    await expect(vault.getByTestId('vault-claim-button')).toHaveText('CLAIM');
    await expect(vault.getByTestId('vault-claim-button')).toBeDisabled();
    // Tapping the vault's body must not open a way around the disabled button, neither the plain
    // confirmation nor the vesting sheet.
    await vault.click();
    await expect(page.getByTestId('rewards-confirm-sheet')).toHaveCount(0);
    await expect(page.getByTestId('torv-claim-sheet')).toHaveCount(0);

    // The server is mended first, then the retry inside the failure notice reloads the summary
    // without a new page load.
    await scenario(request, 'rewards.torv-summary-mended');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(vault.getByTestId('vault-status')).toHaveText('READY');
    await expect(vault.getByTestId('vault-claim-button')).toHaveText('CLAIM  120.5 TORV');
    await expect(failure).toHaveCount(0);
    expect(await requestsTo(request, '/v1/me/torv/claim')).toHaveLength(0);
  });

  // The claim itself succeeds while the reload after it fails, so the vault has a fresh balance
  // but no fresh split into claimable and locked.
  test('after a claim whose summary does not reload, the locked rest is not offered for a claim', async ({
    page,
    request,
  }) => {
    await signInMina(page, request);
    await openRewardsHub(page);
    await expectHubLoaded(page);
    const vault = hub(page).getByTestId('vault-core');
    // The summary has to be on the page before it starts failing, because the vesting sheet used
    // for the claim depends on it.
    await expect(vault.getByTestId('vault-claim-button')).toHaveText('CLAIM  120.5 TORV');
    // Every summary read after the claim fails (the vault's own reload, and its read as the hub redraws it).
    await scenario(request, 'rewards.torv-summary-failing');
    await vault.getByTestId('vault-claim-button').click();
    await page.getByTestId('torv-claim-sheet').getByTestId('torv-sheet-claim').click();

    await expect(toastText(page)).toHaveText('Claimed');
    // What is left (60 TORV) is all locked; without the summary the vault does not call it claimable.
    await expect(vault.getByTestId('vault-balance')).toHaveText('60');
    // The failure appears next to the new balance: 180.5 less 120.5 gives 60, shown without a
    // status.
    await expect(vault.getByTestId('vault-summary-error')).toBeVisible();
    await expect(vault.getByTestId('vault-status')).toHaveCount(0);
    await expect(vault.getByTestId('vault-claim-button')).toHaveText('CLAIM');
    await expect(vault.getByTestId('vault-claim-button')).toBeDisabled();
    // A single claim is logged, so the failed reload did not cause the claim to be sent again.
    expect(await requestsTo(request, '/v1/me/torv/claim')).toHaveLength(1);
  });
});
