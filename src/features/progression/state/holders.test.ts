/*
 * Checks the missions and season holders with hand-made sources, so each test decides when and how
 * a reply settles. Deferred promises let an old reply arrive after a reset or a newer load. Where
 * error texts or 404 handling matter, the real repository sits between the fake source and the
 * cubit; elsewhere the fake is passed to the cubit directly, since it has the same method names.
 * The last test puts the progress view on top of the season holder.
 */
import { describe, expect, it } from 'vitest';
import { DataError, DataLoaded, type DataState } from '../../../core/state/data-state';
import { Mission } from '../data/mission';
import { MissionsRepository } from '../data/missions-repository';
import { type Season, SeasonProgress, type SeasonReward } from '../data/season-models';
import { SeasonRepository } from '../data/season-repository';
import { deferred, replied, unanswered } from '../testing/http-failures';
import { MissionsCubit } from './missions-cubit';
import { SeasonCubit } from './season-cubit';
import { SeasonProgressView } from './season-progress-view';

const missionOf = (id: string) => Mission.fromJson({ id, condition_value: 1 });
/**
 * Gives the state's kind when it isn't loaded, so a failed comparison names the state instead of
 * breaking on a missing value.
 */
const idsOf = (state: DataState<readonly Mission[]>) =>
  state instanceof DataLoaded ? state.value.map((m) => m.id) : state.kind;

describe('MissionsCubit', () => {
  it('drops a reply overtaken by a reset or a newer load', async () => {
    const replies = [deferred<Mission[]>(), deferred<Mission[]>()];
    // Counts the calls, so the first load waits on replies[0] and the second on replies[1].
    let call = 0;
    const cubit = new MissionsCubit({ getMissions: () => replies[call++]!.promise });

    const first = cubit.load();
    cubit.reset();
    const second = cubit.load();
    // The newer reply settles first and the overtaken one last. If the old run could still emit,
    // the list would end as ['mina'].
    replies[1]!.resolve([missionOf('arash')]);
    await second;
    replies[0]!.resolve([missionOf('mina')]);
    await first;
    expect(idsOf(cubit.state)).toEqual(['arash']);

    // A reset with no load after it must also cut off the running load, or the late reply would
    // replace the initial state.
    const third = deferred<Mission[]>();
    const holder = new MissionsCubit({ getMissions: () => third.promise });
    const late = holder.load();
    holder.reset();
    third.resolve([missionOf('mina')]);
    await late;
    expect(holder.state.kind).toBe('initial');
  });

  it.each([
    ['the server message', replied(500, { message: 'Missions are resting.' }), 'Missions are resting.'],
    ['the status without one', replied(503, { error: { message: 'x' } }), 'Server error (503).'],
    ['a time-out', unanswered('receiveTimeout'), 'Connection timed out. Please try again.'],
  ])('a failure shows %s', async (_, failure, text) => {
    // The real repository stands between the rejection and the cubit, so the text is checked over
    // the whole path a failed request takes.
    const cubit = new MissionsCubit(new MissionsRepository({ getMissions: () => Promise.reject(failure) }));
    await cubit.load();
    expect((cubit.state as DataError<never>).message).toBe(text);
  });

  it('a malformed reply is an error without a message', async () => {
    const cubit = new MissionsCubit(
      new MissionsRepository({
        // Parsing inside `then` turns the throw into a rejected promise, the form in which an
        // asynchronous source would deliver it.
        getMissions: () => Promise.resolve([]).then(() => Mission.fromJson({ mission: null })) as never,
      }),
    );
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(DataError);
    expect((cubit.state as DataError<never>).message).toBe('');
  });
});

/**
 * The cast allows a season with just these fields; the tests look at its state and identity, not
 * its content.
 */
const season = { id: 's', name: {}, endsAt: new Date() } as Season;

/**
 * Each part succeeds by default, so a test overrides just the one it wants to fail or delay. The
 * casts let an override resolve to anything.
 */
