import { useScenario } from './drivers/ads-driver';
import { playRankedToSummary } from './drivers/budget-driver';
import { duelResult, duelReveal, lockIn, opponent, startDuelAgainstOpponent } from './drivers/duel-driver';
import { toast } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import {
  claimsSent,
  doubleXpPath,
  endTestAd,
  offerButton,
  playToScoredResults,
  scoredXp,
  scriptNetwork,
  watchRewardedShows,
} from './drivers/rewarded-driver';
import { moveClock, openTravelFromMe } from './drivers/travel-driver';
import { expect, test } from './fixtures';

// Refused and failed claims are answers the offer shows; the browser still logs them.
test.use({ expectedFailingUrls: [/\/v1\/me\/rewarded\/double-xp(\?.*)?$/] });

// Each test plays a whole game, a budget session or a duel before its own checks.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ request }) => {
  await useScenario(request, 'config.ads-on');
});

test("after a game: a skipped video earns nothing, a watched one gives the game's own XP once", async ({
  page,
  request,
}) => {
  const view = await playToScoredResults(page, request);
  const offer = view.getByTestId('double_xp_offer');
  await expect(offerButton(offer, scoredXp)).toBeVisible();
  await expect(offer).toContainText("Get this game's XP again as bonus XP, to spend on badges.");
  // The label keeps clear of its button's frame on both sides.
  const button = await offerButton(offer, scoredXp).boundingBox();
  const label = await offerButton(offer, scoredXp)
    .getByText(/bonus xp/i)
    .boundingBox();
  expect(label!.x - button!.x).toBeGreaterThanOrEqual(16);
  expect(button!.x + button!.width - (label!.x + label!.width)).toBeGreaterThanOrEqual(16);

  await offerButton(offer, scoredXp).click();
  await endTestAd(page, 'skip');
  await expect(toast(page, 'Watch the ad to the end to earn the reward.')).toBeVisible();
  expect(await claimsSent(request)).toEqual([]);

  await offerButton(offer, scoredXp).click();
  await endTestAd(page, 'complete');
  await expect(view.getByTestId('double_xp_done')).toHaveText(`Bonus XP: +${scoredXp}`);
  await expect(toast(page, `+${scoredXp} bonus XP!`)).toBeVisible();
  await expect(view.getByTestId('double_xp_offer')).toHaveCount(0);
  const claims = await claimsSent(request);
  expect(claims.map((c) => c.body)).toEqual([{ kind: 'session', id: expect.any(String) }]);
  // The grant rests on the network's signed callback for this user and game.
  const log = (await (await request.get('/__sandbox/rewarded/log')).json()) as { verified: string[] };
  const sessionId = (claims[0]?.body as { id?: string } | undefined)?.id;
  expect(log.verified).toEqual([`u_1001|session|${sessionId}`]);
});

test('the daily cap hides the offer with its toast', async ({ page, request }) => {
  await useScenario(request, 'rewarded.daily-cap');
  const view = await playToScoredResults(page, request);
  await offerButton(view, scoredXp).click();
  await endTestAd(page, 'complete');
  await expect(toast(page, "You've used today's double XP videos. Come back tomorrow.")).toBeVisible();
  await expect(view.getByTestId('play_results_double_xp')).toBeEmpty();
});

test('a failed claim is collected again without a second video', async ({ page, request }) => {
  await useScenario(request, 'rewarded.claim-fails-once');
  const shows = watchRewardedShows(page);
  const view = await playToScoredResults(page, request);
  await offerButton(view, scoredXp).click();
  await endTestAd(page, 'complete');
  const failed = toast(page, "We couldn't add your bonus XP. Tap to try again.");
  await expect(failed).toBeVisible();
  // The toast slides down over the page's top, where the scrolled result holds the retry; a tap aimed
  // while it still moves can land on it (and only dismiss it), so the tap waits for it to come to rest.
  await failed.evaluate((text) =>
    Promise.all(
      (text.closest('[data-testid="app_toast"]')?.parentElement?.getAnimations() ?? []).map((a) =>
        a.finished.catch(() => undefined),
      ),
    ),
  );
  const retry = view.getByRole('button', { name: 'Collect my bonus XP' });
  await retry.click();
  await expect(view.getByTestId('double_xp_done')).toHaveText(`Bonus XP: +${scoredXp}`);
  expect((await claimsSent(request)).length).toBe(2);
  expect(shows.count).toBe(1);
});

test('a video that starts after 6 s still ends in the bonus', async ({ page, request }) => {
  await scriptNetwork(request, 'rewarded_show', [{ result: 'ok', delay_ms: 6_000 }]);
  const view = await playToScoredResults(page, request);
  const claim = page.waitForResponse(
    (r) => r.url().endsWith(doubleXpPath) && r.request().method() === 'POST',
  );
  await offerButton(view, scoredXp).click();
  await endTestAd(page, 'complete');
  expect((await claim).status()).toBe(200);
  await expect(view.getByTestId('double_xp_done')).toHaveText(`Bonus XP: +${scoredXp}`);
});

test('the offer in Persian: mirrored, native digits', async ({ page, request }) => {
  const view = await playToScoredResults(page, request, 'fa');
  const offer = view.getByTestId('double_xp_offer');
  const button = offer.getByTestId('rewarded_ad_double_xp');
  await expect(button).toBeVisible();
  await expect(button).toContainText('۶۰');
  expect(await offer.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
});

test.describe('after a duel', () => {
  // The rounds' clocks outlast the access token: the first calls after them are refused once and
  // repeated after the renewal (the result's reads of the balances and of the offer).
  test.use({ expectedFailingUrls: [/\/v1\/me\/(rewarded\/double-xp(\?.*)?|stats|season-progress)$/] });

  test('a duel won when the opponent left offers the double XP on its result', async ({ page, request }) => {
    await signInMina(page, request);
    const id = await startDuelAgainstOpponent(page, request);
    await lockIn(page);
    await opponent(request, 'leave');
    // Mina takes the remaining rounds as their clocks run out.
    await moveClock(request, 5 * 18_000);
    await duelReveal(page).getByTestId('duel_see_result').click();
    const result = duelResult(page);
    await expect(result.getByTestId('duel_result_bonus')).toHaveText('+50 XP win bonus');
    // Mina's one priced round scored nothing: the duel's XP, and so its double, is the win bonus alone.
    const offer = result.getByTestId('duel_result_double_xp');
    await offerButton(offer, 50).click();
    await endTestAd(page, 'complete');
    await expect(offer.getByTestId('double_xp_done')).toHaveText('Bonus XP: +50');
    expect((await claimsSent(request)).map((c) => c.body)).toEqual([{ kind: 'travel_duel', id }]);
  });
});

test("Budget Buster's summary offers the session's own XP again", async ({ page, request }) => {
  await signInMina(page, request);
  await openTravelFromMe(page);
  const summary = await playRankedToSummary(page);
  const offer = summary.getByTestId('budget_summary_double_xp');
  await offerButton(offer, 99).click();
  await endTestAd(page, 'complete');
  await expect(offer.getByTestId('double_xp_done')).toHaveText('Bonus XP: +99');
  expect((await claimsSent(request)).map((c) => c.body)).toEqual([
    { kind: 'travel_budget', id: expect.any(String) },
  ]);
});
