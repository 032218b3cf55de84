/*
 * Tests the lock store with a scripted api and in-memory preferences. The celebration tests follow
 * a campaign from locked to open, both live and through the stored list of campaigns seen locked,
 * since either path may trigger the one celebration. The others hold replies back to check that a
 * reset drops them and that a second invite or count is refused while one runs. Memory writes are
 * not awaited by the store, so several tests flush before reading them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../core/platform/preferences/memory-preferences';
import { CampaignUnlock } from '../../marketplace';
import { CampaignUnlockMemory } from '../data/campaign-unlock-memory';
import { CampaignLockCubit } from './campaign-lock-cubit';

const locked = CampaignUnlock.fromJson({
  campaign_code: 'cup',
  required: 3,
  have: 1,
  locked: true,
  unassigned: 2,
});
const opened = CampaignUnlock.fromJson({
  campaign_code: 'cup',
  required: 3,
  have: 3,
  locked: false,
  unlocked_at: '2026-05-01T00:00:00Z',
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * An override replaces only the reply; the call is still recorded, before the reply is awaited. By
 * default the campaign is open, setting the target returns no record, and the referral code
 * contains a hyphen for the store to clean out.
 */
function makeStore(
  api: Partial<Record<'getUnlock' | 'setUnlockTarget' | 'getReferralCode', () => Promise<unknown>>> = {},
) {
  const prefs = new MemoryPreferences();
  const calls: string[] = [];
  const store = new CampaignLockCubit(
    {
      getUnlock: async () => {
        calls.push('unlock');
        return (await (api.getUnlock?.() ?? Promise.resolve(opened))) as CampaignUnlock;
      },
      setUnlockTarget: async () => {
        calls.push('target');
        return (await (api.setUnlockTarget?.() ?? Promise.resolve(null))) as CampaignUnlock | null;
      },
      getReferralCode: async () => {
        calls.push('code');
        return (await (api.getReferralCode?.() ?? Promise.resolve('MINA-2024'))) as string;
      },
    },
    new CampaignUnlockMemory(prefs),
  );
  return { store, prefs, calls };
}

/**
 * A timer runs after the pending promise callbacks, which gives the store's unawaited memory work
 * time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * A missing key reads as an empty list, so this can't tell a removed key from an emptied one.
 */
const seen = (prefs: MemoryPreferences) => JSON.parse(prefs.values.get('campaign_locked_seen') ?? '[]');

describe('CampaignLockCubit celebrations', () => {
  it('celebrates an unlock seen live once, and a repeat of the same record is not put again', async () => {
    const { store, prefs } = makeStore();
    store.observe(locked);
    await flush();
    expect(seen(prefs)).toEqual(['cup']);
    // The previous record blocks and this one is open with an unlock time, so it is celebrated
    // directly and the code leaves the stored list.
    await store.refresh('cup');
    expect(store.takeCelebration()?.campaignCode).toBe('cup');
    // The reply equals the stored record, so the store returns before it tracks anything.
    await store.refresh('cup');
    expect(store.takeCelebration()).toBeNull();
    expect(seen(prefs)).toEqual([]);
  });

  it('never celebrates an unlock without its time', async () => {
    const { store } = makeStore({
      // There is no unlocked_at, so the store keeps the record but stops short of celebrating,
      // although it saw the campaign locked just before.
      getUnlock: async () => CampaignUnlock.fromJson({ campaign_code: 'cup', required: 3, locked: false }),
    });
    store.observe(locked);
    await store.refresh('cup');
    expect(store.takeCelebration()).toBeNull();
  });

  it('celebrates a first sight of an open campaign only when this device saw it locked before', async () => {
    const { store, prefs } = makeStore();
    // No earlier record and nothing in the preferences: the campaign may have been open long
    // before, so there is nothing to celebrate.
    await store.refresh('cup');
    await flush();
    expect(store.takeCelebration()).toBeNull();

    const next = makeStore();
    // Stands in for an earlier run of the app that saw the campaign locked.
    next.prefs.values.set('campaign_locked_seen', JSON.stringify(['cup']));
    await next.store.refresh('cup');
    // Here the celebration waits on the memory lookup, which refresh doesn't await.
    await flush();
    expect(next.store.takeCelebration()?.campaignCode).toBe('cup');
    expect(seen(next.prefs)).toEqual([]);
    expect(seen(prefs)).toEqual([]);
  });

  it('keeps the memory across a reset (a sign-in) and forgets it on sign-out', async () => {
    const { store, prefs } = makeStore();
    store.observe(locked);
    await flush();
    store.reset();
    await flush();
    expect(seen(prefs)).toEqual(['cup']);
    store.forgetLockedSeen();
    await flush();
    // Checks the key itself, because seen would also give an empty list for a key that is still
    // there.
    expect(prefs.values.has('campaign_locked_seen')).toBe(false);
  });

  it('drops a refresh reply that lands after a reset', async () => {
    const reply = deferred<CampaignUnlock>();
    const { store } = makeStore({ getUnlock: () => reply.promise });
    const pending = store.refresh('cup');
    // The reset raises the generation while the request is out, so refresh finds its own number
    // outdated and gives null.
    store.reset();
    reply.resolve(opened);
    expect(await pending).toBeNull();
    expect(store.state.byCode.size).toBe(0);
  });
});

