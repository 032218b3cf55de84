/*
 * Runs the travel remote source against a sandbox server to pin down the budget session rules that
 * its callers meet: scoring, refusals, expiry, abandoning and play limits. One harness serves the
 * whole file and is reset and signed in again before each test. Tests choose special server
 * behaviour by scenario name and move the clock by hand instead of waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { budgetErrorCodeOf, budgetErrorLimitOf } from './budget-models';
import { TravelRemoteSource } from './travel-remote-source';

let h: ApiHarness;
beforeAll(async () => {
  h = await startApiHarness();
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.reset();
  await h.signIn('u_1001');
});

/**
 * A new source is made for nearly every call, so a session carried from one call to the next lives
 * on the server side.
 */
const source = () => new TravelRemoteSource(h.api);
const scenario = (name: string) =>
  h.sandbox.call('POST', '/__sandbox/scenario', { body: { name: [`travel-budget.${name}`] } });
/**
 * Turns a rejection into a value and a success into null, so a non-null result means the call was
 * refused.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => null,
    (error: unknown) => error,
  );
const playsLeft = async () =>
  ((await h.api.http.get('/game/daily-status')).data as { remaining: number }).remaining;

describe('the stand-in budget session calls', () => {
  it('plays a ranked session to its summary, scoring each guess by its error', async () => {
    const api = source();
    let p = await api.startBudgetSession('ranked');
    expect([p.session.mode, p.round?.index, p.round?.package.nights, p.round?.slider.currency]).toEqual([
      'ranked',
      1,
      7,
      'USD',
    ]);
    // Starting a ranked session already takes a play, leaving 2 of the 3.
    expect(await playsLeft()).toBe(2);
    // Lisbon's real total is 1,730.00: a spot-on guess, then a guess 20 % off.
    p = await api.guessBudget(173_000, 1);
    expect(p.resultFor(1)).toMatchObject({ actualCents: 173_000, points: 20, timedOut: false });
    p = await api.guessBudget(224_000, 2);
    // The 8 points fit a straight fall from 20 at 5 % off to 0 at 30 % off: 20 × (30 − 20) / 25 =
    // 8.
    expect(p.resultFor(2)?.points).toBe(8);
    for (const round of [3, 4, 5]) p = await api.guessBudget(100_000, round);
    expect([p.session.finished, p.round, p.summary?.points]).toEqual([true, null, p.pointsSoFar]);
    expect(budgetErrorCodeOf(await failureOf(api.guessBudget(100_000, 6)))).toBe('sessionFinished');
  });

  it.each([
    ['another round', 2, 100_000, 'roundMismatch'],
    ['a guess off the slider', 1, 100_500, null],
  ])('refuses %s', async (_name, round, cents, code) => {
    await source().startBudgetSession('practice');
    const refused = await failureOf(source().guessBudget(cents, round));
    // The second row expects no known code, so the refusal itself is asserted before the code.
    expect(refused).not.toBeNull();
    expect(budgetErrorCodeOf(refused)).toBe(code);
  });

  it('closes a round left past its time on the next request, and a late guess scores 0', async () => {
    await scenario('short-rounds');
    const started = await source().startBudgetSession('practice');
    expect(started.round?.expiresAt).not.toBeNull();
    // Moves past the short round's end. The next read then reports round 1 as timed out without a
    // guess and round 2 as live.
    await h.moveClock(3100);
    const p = await source().getCurrentBudgetSession();
    expect([p.resultFor(1)?.timedOut, p.resultFor(1)?.guessCents, p.round?.index]).toEqual([true, null, 2]);

    // Here the server leaves the expired round open, so the late guess is accepted for round 2 but
    // earns nothing.
    await scenario('never-closed');
    await h.moveClock(3100);
    expect((await source().getCurrentBudgetSession()).round?.index).toBe(2);
    const late = await source().guessBudget(180_000, 2);
    expect(late.resultFor(2)).toMatchObject({ points: 0, timedOut: true });
  });

  it('abandoning a ranked session gives its play back; none open answers no_session', async () => {
    await source().startBudgetSession('ranked');
    expect(await playsLeft()).toBe(2);
    await source().abandonBudgetSession();
    expect(await playsLeft()).toBe(3);
    expect(budgetErrorCodeOf(await failureOf(source().getCurrentBudgetSession()))).toBe('noSession');
  });

  // A limit comes with the daily refusal alone. `as const` keeps the modes as literal types, which
  // `startBudgetSession` needs.
  it.each([
    ['no-plays', 'ranked', 'dailyLimit', 3],
    ['practice-limit', 'practice', 'practiceLimit', null],
    ['disabled', 'ranked', 'travelDisabled', null],
  ] as const)('the scenario %s refuses a %s start', async (name, mode, code, limit) => {
    await scenario(name);
    const refused = await failureOf(source().startBudgetSession(mode));
    expect([budgetErrorCodeOf(refused), budgetErrorLimitOf(refused)]).toEqual([code, limit]);
  });

  it('plays the other scenarios: an open session, euros, no expiry, a failing start', async () => {
    await scenario('open-session');
    const open = await source().getCurrentBudgetSession();
    expect([open.round?.index, open.rounds.length]).toEqual([2, 1]);
    // The scenarios add up: after both calls the open session has no expiry and is in euros.
    await scenario('eur');
    await scenario('no-expiry');
    expect((await source().getCurrentBudgetSession()).round).toMatchObject({ expiresAt: null });
    expect((await source().getCurrentBudgetSession()).round?.slider.currency).toBe('EUR');
    await scenario('failing-start');
    expect(await failureOf(source().startBudgetSession('practice'))).not.toBeNull();
    // The failure applies to one start, so the same call succeeds the second time.
    expect((await source().startBudgetSession('practice')).round?.index).toBe(1);
  });

  it('a guest is refused', async () => {
    // A second reset drops the sign-in made before the test.
    await h.reset();
    expect(await failureOf(source().getCurrentBudgetSession())).not.toBeNull();
  });
});
