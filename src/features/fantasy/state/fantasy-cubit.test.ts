/*
 * Checks the view's loading order, the celebration of an unlock and the flag for the fantasy slot,
 * then the stores over preferences that fail. `setUp` lines up one open reply for each `getView`
 * call, and the test resolves them in the order it wants. The cubit and the `FantasyDevice` share
 * the same stores, so a sign-out on one side shows up on the other. Writes to those stores are not
 * awaited by the cubit, which is why `flush` comes before most checks of stored values.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../core/platform/preferences/memory-preferences';
import { DataLoaded } from '../../../core/state/data-state';
import { FantasyDevice } from '../data/fantasy-device';
import { FantasyLeague, FantasyUnlock, FantasyView } from '../data/fantasy-models';
import type { FantasyRemoteSource } from '../data/fantasy-remote-source';
import { FantasyUnlockMemory } from '../data/fantasy-unlock-memory';
import { FplNavState } from '../data/fpl-nav-state';
import { FantasyCubit } from './fantasy-cubit';

/**
 * The `!` holds because a promise runs its executor during construction, so `resolve` is set
 * before the return reads it.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const league = (provider: string, name = 'L') => new FantasyLeague(name, '', '', '', provider, null);
/**
 * The default provider is not the one that keeps the slot available, so loading such a view turns
 * the flag off.
 */
const viewOf = (name: string, unlock: FantasyUnlock | null = null, provider = 'manual') =>
  new FantasyView(league(provider, name), null, [], unlock, 0);
/**
 * Locked means 1 of 3, open means 3 of 3. The date is passed separately, because an unlock without
 * one is not celebrated.
 */
const unlock = (locked: boolean, unlockedAt: Date | null = null) =>
  new FantasyUnlock('camp_1', 'fantasy-league', 3, locked ? 1 : 3, 0, 'campaign', locked, unlockedAt);
/**
 * A timer callback runs after the promise callbacks already waiting, which gives the unawaited
 * writes to memory time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const replies: ReturnType<typeof deferred<FantasyView>>[] = [];
  const source = {
    // Replies are stored in call order, so `replies[0]` answers the first `getView` of a test.
    getView: () => {
      const reply = deferred<FantasyView>();
      replies.push(reply);
      return reply.promise;
    },
  } as unknown as FantasyRemoteSource;
  const prefs = new MemoryPreferences();
  const nav = new FplNavState(prefs);
  const memory = new FantasyUnlockMemory(prefs);
  return {
    cubit: new FantasyCubit(source, nav, memory),
    device: new FantasyDevice(nav, memory),
    replies,
    prefs,
    nav,
  };
}

const shownName = (cubit: FantasyCubit) =>
  cubit.state.view instanceof DataLoaded ? cubit.state.view.value.league?.name : null;

describe('FantasyCubit stale replies', () => {
  it('of overlapping revalidate and load the later-started wins, whatever arrives last', async () => {
    const { cubit, replies } = setUp();
    const first = cubit.load();
    replies[0]?.resolve(viewOf('first'));
    await first;
    // The quiet reload has to start first, since `revalidate` returns at once while a load is
    // running. It owns `replies[1]`, the load owns `replies[2]`, and they are answered in reverse.
    const quiet = cubit.revalidate();
    const loud = cubit.load();
    replies[2]?.resolve(viewOf('after claim'));
    await loud;
    replies[1]?.resolve(viewOf('before claim'));
    await quiet;
    expect(shownName(cubit)).toBe('after claim');
  });

  it('a reply begun before a reset never reaches the next user', async () => {
    const { cubit, replies } = setUp();
    const load = cubit.load();
    cubit.reset();
    replies[0]?.resolve(viewOf("Mina's"));
    await load;
    expect(cubit.state.view.kind).toBe('initial');
  });
});

describe('FantasyCubit unlock tracking and the slot flag', () => {
  it('celebrates an unlock seen locked once, also across a restart', async () => {
    const { cubit, replies, prefs, nav } = setUp();
    const show = async (view: FantasyView) => {
      const run = cubit.revalidate();
      // The last reply belongs to the call just made, because `revalidate` asks the source before
      // it first waits.
      replies.at(-1)?.resolve(view);
      await run;
      await flush();
    };
    await show(viewOf('L', unlock(true)));
    expect(await prefs.get('fantasy_locked_seen')).toBe('["camp_1"]');
    // A new run: only the stored list remembers the lock.
    const restarted = new FantasyCubit(
      { getView: async () => viewOf('L', unlock(false, new Date(1))) } as unknown as FantasyRemoteSource,
      nav,
      new FantasyUnlockMemory(prefs),
    );
    await restarted.revalidate();
    await flush();
    expect(restarted.state.unlockCelebration?.campaignId).toBe('camp_1');
    // Clears the shown celebration, then loads the same open campaign again: it must not come
    // back, and its id must be gone from the stored list.
    restarted.consumeUnlockCelebration();
    await restarted.revalidate();
    await flush();
    expect(restarted.state.unlockCelebration).toBeNull();
    expect(await prefs.get('fantasy_locked_seen')).toBe('[]');
  });

  it('an unlock never seen locked, or without a date, does not celebrate', async () => {
    const { cubit, replies } = setUp();
    const run = cubit.revalidate();
    // Open and dated, so the one thing missing for a celebration is an earlier sight of the lock.
    replies[0]?.resolve(viewOf('L', unlock(false, new Date(1))));
    await run;
    await flush();
    expect(cubit.state.unlockCelebration).toBeNull();
  });

  it('the slot follows the league kind, and only a user who signed in gives it back on sign-out', async () => {
    const { cubit, device, replies, nav, prefs } = setUp();
    const run = cubit.load();
    replies[0]?.resolve(viewOf('L'));
    await run;
    expect(nav.available).toBe(false);
    // Nobody has signed in yet, so forgetting the device leaves the flag as the league set it.
    // After `userSignedIn` the same call brings back the default and removes the stored value.
    device.forgetDevice();
    expect(nav.available).toBe(false);
    device.userSignedIn();
    device.forgetDevice();
    await flush();
    expect(nav.available).toBe(true);
    expect(await prefs.get('fpl_available')).toBeNull();
  });
});

describe('FplNavState over a failing store', () => {
  it('keeps the values set in memory', async () => {
    // Every operation rejects, so the test would fail on the first error the stores let through.
    const failing = {
      get: async () => Promise.reject(new Error('no store')),
      set: async () => Promise.reject(new Error('no store')),
      remove: async () => Promise.reject(new Error('no store')),
    };
    const nav = new FplNavState(failing);
    await nav.hydrate();
    expect([nav.available, nav.noticeSeen]).toEqual([true, true]);
    await nav.setAvailable(false);
    expect(nav.available).toBe(false);
    const memory = new FantasyUnlockMemory(failing);
    // The lock could not be stored, and it counts as never seen instead of raising an error.
    await memory.rememberLocked('x');
    expect(await memory.takeLocked('x')).toBe(false);
  });
});
