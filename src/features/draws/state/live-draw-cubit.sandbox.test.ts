/*
 * Checks what a single load of the live draw holder leaves in its state when the replies come from
 * the API harness. Each case resets the harness, may apply a scenario, then loads either the daily
 * draw (no id) or a scheduled draw by its id. No view is attached and no event is sent, so the
 * results depend on the load alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { LotteryRemoteSource } from '../data/lottery-remote-source';
import { builtInReelNames, effectivePhase, LiveDrawCubit } from './live-draw-cubit';

// The live draw's loads over the stand-in's draws area and its live-draw scenarios.
let h: ApiHarness;
let source: LotteryRemoteSource;

beforeAll(async () => {
  h = await startApiHarness({ accessTtlMs: 60_000 });
  source = new LotteryRemoteSource(h.api);
});
afterAll(() => h.stop());
beforeEach(() => h.reset());

const scenario = (...names: string[]) => h.sandbox.areas.apply(names);
/**
 * 49 h 5 min 9 s is 176,709 seconds, or 176,709,000 ms.
 */
const waitMs = ((49 * 60 + 5) * 60 + 9) * 1000;

/**
 * Builds a fresh holder, loads it once and returns the resulting state. The haptics do nothing,
 * and a null id selects the daily draw.
 */
async function loaded(lotteryId: string | null = null) {
  const cubit = new LiveDrawCubit(
    {
      source,
      haptics: { medium: () => undefined, heavy: () => undefined },
      signedInUserId: () => 'u_1001',
      fallbackName: () => 'Player',
    },
    lotteryId,
  );
  await cubit.load();
  return cubit.state;
}

describe('the daily draw', () => {
  it('idle, its time from draw_at alone, 49 h 5 min 9 s ahead, with the last winner', async () => {
    scenario('lotteries.live-idle');
    // Taken before the load, so the time spent loading shifts the difference slightly; the five
    // seconds either way absorb that.
    const before = Date.now();
    const state = await loaded();
    const left = (state.nextDrawAt?.getTime() ?? 0) - before;
    expect(left).toBeGreaterThan(waitMs - 5000);
    expect(left).toBeLessThanOrEqual(waitMs + 5000);
    expect(state).toMatchObject({ phase: 'idle', periodKey: '2026-01-15' });
    expect(state.winner?.displayName).toBe('Noor');
  });

  // Both replies store the phase revealed. What is shown differs because a reveal gives way to
  // idle once a next draw lies ahead.
  it.each([
    ['live-revealed', 'idle'],
    ['live-revealed-final', 'revealed'],
  ])('%s shows %s', async (name, shown) => {
    scenario(`lotteries.${name}`);
    const state = await loaded();
    expect(state.phase).toBe('revealed');
    expect(effectivePhase(state, Date.now())).toBe(shown);
    expect(state.winner?.totalPoints).toBe('1240');
  });

  it('spinning among 60 tied names inside an inner data', async () => {
    scenario('lotteries.live-spinning');
    const state = await loaded();
    expect(state.phase).toBe('spinning');
    expect(state.reelNames).toHaveLength(60);
    expect(state.reelNames.every((n) => /^Tied Player \d\d$/.test(n))).toBe(true);
  });

  // load resolves even though the request fails, so the initial values are still there to compare.
  it('a failing load leaves the screen as it was', async () => {
    scenario('lotteries.prize-failing');
    const state = await loaded();
    expect(state).toMatchObject({ phase: 'idle', winner: null, nextDrawAt: null });
  });
});

describe('a scheduled draw', () => {
  // A scheduled draw has no points, so they stay empty rather than 0, and its name takes the place
  // of the period key.
  it('a finished one shows its first-ranked winner, without points; its id is one encoded segment', async () => {
    const state = await loaded('lot/2026-w01');
    expect(state.phase).toBe('revealed');
    expect(state.winner).toMatchObject({ displayName: 'Noor', totalPoints: '', voucherAmount: '1000 USDT' });
    expect(state.periodKey).toBe('New Year Mega Draw');
    expect(await h.requests('/v1/lotteries/lot%2F2026-w01')).toHaveLength(1);
  });

  // A finished draw can end idle as well as an unknown one, since a reveal needs a winner to show.
  it.each([
    ['lot_quiet_hour', 'idle'],
    ['lot_midnight_spin', 'spinning'],
    ['lot_sunset_flash', 'idle'],
    ['lot_nope', 'idle'],
  ])('%s loads as %s', async (id, phase) => {
    const state = await loaded(id);
    expect(state.phase).toBe(phase);
    expect(state.winner).toBeNull();
    // A scheduled draw brings no tied names, so its reel is filled from the built-in ones.
    if (phase === 'spinning') expect(state.reelNames.every((n) => builtInReelNames.includes(n))).toBe(true);
  });
});
