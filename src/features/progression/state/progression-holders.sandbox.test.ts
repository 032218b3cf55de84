/*
 * Runs the real remote sources, repositories and cubits through the API harness instead of
 * hand-made fakes, so parsing and error mapping are tested together with the state. A test that
 * needs other server data posts a named scenario first and loads afterwards. The helpers build a
 * new cubit on each call, so no holder state passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { apiHarnessForFile } from '../../../core/network/testing/api-harness';
import { type DataError, DataLoaded } from '../../../core/state/data-state';
import type { Mission } from '../data/mission';
import { MissionsRemoteSource } from '../data/missions-remote-source';
import { MissionsRepository } from '../data/missions-repository';
import { PollApi } from '../data/poll-api';
import type { SeasonProgress, SeasonReward } from '../data/season-models';
import { SeasonRemoteSource } from '../data/season-remote-source';
import { SeasonRepository } from '../data/season-repository';
import { MissionsCubit } from './missions-cubit';
import { SeasonCubit } from './season-cubit';

/**
 * The harness is a function, and the helpers call it when they run, so the client is fetched
 * inside a test and not while the module loads.
 */
const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * Must be awaited before the load it is meant to affect, or the two requests would race.
 */
const scenario = (name: string) => h().sandbox.call('POST', '/__sandbox/scenario', { body: { name } });
const missions = () => new MissionsCubit(new MissionsRepository(new MissionsRemoteSource(h().api)));
const season = () => new SeasonCubit(new SeasonRepository(new SeasonRemoteSource(h().api)));

describe('MissionsCubit against the stand-in', () => {
  it('reads both item shapes in server order', async () => {
    const cubit = missions();
    await cubit.load();
    const list = (cubit.state as DataLoaded<readonly Mission[]>).value;
    // Compared as an ordered list, so a cubit or repository that sorted or dropped items would
    // fail here.
    expect(list.map((m) => [m.id, m.progress, m.completed])).toEqual([
      ['m_play_three', 2, false],
      ['m_streak', 3, true],
      ['m_predict_five', 5, true],
      ['m_win_one', 0, false],
      ['m_weekly_twenty', 7, false],
    ]);
  });

  it.each([
    ['a null reply is no missions', 'progression.mina-no-missions', 'loaded'],
    ['a null mission fails the list', 'progression.mina-broken-mission', 'error'],
  ])('%s', async (_, name, kind) => {
    await scenario(name);
    const cubit = missions();
    await cubit.load();
    expect(cubit.state.kind).toBe(kind);
    // Applies to the null-reply row alone; the broken-mission row ends in an error, because one
    // bad item fails the whole list instead of being skipped.
    if (cubit.state instanceof DataLoaded) expect(cubit.state.value).toEqual([]);
  });
});

describe('SeasonCubit against the stand-in', () => {
  it('loads the season, the progress and the rewards', async () => {
    const cubit = season();
    await cubit.load();
    // Checks the named fields only, so other fields of the progress don't matter.
    expect((cubit.state.progress as DataLoaded<SeasonProgress>).value).toMatchObject({ xp: 2450, level: 7 });
    expect((cubit.state.rewards as DataLoaded<readonly SeasonReward[]>).value).toHaveLength(19);
  });

  it('without a season every part is empty, not failed', async () => {
    await scenario('progression.no-season');
    const cubit = season();
    await cubit.load();
    // Null as a loaded value means "there is none", which is what lets the screen show its empty
    // page instead of an error.
    expect([cubit.state.season, cubit.state.progress].map((p) => (p as DataLoaded<unknown>).value)).toEqual([
      null,
      null,
    ]);
    expect((cubit.state.rewards as DataLoaded<unknown>).value).toEqual([]);
  });

  it('a progress failure with only error.message shows the status; the season still loads', async () => {
    await scenario('progression.progress-fails');
    const cubit = season();
    await cubit.load();
    // The failed request costs only its own part; the season, fetched in the same load, stays
    // usable.
    expect(cubit.state.season).toBeInstanceOf(DataLoaded);
    expect((cubit.state.progress as DataError<never>).message).toBe('Server error (500).');
  });
});

describe('PollApi against the stand-in', () => {
  it('votes once; the poll then reads as answered with the vote counted', async () => {
    // Built without the user id callback that the registration passes.
    const api = new PollApi(h().api);
    const before = await api.getTodaysPoll();
    expect([before.hasPoll, before.answered, before.rewardXp]).toEqual([true, false, 20]);
    await api.answer(before.id, 'b');
    // The second vote names another option and is still rejected, so a vote can't be changed
    // either. The rejection comes from the API side, since PollVote's busy check isn't involved
    // here.
    await expect(api.answer(before.id, 'a')).rejects.toBeDefined();
    const after = await api.getTodaysPoll();
    // Read from a new fetch, not from the earlier object. With a total of 10, 40 percent for 'b'
    // fits 4 votes, and 'b' is the choice from the first vote, not from the refused one.
    expect([after.answered, after.yourChoice, after.total, after.percent('b')]).toEqual([true, 'b', 10, 40]);
  });
});
