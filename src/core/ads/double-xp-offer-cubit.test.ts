/*
 * Drives DoubleXpOfferCubit with a mocked API and a fake clock, from the first fetch through
 * expiry to the claim. Each test builds its own cubit with setup, starts the fetch with
 * setXpEarned and lets the answer arrive with settle before it looks at the phase. The ads object
 * is shared with the cubit, so a test can change the engine's state midway by writing to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoubleXpRefused, DoubleXpStatus } from './double-xp-api';
import { type DoubleXpNotice, DoubleXpOfferCubit, type DoubleXpPhase } from './double-xp-offer-cubit';

const now = Date.UTC(2025, 0, 1, 10);
const status = (json: Record<string, unknown>) => DoubleXpStatus.fromJson(json);
/**
 * The overrides are spread last, so eligible({ bonus_xp: 0 }) really has a bonus of 0.
 */
const eligible = (over: Record<string, unknown> = {}) => status({ eligible: true, bonus_xp: 120, ...over });

function setup(answer: () => Promise<DoubleXpStatus> = async () => eligible()) {
  const ads = { offered: true, busy: false };
  const notices: DoubleXpNotice[] = [];
  const api = { offer: vi.fn(answer), claim: vi.fn(async () => status({ doubled: true, bonus_xp: 120 })) };
  const reloadStats = vi.fn();
  const cubit = new DoubleXpOfferCubit(
    {
      api,
      rewarded: () => ads,
      // Reads the faked Date, so server time and the expiry timers move together.
      serverNow: () => Date.now(),
      notify: (n) => void notices.push(n),
      reloadStats,
    },
    'session',
    's_1',
  );
  const phase = () => cubit.state.phase;
  return { cubit, api, ads, notices, reloadStats, phase };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run, and a timer due at once, while the clock
 * stands still.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('DoubleXpOfferCubit fetching', () => {
  // Columns are name, answer of the GET, expected phase and expected bonus. An offer hidden by the
  // fetch has bonus 0 even when the server named 120.
  it.each<[string, () => Promise<DoubleXpStatus>, DoubleXpPhase, number]>([
    ['eligible with a bonus', async () => eligible(), 'offered', 120],
    [
      'already doubled shows the bonus at once',
      async () => status({ doubled: true, bonus_xp: 120 }),
      'doubled',
      120,
    ],
    ['eligible with bonus 0', async () => eligible({ bonus_xp: 0 }), 'hidden', 0],
    ['not eligible', async () => status({ eligible: false, bonus_xp: 120 }), 'hidden', 0],
    [
      'a failing GET',
      async () => {
        throw new Error('offline');
      },
      'hidden',
      0,
    ],
  ])('%s', async (_name, answer, phase, bonus) => {
    const { cubit } = setup(answer);
    cubit.setXpEarned(40);
    await settle();
    expect([cubit.state.phase, cubit.state.bonus]).toEqual([phase, bonus]);
  });

  // Two guards of maybeFetch are met in turn: first no XP, then XP but no rewarded ad on offer.
  // The engine change then starts the one fetch, and the second change finds the phase no longer
  // idle, so a single call is recorded.
  it('asks nothing for a game without XP, and waits for the engine to offer rewarded ads', async () => {
    const { cubit, api, ads, phase } = setup();
    cubit.setXpEarned(0);
    ads.offered = false;
    cubit.setXpEarned(40);
    expect(api.offer).not.toHaveBeenCalled();
    ads.offered = true;
    cubit.onEngineChanged();
    await settle();
    cubit.onEngineChanged();
    expect([api.offer.mock.calls, phase()]).toEqual([[['session', 's_1']], 'offered']);
  });

  it('drops the answer of a closed offer', async () => {
    const { cubit } = setup();
    cubit.setXpEarned(40);
    cubit.close();
    await settle();
    // The phase set before the request stays, because the late answer may not emit any more.
    expect(cubit.state.phase).toBe('loading');
  });
});

describe('DoubleXpOfferCubit expiry', () => {
  // The expiry lies 1 s in the past, so the first check runs at 0 s. The ad is busy then and at 2
  // s and 4 s; it is gone by the check at 6 s, which hides the offer.
  it('hides an offer whose time has passed at once, unless an ad is on screen: then every 2 s', async () => {
    const { cubit, ads, phase } = setup(async () =>
      eligible({ expires_at: new Date(now - 1000).toISOString() }),
    );
    ads.busy = true;
    cubit.setXpEarned(40);
    await settle();
    expect(phase()).toBe('offered');
    await vi.advanceTimersByTimeAsync(4_000);
    expect(phase()).toBe('offered');
    ads.busy = false;
    await vi.advanceTimersByTimeAsync(1_999);
    expect(phase()).toBe('offered');
    await vi.advanceTimersByTimeAsync(1);
    expect(phase()).toBe('hidden');
  });

  it('keeps an offer 30 days ahead for those 30 days, beyond the longest platform timer', async () => {
    // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms one timer can wait. The cubit
    // waits the longest step first, then the remaining 444,516,353 ms.
    const month = 30 * 86_400_000;
    const { cubit, phase } = setup(async () => eligible({ expires_at: new Date(now + month).toISOString() }));
    cubit.setXpEarned(40);
    await settle();
    await vi.advanceTimersByTimeAsync(month - 1);
    expect(phase()).toBe('offered');
    await vi.advanceTimersByTimeAsync(1);
    expect(phase()).toBe('hidden');
  });

  it('a granted claim stops the expiry', async () => {
    const { cubit, phase } = setup(async () => eligible({ expires_at: new Date(now + 5_000).toISOString() }));
    cubit.setXpEarned(40);
    await settle();
    await cubit.claim();
    // Runs well past the expiry at 5 s, where a timer still acting on the offer would have hidden
    // it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(phase()).toBe('doubled');
  });
});

describe('DoubleXpOfferCubit claims', () => {
  const refused = (code: string) => async () => {
    throw new DoubleXpRefused(code);
  };
  // The last two columns are the bonus and the notice. Unlike a hidden fetch, a refused or failed
  // claim keeps the 120 that was shown. A granted claim takes the server's bonus only from 1 up,
  // so a missing bonus_xp falls back to 120.
  it.each<[string, () => Promise<DoubleXpStatus>, DoubleXpPhase, number, string]>([
    [
      'granted with its bonus',
      async () => status({ doubled: true, bonus_xp: 150 }),
      'doubled',
      150,
      'granted',
    ],
    [
      'granted with bonus 0 keeps the offered bonus',
      async () => status({ doubled: true }),
      'doubled',
      120,
      'granted',
    ],
    ['refused for the daily cap', refused('daily_cap'), 'hidden', 120, 'dailyCap'],
    ['refused as the window closed', refused('window_closed'), 'hidden', 120, 'expired'],
    ['refused without a code', refused('refused'), 'hidden', 120, 'unavailable'],
    [
      'failing otherwise',
      async () => {
        throw new Error('500');
      },
      'retry',
      120,
      'claimFailed',
    ],
  ])('%s', async (_name, claim, phase, bonus, notice) => {
    const { cubit, api, notices, reloadStats } = setup();
    cubit.setXpEarned(40);
    await settle();
    // Replaces the default granted answer for one call only.
    api.claim.mockImplementationOnce(claim);
    await cubit.claim();
    expect([cubit.state.phase, cubit.state.bonus, notices.map((n) => n.kind)]).toEqual([
      phase,
      bonus,
      [notice],
    ]);
    expect(reloadStats).toHaveBeenCalledTimes(notice === 'granted' ? 1 : 0);
  });

  it('a failed claim is taken again from the retry, and a claim on its way is not sent twice', async () => {
    const { cubit, api, phase } = setup();
    cubit.setXpEarned(40);
    await settle();
    api.claim.mockRejectedValueOnce(new Error('offline'));
    await cubit.claim();
    expect(phase()).toBe('retry');
    // claim sets the phase to claiming before its first await, so the second call below returns
    // without a request. The two calls counted are the failed one and this one.
    const first = cubit.claim();
    void cubit.claim();
    await first;
    expect([api.claim.mock.calls.length, phase()]).toEqual([2, 'doubled']);
  });

  it('a claim answered after the offer closed tells nothing and reloads nothing', async () => {
    const { cubit, notices, reloadStats } = setup();
    cubit.setXpEarned(40);
    await settle();
    // The request is already sent when the offer closes; what is tested is the check after the
    // answer.
    const claim = cubit.claim();
    cubit.close();
    await claim;
    expect([notices, reloadStats.mock.calls.length]).toEqual([[], 0]);
  });
});
