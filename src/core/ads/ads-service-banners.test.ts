/*
 * Checks when the engine allows a banner and how the consent sheet is offered, with the engine
 * built by `bannerEngine` on a fake clock. The first group varies the configuration, the install
 * age and the suppression count, then reads `bannerAllowed`. The second group holds a sheet open
 * through `fakeSheets`, answers it by hand and looks at the stored record, the reported events and
 * the session rule. The tests call `ready()` before relying on the network, because banners stay
 * refused until the engine has reached that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdConsentDecision } from './ad-consent';
import type { AdSheetHost } from './ad-sheet-host';
import type { AdSheets } from './ads-service';
import { bannerConfig, bannerEngine } from './testing/banner-engine';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2025, 0, 1, 10));
});
afterEach(() => vi.useRealTimers());

const hour = 3_600_000;

describe('AdsService.bannerAllowed', () => {
  it.each([
    ['a configured placement once ready', {}, {}, 'lobby', true],
    ['no placement', {}, {}, null, false],
    ['a placement the configuration leaves out', {}, {}, 'profile', false],
    ['banners switched off', { enabled: false }, {}, 'lobby', false],
    ['no banner unit', {}, { android: { enabled: true, game_id: '5012345' } }, 'lobby', false],
    ['a new install in its grace period', { new_user_grace_hours: 48 }, {}, 'lobby', false],
  ] as const)('%s: %s', async (_name, banner, over, placement, allowed) => {
    const { engine, ready } = bannerEngine(bannerConfig(banner, over));
    // Before `ready()` the availability is not yet ready, so the same placement that passes below
    // is still refused.
    expect(engine.bannerAllowed('lobby')).toBe(false);
    await ready();
    expect(engine.bannerAllowed(placement)).toBe(allowed);
  });

  it('takes the install age from the earlier of the first start and the account', async () => {
    const { engine, ready } = bannerEngine(bannerConfig({ new_user_grace_hours: 48 }));
    await ready();
    // Ten hours after the first start is less than the 48 hours of grace, so banners stay off.
    vi.advanceTimersByTime(10 * hour);
    expect(engine.bannerAllowed('lobby')).toBe(false);
    // The account is 72 hours old and older than the first start, so the minimum of the two times
    // wins and 72 hours pass the 48-hour limit.
    engine.applyAuth({ kind: 'signedIn', userId: 'u_1', createdAt: Date.now() - 72 * hour });
    expect(engine.bannerAllowed('lobby')).toBe(true);
  });

  it('hides every banner while a suppressing action runs, also when it fails', async () => {
    const { engine, ready } = bannerEngine();
    await ready();
    const seen: boolean[] = [];
    engine.subscribe(() => seen.push(engine.bannerAllowed('lobby')));
    await expect(
      engine.whileBannersSuppressed(() =>
        engine.whileBannersSuppressed(async () => {
          throw new Error('sheet failed');
        }),
      ),
    ).rejects.toThrow('sheet failed');
    // The two nested calls notify twice on entering and twice on leaving; the placement is allowed
    // again only at the fourth notice, when both have ended.
    expect(seen).toEqual([false, false, false, true]);
    await expect(engine.whileBannersSuppressed(async () => 7)).resolves.toBe(7);
  });
});

/** Sheets that stay open until the test answers them. */
function fakeSheets() {
  const open: { answer: (decision: AdConsentDecision | null) => void; suppressed: boolean }[] = [];
  let engineRef: { bannersSuppressed: boolean } | null = null;
  const sheets: AdSheets = {
    consent: (_host, engine) =>
      new Promise((answer) => {
        engineRef = engine;
        // Suppression is recorded at the moment of opening, since it has ended again by the time
        // the test looks at the engine.
        open.push({ answer, suppressed: engineRef.bannersSuppressed });
      }),
    preferences: async () => undefined,
  };
  const host: AdSheetHost = { present: async () => undefined };
  return { sheets, host, open };
}

describe('AdsService.showConsentSheet', () => {
  it('offers the sheet once per ad session, whatever its outcome, and again in a new session', async () => {
    const { sheets, host, open } = fakeSheets();
    const { engine, events, lifecycle, ready } = bannerEngine(
      bannerConfig({}, { privacy: { region: 'gdpr' } }),
      { sheets: () => sheets, sheetHost: () => host },
    );
    await ready();
    expect(engine.consentOfferDue).toBe(true);

    const first = engine.showConsentSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(open).toHaveLength(1);
    expect(open[0]?.suppressed).toBe(true);
    // Back: no choice, the question is snoozed.
    open[0]?.answer(null);
    await first;
    expect(engine.consentRecord?.decision).toBeNull();
    // The snooze lasts seven days, 604,800,000 ms, counted from the moment of the answer; the fake
    // clock stands still in between, so the match is exact.
    expect(engine.consentRecord?.snoozedUntil).toBe(Date.now() + 7 * 24 * hour);
    expect(engine.bannersSuppressed).toBe(false);

    await engine.showConsentSheet();
    expect(open).toHaveLength(1);

    lifecycle.set('paused');
    // Exactly 30 minutes in the background already counts as a new session, which clears the mark
    // that the sheet was shown.
    vi.advanceTimersByTime(1_800_000);
    lifecycle.set('resumed');
    const again = engine.showConsentSheet();
    await vi.advanceTimersByTimeAsync(0);
    expect(open).toHaveLength(2);
    open[1]?.answer('non_personalized');
    await again;
    expect(engine.consentRecord).toMatchObject({ decision: 'non_personalized', region: 'gdpr' });
    // The dismissal leaves no event of its own: two showings and one choice give three entries.
    expect(events.filter((e) => e.startsWith('consent_'))).toEqual([
      'consent_shown',
      'consent_shown',
      'consent_non_personalized',
    ]);
  });

  it('offers nothing and counts nothing while the root has no sheets to open it on', async () => {
    const { sheets } = fakeSheets();
    // Without a host the call returns before it marks the sheet as shown, so the offer is not used
    // up.
    const { engine, events, ready } = bannerEngine(bannerConfig({}, { privacy: { region: 'gdpr' } }), {
      sheets: () => sheets,
    });
    await ready();
    await engine.showConsentSheet();
    expect([engine.consentShownThisSession, events.includes('consent_shown')]).toEqual([false, false]);
  });
});