function seasonRemote(over: Partial<Record<'season' | 'progress' | 'rewards', () => Promise<unknown>>> = {}) {
  return {
    getCurrentSeason: (over.season ?? (() => Promise.resolve(season))) as () => Promise<Season | null>,
    getSeasonProgress: (over.progress ??
      (() => Promise.resolve(new SeasonProgress(2450, 2)))) as () => Promise<SeasonProgress | null>,
    getSeasonRewards: (over.rewards ?? (() => Promise.resolve([]))) as () => Promise<SeasonReward[]>,
  };
}

describe('SeasonCubit', () => {
  it('loads the three parts together', async () => {
    const cubit = new SeasonCubit(new SeasonRepository(seasonRemote()));
    // Not awaited yet: load emits the loading state before its first await, so all three kinds can
    // be read straight after the call.
    const load = cubit.load();
    expect([cubit.state.season.kind, cubit.state.progress.kind, cubit.state.rewards.kind]).toEqual([
      'loading',
      'loading',
      'loading',
    ]);
    await load;
    expect([cubit.state.season.kind, cubit.state.progress.kind, cubit.state.rewards.kind]).toEqual([
      'loaded',
      'loaded',
      'loaded',
    ]);
  });

  it.each([
    ['a missing season', { season: () => Promise.reject(replied(404, { message: 'none' })) }, 'season', null],
    ['missing progress', { progress: () => Promise.reject(replied(404)) }, 'progress', null],
    ['missing rewards', { rewards: () => Promise.reject(replied(404)) }, 'rewards', []],
  ] as const)('a 404 is %s', async (_, over, part, value) => {
    // The 404 must pass through the real repository to become null or an empty list; the cubit
    // alone would turn the rejection into a DataError.
    const cubit = new SeasonCubit(new SeasonRepository(seasonRemote(over)));
    await cubit.load();
    expect((cubit.state[part] as DataLoaded<unknown>).value).toEqual(value);
  });

  // The cubit catches each part's failure separately, so one rejection doesn't make its
  // Promise.all reject and lose the other two results.
  it('each part fails on its own, with the status when only error.message is sent', async () => {
    const cubit = new SeasonCubit(
      new SeasonRepository(
        seasonRemote({ progress: () => Promise.reject(replied(500, { error: { message: 'store down' } })) }),
      ),
    );
    await cubit.load();
    expect(cubit.state.season).toBeInstanceOf(DataLoaded);
    expect((cubit.state.progress as DataError<never>).message).toBe('Server error (500).');
    expect(cubit.state.rewards).toBeInstanceOf(DataLoaded);
  });

  it('drops a reply overtaken by a reset or a newer load', async () => {
    const slow = deferred<SeasonProgress>();
    let calls = 0;
    const cubit = new SeasonCubit(
      seasonRemote({
        // Only the first call gets the slow promise; later calls resolve at once with level 2. The
        // slow reply carries level 7, so the final level tells which of the two was kept.
        progress: () => (calls++ === 0 ? slow.promise : Promise.resolve(new SeasonProgress(830, 2))),
      }),
    );
    const first = cubit.load();
    cubit.reset();
    expect(cubit.state.progress.kind).toBe('initial');
    await cubit.load();
    slow.resolve(new SeasonProgress(2450, 7));
    await first;
    expect((cubit.state.progress as DataLoaded<SeasonProgress>).value.level).toBe(2);

    // Here nothing is loaded after the reset, so the late reply alone could move the state away
    // from initial.
    const late = deferred<SeasonProgress>();
    const holder = new SeasonCubit(seasonRemote({ progress: () => late.promise }));
    const load = holder.load();
    holder.reset();
    late.resolve(new SeasonProgress(2450, 7));
    await load;
    expect(holder.state.progress.kind).toBe('initial');
  });

  it('the progress view follows the progress part', async () => {
    const cubit = new SeasonCubit(seasonRemote());
    const view = new SeasonProgressView(cubit);
    const seen: string[] = [];
    view.subscribe((state) => seen.push(state.kind));
    await view.load();
    // The list starts with 'loading', not 'initial': subscribing reports changes and doesn't
    // replay the current state.
    expect(seen).toEqual(['loading', 'loaded']);
    expect((view.state as DataLoaded<SeasonProgress>).value.level).toBe(2);
    view.reset();
    expect(view.state.kind).toBe('initial');
  });
});
