/*
 * Checks that both cubits ignore replies that arrive too late: after a newer load, a reset or a
 * close. The fake source leaves its promises open, so a test can start several loads and then
 * settle them in whatever order it needs. Awaiting the load after each release lets its
 * continuation run before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { DataInitial, DataLoaded } from '../../../core/state/data-state';
import { PublicProfile } from '../data/public-profile';
import { UserStamp } from '../data/stamp';
import { MyStampsCubit } from './my-stamps-cubit';
import { PublicProfileCubit } from './public-profile-cubit';

/** A source whose replies the test releases one by one. */
function deferred<T>() {
  // Resolvers are kept in call order, so release(0, …) answers the first load and release(1, …)
  // the second. A resolver is stored as soon as call runs, which load reaches before its first
  // await.
  const pending: ((value: T) => void)[] = [];
  const call = () => new Promise<T>((resolve) => pending.push(resolve));
  return { call, release: (i: number, value: T) => pending[i]!(value) };
}

const stamps = (key: string) => [UserStamp.fromJson({ stamp: { key } })];
const profile = (id: string) => PublicProfile.fromJson({ user_id: id });

describe('MyStampsCubit drops stale replies', () => {
  it('a reply overtaken by a newer load never shows', async () => {
    const source = deferred<UserStamp[]>();
    const cubit = new MyStampsCubit({ getMyStamps: source.call });
    const older = cubit.load();
    const newer = cubit.load();
    const second = stamps('second');
    // The newer request is answered first, so the older reply arrives last and would overwrite the
    // state if it were not dropped.
    source.release(1, second);
    await newer;
    source.release(0, stamps('first'));
    await older;
    expect(cubit.state).toEqual(new DataLoaded(second));
  });

  it('a load still running at sign-out leaves the holder initial', async () => {
    const source = deferred<UserStamp[]>();
    const cubit = new MyStampsCubit({ getMyStamps: source.call });
    const running = cubit.load();
    cubit.reset();
    source.release(0, stamps('previous user'));
    await running;
    // An identity check: it passes only because DataInitial.of returns one shared instance.
    expect(cubit.state).toBe(DataInitial.of());
  });
});

describe('PublicProfileCubit drops stale replies', () => {
  it('the later load wins whichever reply comes last', async () => {
    const source = deferred<PublicProfile>();
    const cubit = new PublicProfileCubit({ getPublicProfile: source.call });
    const older = cubit.load('a');
    // Both loads ask for the same id, so the id cannot tell the replies apart; only the order of
    // the loads can.
    const newer = cubit.load('a');
    source.release(1, profile('new'));
    await newer;
    source.release(0, profile('old'));
    await older;
    expect((cubit.state as DataLoaded<PublicProfile>).value.userId).toBe('new');
  });

  it('a reply after the page closed emits nothing', async () => {
    const source = deferred<PublicProfile>();
    const cubit = new PublicProfileCubit({ getPublicProfile: source.call });
    const seen: unknown[] = [];
    const running = cubit.load('a');
    // Subscribed after load has already emitted its loading state, so the late reply is what could
    // still show up here.
    cubit.subscribe((s) => seen.push(s));
    cubit.close();
    source.release(0, profile('a'));
    await running;
    expect(seen).toEqual([]);
  });
});
