/*
 * Runs the mystery remote source against the sandbox API and checks both the parsed replies and
 * the refusals. A test usually reads today's puzzle for its id, then guesses or reveals with it,
 * so the server-side attempt moves forward between calls. Scenarios switch the sandbox to special
 * days before the first read, and `failureOf` turns an expected rejection into a value whose
 * status and code can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../../../sandbox/control-types';
import { HttpFailure } from '../../../../core/network/http-failure';
import { apiHarnessForFile } from '../../../../core/network/testing/api-harness';
import { isTravelDisabledError, travelErrorCode } from '../../shared/data/travel-errors';
import { CompassPoint, mysteryNextAtFromError } from './mystery-models';
import { MysteryRemoteSource } from './mystery-remote-source';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * Built anew on each call, because the API is reached by calling `h` inside a running test.
 */
const source = () => new MysteryRemoteSource(h().api);
const scenario = (name: string) =>
  h().sandbox.call('POST', '/__sandbox/scenario', { body: { name: [name] } });
/**
 * The prefix filter leaves out the sandbox's own control calls and other API traffic.
 */
const logged = async () =>
  (
    await h().sandbox.call<{ requests: LoggedRequest[] }>('GET', '/__sandbox/requests?all=1')
  ).body.requests.filter((r) => r.path.startsWith('/v1/travel/mystery'));
/**
 * A call that unexpectedly succeeds gives null, so the comparison of status and code fails instead
 * of passing unnoticed.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => null,
    (error: unknown) => error,
  );
const statusOf = (error: unknown) => (error instanceof HttpFailure ? error.response?.status : null);

describe('the Mystery calls against the stand-in', () => {
  it('reads today with clue 1 revealed, reveals the next, and judges a wrong guess', async () => {
    const today = await source().getMysteryToday();
    expect(today.puzzle.number).toBe(42);
    expect(today.attempt.cluesRevealed).toBe(1);
    expect(today.clues.map((c) => c.type)).toEqual(['photo']);
    const revealed = await source().revealMysteryClue(today.puzzle.id);
    expect(revealed.clues.map((c) => c.type)).toEqual(['photo', 'climate']);
    // One reveal lowers the prize from 100 to 80, the second step of the ladder.
    expect(revealed.scoring.potentialPoints).toBe(80);

    const judged = await source().guessMystery(today.puzzle.id, 'd_paris');
    const [guess] = judged.attempt.guesses;
    // Paris to Kraków: about 1,275 km, heading east.
    expect(guess?.distanceKm).toBeGreaterThan(1200);
    expect(guess?.distanceKm).toBeLessThan(1350);
    expect(guess?.compass).toBe(CompassPoint.e);
    expect(guess?.correct).toBe(false);
    expect(judged.attempt.finished).toBe(false);
  });

  it('a right guess finishes with the result; more play is refused as over', async () => {
    const id = (await source().getMysteryToday()).puzzle.id;
    const solved = await source().guessMystery(id, 'd_krakow');
    expect(solved.attempt).toMatchObject({ finished: true, solved: true, points: 100 });
    expect(solved.result?.xpGranted).toBe(100);
    expect(solved.result?.destination.id).toBe('d_krakow');
    // Solved with one clue open, so it falls in step 1.
    expect(solved.resultBucket).toBe(1);
    // Guessing and revealing are refused alike once the attempt is over.
    for (const again of [source().guessMystery(id, 'd_paris'), source().revealMysteryClue(id)]) {
      const error = await failureOf(again);
      expect([statusOf(error), travelErrorCode(error)]).toEqual([409, 'attempt_finished']);
    }
  });

  it.each([
    ['an unknown place', (id: string) => source().guessMystery(id, 'd_atlantis'), 400, 'unknown_destination'],
    [
      'a sixth reveal',
      async (id: string) => {
        // Clue 1 is open from the start, so these four reveals open clues 2 to 5, and the next
        // call has nothing left to open.
        for (let i = 0; i < 4; i++) await source().revealMysteryClue(id);
        return source().revealMysteryClue(id);
      },
      422,
      'no_more_clues',
    ],
  ] as const)('refuses %s', async (_, act, status, code) => {
    const id = (await source().getMysteryToday()).puzzle.id;
    const error = await failureOf(act(id));
    expect([statusOf(error), travelErrorCode(error)]).toEqual([status, code]);
  });

  it('five wrong guesses end the day unsolved and count a miss', async () => {
    const id = (await source().getMysteryToday()).puzzle.id;
    // Five wrong places use up the five guesses. Each call is awaited so that they are counted one
    // after another.
    for (const place of ['d_paris', 'd_parma', 'd_petra', 'd_monza', 'd_palermo'])
      await source().guessMystery(id, place);
    const over = await source().getMysteryToday();
    expect(over.attempt).toMatchObject({ finished: true, solved: false });
    // The total includes misses already on the sandbox's record, so it changes if that record
    // does.
    expect(over.stats.distribution.fail).toBe(4);
    expect(over.result?.points).toBe(0);
  });

  it('sends an id the path cannot hold encoded', async () => {
    // The guess may be refused; only the path it was sent to matters here. Unencoded, the slash
    // would split the segment and the question mark would start a query.
    await failureOf(source().guessMystery('a/b?c', 'd_paris'));
    expect((await logged()).map((r) => r.path)).toEqual(['/v1/travel/mystery/a%2Fb%3Fc/guess']);
  });

  it.each([
    ['mystery.no-puzzle', 404, 'no_puzzle_today'],
    ['mystery.travel-off', 404, 'travel_disabled'],
  ])('%s refuses today as %i %s', async (name, status, code) => {
    await scenario(name);
    const error = await failureOf(source().getMysteryToday());
    expect([statusOf(error), travelErrorCode(error)]).toEqual([status, code]);
    // Only the day without a puzzle is expected to say when the next one opens; the switched-off
    // feature is checked through its own helper.
    if (code === 'travel_disabled') expect(isTravelDisabledError(error)).toBe(true);
    else {
      const body = error instanceof HttpFailure ? error.response?.data : null;
      expect(mysteryNextAtFromError(body)).toBeInstanceOf(Date);
    }
  });

  it('hard mode has no photo clue; the cap cuts the XP', async () => {
    await scenario('mystery.hard');
    const hard = await source().getMysteryToday();
    expect([hard.puzzle.mode, hard.hasPhotoClue, hard.photoUrl]).toEqual(['hard', false, null]);
    // The second half needs a fresh attempt: reset, sign in, then choose the scenario, in that
    // order.
    await h().reset();
    await h().signIn('u_1001');
    await scenario('mystery.capped');
    const id = (await source().getMysteryToday()).puzzle.id;
    const capped = await source().guessMystery(id, 'd_krakow');
    // The cap touches the XP alone: the points stay at 100 while 25 XP are granted.
    expect([capped.result?.points, capped.result?.xpGranted, capped.result?.capped]).toEqual([100, 25, true]);
  });
});
