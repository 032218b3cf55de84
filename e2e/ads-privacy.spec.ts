/*
 * Checks how a stored consent choice and the account's privacy setting reach the ad network's
 * flags and each other. Every test puts its consent record on the device before the app starts.
 * The us_privacy tests also seed the account, then sign in, which brings the two choices together:
 * the later one wins. Results are read from the device's storage and from the sandbox's ads log.
 */
import {
  adsLog,
  loadAnswered,
  privacyCalls,
  seedAccountPrivacy,
  storeConsent,
  useScenario,
} from './drivers/ads-driver';
import { coldStart, expectOnRoute } from './drivers/frame-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

const hourMs = 3_600_000;
const mina = 'u_1001';

/** The stored consent record, as the device keeps it. */
const storedDecision = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // Runs inside the page. A missing record and a record whose decision is null both come back as
    // null, so callers can't tell them apart.
    const text = localStorage.getItem('CapacitorStorage.ads.consent.v1');
    return text === null ? null : (JSON.parse(text) as { decision: string | null }).decision;
  });

test.describe('a German device without a server region', () => {
  test.use({ locale: 'de-DE' });

  test('with the consent question snoozed, loads go ahead with gdpr and ccpa false', async ({
    page,
    request,
  }) => {
    await useScenario(request, 'config.ads-no-region');
    const now = Date.now();
    // No decision plus a snooze ending 72 hours ahead means the question was put off, not
    // answered.
    await storeConsent(page, {
      decision: null,
      region: 'gdpr',
      decided_at: null,
      snoozed_until: now + 72 * hourMs,
    });
    // An install past its grace period, so the engine preloads at once.
    await page.addInitScript(
      (firstSeen) => {
        // Init scripts run before the page's own, so the engine finds these values when it starts.
        // The time is passed as an argument because the function is serialised and can't reach the
        // test's variables.
        localStorage.setItem('CapacitorStorage.ads.first_seen_at', firstSeen);
        localStorage.setItem('CapacitorStorage.ads.completed_games', '3');
      },
      String(now - 72 * hourMs),
    );
    const loaded = loadAnswered(page);
    await coldStart(page, '/');
    await expectOnRoute(page, '/lobby');
    await loaded;
    const log = await adsLog(request);
    const flags = privacyCalls(log).filter((c) => !c.startsWith('age_gate='));
    // Exact equality pins one call of each flag, in this order, once the age gate's calls are left
    // out.
    expect(flags).toEqual(['gdpr=false', 'ccpa=false']);
    expect(log.network.filter((n) => n.op === 'init')).toHaveLength(1);
  });
});

test('us_privacy: an opt-out the account made after the device chose wins, and nothing is written back', async ({
  page,
  request,
}) => {
  await useScenario(request, 'config.ads-us-privacy');
  const now = Date.now();
  await storeConsent(page, { decision: 'personalized', region: 'us_privacy', decided_at: now - 48 * hourMs });
  // The account's opt-out is 24 hours old and the device's choice 48, so the account's is the
  // newer one.
  await seedAccountPrivacy(request, mina, true, new Date(now - 24 * hourMs));
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect.poll(() => storedDecision(page)).toBe('opt_out');
  // The age gate's flag may be set again as the sign-in settles; the sale opt-out is the account's.
  const saleFlags = async () => privacyCalls(await adsLog(request)).filter((c) => c.startsWith('ccpa='));
  // Only the last value counts, since the device's older personalized choice may have set the flag
  // before sign-in. An opt-out shows as ccpa=false.
  await expect.poll(async () => (await saleFlags()).at(-1)).toBe('ccpa=false');
  const gets = await request.get('/__sandbox/requests?path=/v1/me/ads-privacy');
  const { requests } = (await gets.json()) as { requests: { method: string }[] };
  expect(requests.map((r) => r.method)).not.toContain('PUT');
  expect((await adsLog(request)).puts).toEqual([]);
});

test('us_privacy: a device opt-out newer than the account is written to it with its time in UTC', async ({
  page,
  request,
}) => {
  await useScenario(request, 'config.ads-us-privacy');
  const decidedAt = Date.now() - hourMs;
  await storeConsent(page, { decision: 'opt_out', region: 'us_privacy', decided_at: decidedAt });
  // Seeded 24 hours before the device's choice, so 25 hours old against 1, and the device wins
  // this time.
  await seedAccountPrivacy(request, mina, false, new Date(decidedAt - 24 * hourMs));
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect.poll(async () => (await adsLog(request)).puts.length).toBe(1);
  const [put] = (await adsLog(request)).puts;
  expect(put?.user_id).toBe(mina);
  expect(put?.body.sale_opt_out).toBe(true);
  // The closing Z is required, so a time with an offset such as +02:00 fails; fractional seconds
  // are optional.
  expect(put?.body.decided_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/);
  // The device's time, corrected by the server's clock (its Date header is whole seconds).
  expect(Math.abs(Date.parse(put?.body.decided_at ?? '') - decidedAt)).toBeLessThan(5_000);
  // Covers the whole log rather than the last call: the device had opted out from the start, so
  // the sale must at no point be allowed.
  expect(privacyCalls(await adsLog(request))).not.toContain('ccpa=true');
  await expect.poll(() => storedDecision(page)).toBe('opt_out');
});