describe('CampaignLockCubit invites and counting', () => {
  it('prepares an invite with the cleaned referral code, pointing the friends at the campaign', async () => {
    const { store, calls } = makeStore();
    expect(await store.prepareInvite(locked)).toEqual({ referralCode: 'MINA2024', campaignCode: 'cup' });
    // Sorted because the two requests belong to one invite and their order doesn't matter.
    expect(calls.sort()).toEqual(['code', 'target']);
    expect(store.state.inviting).toBe('');
    await store.prepareInvite(locked);
    // The first invite kept the cleaned code, so the second asks only for the target.
    expect(calls.filter((c) => c === 'code')).toHaveLength(1);
  });

  it('neither keeps nor uses a referral code that lands after a reset', async () => {
    const code = deferred<string>();
    let asked = 0;
    const { store } = makeStore({
      // The first request is held and the second answered at once, so the two users' codes can be
      // told apart.
      getReferralCode: () => {
        asked += 1;
        return asked === 1 ? code.promise : Promise.resolve('ARASH77');
      },
    });
    const first = store.prepareInvite(locked);
    // The reset also empties inviting; otherwise the second invite below would be refused as
    // already running.
    store.reset();
    code.resolve('MINA2024');
    expect(await first).toBeNull();
    expect(await store.prepareInvite(locked)).toEqual({ referralCode: 'ARASH77', campaignCode: 'cup' });
  });

  it('refuses a second invite or count while one runs, without a request', async () => {
    const target = deferred<CampaignUnlock | null>();
    const { store, calls } = makeStore({ setUnlockTarget: () => target.promise });
    // Not awaited: counting is set and the target requested before the call first waits, so the
    // next call finds it taken.
    const counting = store.countUnassignedToward('cup');
    expect(await store.countUnassignedToward('cup')).toBe(false);
    expect(calls).toEqual(['target']);
    target.resolve(opened);
    expect(await counting).toBe(true);
    expect(store.state.counting).toBe('');
  });

  // The target reply itself carries the open record. The refresh that follows brings an equal one,
  // which changes nothing.
  it('counting that unlocks puts the record and celebrates it', async () => {
    const { store } = makeStore({ setUnlockTarget: async () => opened });
    store.observe(locked);
    expect(await store.countUnassignedToward('cup')).toBe(true);
    expect(store.statusOf('cup')?.blocks).toBe(false);
    expect(store.takeCelebration()?.campaignCode).toBe('cup');
  });

  it('a failed count answers false', async () => {
    const { store } = makeStore({ setUnlockTarget: async () => Promise.reject(new Error('offline')) });
    expect(await store.countUnassignedToward('cup')).toBe(false);
    // The marker must clear after a failure too, or every later count would be refused.
    expect(store.state.counting).toBe('');
  });
});
