/*
 * Checks what the cubit does when the user acts: claiming a manager, sending a username, preparing
 * an invite. `setUp` builds a cubit over a hand-made source whose default methods succeed, and a
 * test replaces just the ones it wants to fail or answer differently. The default methods that
 * matter for order write to a shared `calls` list, so a test can assert both what reached the
 * source and what was held back. Preferences live in memory and are handed out too, because the
 * remembered locks are read from there.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../core/platform/preferences/memory-preferences';
import { DataLoaded } from '../../../core/state/data-state';
import { FantasyEntry, FantasyLeague, FantasyUnlock, FantasyView } from '../data/fantasy-models';
import type { FantasyRemoteSource } from '../data/fantasy-remote-source';
import { FantasyUnlockMemory } from '../data/fantasy-unlock-memory';
import { FplNavState } from '../data/fpl-nav-state';
import { refusedWith } from '../testing/refused';
import { FantasyCubit } from './fantasy-cubit';

/**
 * Wraps the body in the `error` envelope, from which the code, the message and the details of a
 * refusal are read.
 */
const refused = (status: number, error: unknown) => refusedWith(status, { error });

/**
 * A lock at 1 of 3 for `camp_1`; the tests below rely on these figures when a reply changes only
 * part of it.
 */
const lock = new FantasyUnlock('camp_1', 'fantasy-league', 3, 1, 0, 'campaign', true);
const league = new FantasyLeague('L', '', '', '', 'fpl', null);
const view = new FantasyView(league, null, [], lock, 0);

/**
 * The overrides are spread last, so they win over the defaults. An overridden method no longer
 * writes to `calls`.
 */
function setUp(overrides: Partial<Record<keyof FantasyRemoteSource, unknown>>) {
  const calls: string[] = [];
  const source = {
    getView: async () => view,
    claim: async () => new FantasyEntry('', 'pending'),
    submitUsername: async (name: string) => {
      calls.push(`submit ${name}`);
      return new FantasyEntry(name, 'pending');
    },
    getReferralCode: async () => {
      calls.push('code');
      // Untidy on purpose: the spaces, the hyphen and the exclamation mark must be gone from the
      // invite, which leaves `mina2024`.
      return ' mina-2024! ';
    },
    setUnlockTarget: async (code: string) => {
      calls.push(`target ${code}`);
      return null;
    },
    ...overrides,
  } as unknown as FantasyRemoteSource;
  const prefs = new MemoryPreferences();
  const cubit = new FantasyCubit(source, new FplNavState(prefs), new FantasyUnlockMemory(prefs));
  return { cubit, calls, prefs };
}

describe('claimManager', () => {
  it.each([
    ['fantasy_removed', 'removed'],
    ['fantasy_pending', 'underReview'],
  ] as const)('a refusal with %s answers %s and leaves no error', async (code, result) => {
    const { cubit } = setUp({ claim: async () => Promise.reject(refused(409, { code })) });
    expect(await cubit.claimManager(1)).toBe(result);
    expect([cubit.state.submitting, cubit.state.submitError]).toEqual([false, null]);
  });

  // The refusal's details carry just `have: 2`. The required 3 and the campaign id come from the
  // lock already in the view, so `load` has to run before the claim.
  it('a locked refusal patches the loaded view with the lock of its details and remembers it', async () => {
    const { cubit, prefs } = setUp({
      claim: async () => Promise.reject(refused(403, { code: 'fantasy_locked', details: { have: 2 } })),
    });
    await cubit.load();
    expect(await cubit.claimManager(1)).toBe('locked');
    const shown = cubit.state.view instanceof DataLoaded ? cubit.state.view.value.unlock : null;
    expect([shown?.have, shown?.required, shown?.campaignId]).toEqual([2, 3, 'camp_1']);
    // The cubit does not wait for the lock to be stored, so a zero timer lets that write finish
    // before the preference is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await prefs.get('fantasy_locked_seen')).toBe('["camp_1"]');
  });

  // Codes without a case of their own and errors that are no server reply take the same path: the
  // result is "failed" and the text goes to `submitError`.
  it.each([
    ['another code', refused(422, { code: 'already_claimed', message: 'Taken.' }), 'Taken.'],
    ['a reply that was no object', new Error('Unexpected claim response: []'), ''],
  ])('%s fails with its text kept', async (_case, failure, text) => {
    const { cubit } = setUp({ claim: async () => Promise.reject(failure) });
    expect(await cubit.claimManager(1)).toBe('failed');
    expect(cubit.state.submitError).toBe(text);
  });
});

describe('submitUsername', () => {
  it('refuses a blank name unsent, and sends a trimmed one', async () => {
    const { cubit, calls } = setUp({});
    await cubit.submitUsername('   ');
    // The empty call list proves that the blank name was stopped before the source was reached.
    expect([cubit.state.submitErrorKey, calls]).toEqual(['fantasyUsernameRequired', []]);
    await cubit.submitUsername(' bob ');
    expect([cubit.state.submitError, calls]).toEqual([null, ['submit bob']]);
  });

  it('keeps only the removed-by-admin code', async () => {
    const removed = setUp({
      submitUsername: async () => Promise.reject(refused(403, { code: 'fantasy_removed' })),
    });
    await removed.cubit.submitUsername('bob');
    expect(removed.cubit.state.submitErrorCode).toBe('fantasy_removed');
    const other = setUp({
      submitUsername: async () => Promise.reject(refused(422, { code: 'validation_error' })),
    });
    await other.cubit.submitUsername('bob');
    expect(other.cubit.state.submitErrorCode).toBeNull();
  });
});

describe('prepareInvite', () => {
  it('points referrals at the league, cleans and keeps the code, and ignores a second tap', async () => {
    const { cubit, calls } = setUp({});
    // Both calls start in the same turn. The first sets `inviting` before its first wait, so the
    // second finds it set and answers null.
    const [first, second] = await Promise.all([cubit.prepareInvite(lock), cubit.prepareInvite(lock)]);
    expect(first).toEqual({ referralCode: 'mina2024', campaignCode: 'fantasy-league' });
    expect(second).toBeNull();
    await cubit.prepareInvite(FantasyUnlock.empty);
    // The code is fetched once; an empty campaign points at nothing.
    expect(calls).toEqual(['target fantasy-league', 'code']);
    expect(cubit.state.inviting).toBe(false);
  });

  // The reply's campaign code matches that of the loaded view, so its unlock replaces the lock
  // there. The replaced lock, at 1 of 3, then serves as proof that the campaign was locked before.
  it('a target reply patches the view only for the same campaign', async () => {
    const opened = new FantasyUnlock('camp_1', 'fantasy-league', 3, 3, 0, 'campaign', false, new Date(1));
    const { cubit } = setUp({ setUnlockTarget: async () => opened });
    await cubit.load();
    await cubit.prepareInvite(lock);
    const shown = cubit.state.view instanceof DataLoaded ? cubit.state.view.value.unlock : null;
    expect(shown).toBe(opened);
    await new Promise((r) => setTimeout(r, 0));
    // Seen locked in this run, so the unlock celebrates.
    expect(cubit.state.unlockCelebration).toBe(opened);
  });

  it('no code means no invite', async () => {
    // The target still goes through here; the missing code alone is enough to turn the invite into
    // null.
    const { cubit } = setUp({ getReferralCode: async () => Promise.reject(new Error('offline')) });
    expect(await cubit.prepareInvite(lock)).toBeNull();
  });
});
