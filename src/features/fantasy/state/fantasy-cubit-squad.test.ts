/*
 * Checks the squad and the head-to-head loads, above all when replies arrive in another order than
 * they were asked for. A `gate` holds a reply back until the test releases it, so a slow request
 * can be made to finish after a newer one or after a reset. The comparison takes its gameweek from
 * the last squad load, which ties the two methods together. Each test has a fresh cubit, and its
 * source holds just the methods that test supplies.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../core/platform/preferences/memory-preferences';
import { DataError, DataInitial, DataLoaded, DataLoading } from '../../../core/state/data-state';
import { FantasyStanding } from '../../../shared/components/standings/fantasy-standing';
import type { FantasyRemoteSource } from '../data/fantasy-remote-source';
import { FantasyUnlockMemory } from '../data/fantasy-unlock-memory';
import { FplNavState } from '../data/fpl-nav-state';
import { FplHeadToHead, FplSquadView } from '../data/fpl-squad';
import { refusedWith } from '../testing/refused';
import { FantasyCubit } from './fantasy-cubit';

/**
 * The builders vary one number each, the gameweek here and the second score in `h2hOf`, so a late
 * reply that slipped through would be recognised by it.
 */
const squadOf = (gameweek: number) => new FplSquadView(gameweek, [], 0, 0, 0, '', false, true);
const h2hOf = (scoreB: number) => new FplHeadToHead(7, 50, scoreB, 0, [], []);
const rival = (id: number | null) => new FantasyStanding('', 2, 100, id, `Team ${id}`);

/** A reply the test lets through when it chooses. */
function gate<T>() {
  // The promise's executor replaces both placeholders at once. The return must stay below it,
  // because the returned object copies the values the variables hold at that moment.
  let open: (value: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

function setUp(overrides: Partial<Record<keyof FantasyRemoteSource, unknown>>) {
  const source = overrides as unknown as FantasyRemoteSource;
  const prefs = new MemoryPreferences();
  return new FantasyCubit(source, new FplNavState(prefs), new FantasyUnlockMemory(prefs));
}

describe('loadSquad', () => {
  // Gameweek 5 is asked for first and answered last. The state names it while the squad is still
  // loading; once 6 has loaded, the reply for 5 is dropped.
  it('keeps the gameweek asked for before the reply, and shows the later-started load', async () => {
    const asked: number[] = [];
    const slow = gate<FplSquadView>();
    const cubit = setUp({
      getSquad: (gameweek: number) => {
        asked.push(gameweek);
        return gameweek === 5 ? slow.promise : Promise.resolve(squadOf(gameweek));
      },
    });
    // Not awaited: the call runs up to its request and stops there, so the state set before the
    // reply can be checked.
    const first = cubit.loadSquad({ gameweek: 5 });
    expect([cubit.state.selectedGameweek, cubit.state.squad]).toEqual([5, DataLoading.of()]);
    await cubit.loadSquad({ gameweek: 6 });
    slow.open(squadOf(5));
    await first;
    expect(asked).toEqual([5, 6]);
    expect(cubit.state.squad).toEqual(new DataLoaded(squadOf(6)));
  });

  // `no_entry` is a user without a team and gives the empty squad, not an error; other refusals
  // keep their message.
  it.each([
    ['no_entry', new DataLoaded(FplSquadView.empty)],
    ['server_error', new DataError('Boom')],
  ])('a refusal with %s gives %o', async (code, expected) => {
    const cubit = setUp({
      getSquad: () => Promise.reject(refusedWith(404, { error: { code, message: 'Boom' } })),
    });
    await cubit.loadSquad();
    expect(cubit.state.squad).toEqual(expected);
  });
});

describe('loadHeadToHead', () => {
  it('asks for the chosen gameweek, and never does for a row without a team', async () => {
    const asked: [number, number][] = [];
    const cubit = setUp({
      getSquad: async (gameweek: number) => squadOf(gameweek),
      getHeadToHead: async (gameweek: number, opponent: number) => {
        asked.push([gameweek, opponent]);
        return h2hOf(40);
      },
    });
    // A row with a null id returns before the state is touched, so the comparison stays initial
    // and nothing is asked.
    await cubit.loadHeadToHead(rival(null));
    expect(cubit.state.headToHead).toEqual(DataInitial.of());
    // Sets the selected gameweek to 4, which the comparison then sends along: `[4, 9001]`.
    await cubit.loadSquad({ gameweek: 4 });
    await cubit.loadHeadToHead(rival(9001));
    expect(asked).toEqual([[4, 9001]]);
    expect(cubit.state.headToHead).toEqual(new DataLoaded(h2hOf(40)));
  });

  // Rival 1's score of 11 arrives after rival 2's 22 is shown. Both the rival and the comparison
  // must still be those of the second call.
  it("a slow reply for one rival never lands under the next rival's", async () => {
    const slow = gate<FplHeadToHead>();
    const cubit = setUp({
      getHeadToHead: (_gameweek: number, opponent: number) =>
        opponent === 1 ? slow.promise : Promise.resolve(h2hOf(22)),
    });
    const first = cubit.loadHeadToHead(rival(1));
    const y = rival(2);
    await cubit.loadHeadToHead(y);
    slow.open(h2hOf(11));
    await first;
    expect([cubit.state.headToHeadRival, cubit.state.headToHead]).toEqual([y, new DataLoaded(h2hOf(22))]);
  });

  // A code is kept beside the error only when a server reply carried one.
  it.each([
    [
      'with a code keeps it',
      refusedWith(403, { error: { code: 'picks_hidden', message: 'Hidden' } }),
      'picks_hidden',
    ],
    ['without a code keeps none', new Error('offline'), null],
  ])('a failure %s', async (_name, error, code) => {
    const cubit = setUp({ getHeadToHead: () => Promise.reject(error) });
    await cubit.loadHeadToHead(rival(3));
    expect(cubit.state.headToHead).toBeInstanceOf(DataError);
    expect(cubit.state.headToHeadCode).toBe(code);
  });

  it('a reset drops a comparison and a squad in flight and starts them over', async () => {
    const squad = gate<FplSquadView>();
    const h2h = gate<FplHeadToHead>();
    const cubit = setUp({ getSquad: () => squad.promise, getHeadToHead: () => h2h.promise });
    // Both calls run as far as their requests before the reset, so the two replies released
    // afterwards come from the dropped session.
    const loads = [cubit.loadSquad({ gameweek: 3 }), cubit.loadHeadToHead(rival(5))];
    cubit.reset();
    squad.open(squadOf(3));
    h2h.open(h2hOf(1));
    await Promise.all(loads);
    const s = cubit.state;
    // The selection goes back too: gameweek 3 returns to 0 and the rival to null, along with both
    // loads.
    expect([s.squad, s.selectedGameweek, s.headToHead, s.headToHeadRival]).toEqual([
      DataInitial.of(),
      0,
      DataInitial.of(),
      null,
    ]);
  });
});
