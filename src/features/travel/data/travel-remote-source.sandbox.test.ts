/*
 * Runs `TravelRemoteSource` against a sandbox server that is started once and shared by the tests
 * here. Before each test the server is reset and a user signed in; scenarios and faults then
 * choose what it answers. The tests check both directions: the models read from the replies, and
 * the queries and bodies found in the request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../../sandbox/control-types';
import { HttpFailure } from '../../../core/network/http-failure';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { TravelModeKey } from '../../lobby';
import { BudgetMode } from './budget-models';
import { isTravelDisabledError, isTravelModeDisabledError } from './travel-errors';
import { TravelRemoteSource } from './travel-remote-source';

let h: ApiHarness;
beforeAll(async () => {
  h = await startApiHarness();
});
afterAll(() => h.stop());
// The order matters: a reset also ends the sign-in, which the guest test relies on, so signing in
// first would leave the calls refused with 401.
beforeEach(async () => {
  await h.reset();
  await h.signIn('u_1001');
});

/**
 * Built at each use, because `h` has no value until `beforeAll` has run.
 */
const source = () => new TravelRemoteSource(h.api);
const scenario = (name: string) => h.sandbox.call('POST', '/__sandbox/scenario', { body: { name: [name] } });
/** The requests logged for a path, the ones a fault answered included. */
const logged = async (path: string) =>
  (
    await h.sandbox.call<{ requests: LoggedRequest[] }>(
      'GET',
      `/__sandbox/requests?path=${encodeURIComponent(path)}&all=1`,
    )
  ).body.requests;
/**
 * Turns a rejection into a value that can be tested. A call that unexpectedly succeeds gives null,
 * so the expectation on the error fails instead of passing unnoticed.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => null,
    (error: unknown) => error,
  );

describe('TravelRemoteSource against the stand-in', () => {
  it('reads the hub: six modes, the season and the plates', async () => {
    const hub = await source().getHub();
    expect(hub.enabled).toBe(true);
    expect(hub.modes.map((m) => m.key)).toEqual(TravelModeKey.values);
    expect(hub.liveCount).toBe(6);
    expect(hub.season?.rank).toBe(1204);
    // The passport's line is the passport's own: its rank, stamps and the next rank's mark.
    const passport = hub.modes.find((m) => m.key === TravelModeKey.passport);
    expect(passport?.statusOf(TravelModeKey.passport)).toEqual({ rank: 'explorer', stamps: 12, next_at: 20 });
    expect(hub.plates.size).toBeGreaterThan(0);
  });

  it.each([
    ['hub-list', false],
    ['hub-no-enabled', false],
  ])('the scenario %s reads as a hub that is not enabled', async (name) => {
    await scenario(`travel.${name}`);
    // `getHub` has to resolve here: these bodies give a hub with `enabled` false, while the
    // switch-off answers in the next test reject.
    expect((await source().getHub()).enabled).toBe(false);
  });

  it('the switch-off answers are told apart', async () => {
    await scenario('travel.hub-disabled');
    expect(isTravelDisabledError(await failureOf(source().getHub()))).toBe(true);
    await scenario('travel.fare-off');
    const off = await failureOf(source().getFareWeek());
    // Both predicates are checked on one error, so that a single mode being off is not mistaken
    // for the whole travel feature being off.
    expect([isTravelModeDisabledError(off), isTravelDisabledError(off)]).toEqual([true, false]);
  });

  it('searches with the query as typed and a limit of 8', async () => {
    const found = await source().searchDestinations('par');
    expect(found.map((d) => d.nameEn)).toEqual(['Paris', 'Parma']);
    // The log holds full paths with the `/v1` prefix, which the source leaves to the client. Query
    // values come back as text, hence '8' and not 8.
    const [sent] = await h.requests('/v1/travel/destinations/search');
    expect(new URLSearchParams(sent!.query).get('q')).toBe('par');
    expect(new URLSearchParams(sent!.query).get('limit')).toBe('8');
  });

  it('reads the week and asks for eight weeks of history', async () => {
    const week = await source().getFareWeek();
    expect([week.info.number, week.info.gameId, week.cardCount, week.answeredCount]).toEqual([
      7,
      'fare:2025-W07',
      6,
      2,
    ]);
    const history = await source().getFareHistory();
    expect(history.streak.best).toBe(4);
    const [sent] = await h.requests('/v1/travel/fare/history');
    expect(new URLSearchParams(sent!.query).get('weeks')).toBe('8');
  });

  it('a guest is refused every travel call', async () => {
    // Undoes the sign-in made in `beforeEach`, which leaves the client a guest.
    await h.reset();
    const refused = await failureOf(source().getHub());
    // If the call succeeded, `refused` would be null and the expression false, which is not 401
    // either.
    expect(refused instanceof HttpFailure && refused.response?.status).toBe(401);
  });

  it('sends the budget calls as the game reads them, and an empty reply gives its defaults', async () => {
    for (const path of [
      '/v1/travel/budget/daily-challenge',
      '/v1/travel/budget/sessions',
      '/v1/travel/budget/sessions/current',
      '/v1/travel/budget/sessions/current/guess',
      '/v1/travel/budget/sessions/current/abandon',
    ])
      await h.fault({ path, status: 200, body: null, count: 5 });
    const api = source();
    expect((await api.getBudgetDailyChallenge()).packagesCount).toBe(0);
    expect((await api.startBudgetSession(BudgetMode.dailyChallenge)).session.roundCount).toBe(5);
    expect((await api.getCurrentBudgetSession()).session.mode).toBe('ranked');
    // The amount comes first and the round second. Both are numbers, so the compiler would not
    // notice a swap; the body check below does.
    await api.guessBudget(1250, 3);
    await api.abandonBudgetSession();
    // `logged` is used because these calls were answered by faults, which it includes.
    expect((await logged('/v1/travel/budget/sessions'))[0]?.body).toEqual({ mode: 'daily_challenge' });
    const [guess] = await logged('/v1/travel/budget/sessions/current/guess');
    expect(guess?.body).toEqual({ round: 3, guess_cents: 1250 });
    // `toEqual` ignores the order of members, so the order in the sent body is checked separately.
    expect(Object.keys(guess?.body as object)).toEqual(['round', 'guess_cents']);
    expect(await logged('/v1/travel/budget/sessions/current/abandon')).toHaveLength(1);
  });
});
