/*
 * Drives `AppConfigCubit` on a fake clock with a scripted source, so retry times can be checked to
 * the second. Each load takes the next outcome from the script and leaves its call time, which
 * `seconds` turns into offsets from the start of the test. Until a load succeeds, the tests expect
 * a series of growing delays; after that, a failure keeps the configuration and schedules nothing.
 * Promises resolved by hand put overlapping loads in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../../core/lifecycle/fake-app-lifecycle';
import { NetworkReachability } from '../../../core/network/network-reachability';
import { AppConfig } from '../data/app-config';
import { AppConfigCubit } from './app-config-cubit';

/** Answers each call with the next scripted outcome; fails once the script is used up. */
class FakeConfigSource {
  readonly callTimes: number[] = [];
  #script: (AppConfig | Error | Promise<AppConfig>)[] = [];

  constructor(private readonly start: number) {}

  script(...outcomes: (AppConfig | Error | Promise<AppConfig>)[]) {
    this.#script.push(...outcomes);
  }

  /** Seconds since the test began at which each load asked. */
  get seconds() {
    return this.callTimes.map((t) => Math.round((t - this.start) / 1000));
  }

  async getAppConfig(): Promise<AppConfig> {
    // Noted before the outcome is known, so failed and unfinished loads count as well.
    this.callTimes.push(Date.now());
    const next = this.#script.shift() ?? new Error('offline');
    if (next instanceof Error) throw next;
    // A scripted promise passes through here, which lets a test keep a load open until it resolves
    // it.
    return next;
  }
}

const config = (json: Record<string, unknown> = {}) => AppConfig.fromJson(json);

let source: FakeConfigSource;
let reachability: NetworkReachability;
let lifecycle: FakeAppLifecycle;
let cubit: AppConfigCubit;

beforeEach(() => {
  // Must come first: the source takes its start time from this clock, and the cubit picks up
  // `Date.now` when constructed, so a later switch could leave it on the real one.
  vi.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
  source = new FakeConfigSource(Date.now());
  reachability = new NetworkReachability();
  lifecycle = new FakeAppLifecycle('resumed');
  cubit = new AppConfigCubit(source, { reachability, lifecycle });
});
afterEach(() => {
  // Some tests close the cubit themselves. Closing happens under the fake clock, where the pending
  // retry was scheduled.
  if (!cubit.isClosed) cubit.close();
  vi.useRealTimers();
});

/**
 * The loss comes first, because the cubit listens for the network being regained.
 */
const regain = () => {
  reachability.markUnreachable();
  reachability.markReachable();
};

describe('AppConfigCubit before the first load', () => {
  it('starts from the defaults and retries after 5, 15, 30, 60, 120, then every 300 s', async () => {
    expect(cubit.state).toBe(AppConfig.defaults);
    await cubit.load();
    await vi.advanceTimersByTimeAsync(1_200_000);
    // Running sums of the delays: 0, 5, 5+15=20, 20+30=50, 50+60=110, 110+120=230, then steps of
    // 300. The next call would be at 1430, past the 1200 s window.
    expect(source.seconds).toEqual([0, 5, 20, 50, 110, 230, 530, 830, 1130]);
    expect(cubit.state).toBe(AppConfig.defaults);
    expect(cubit.lastLoadedAt).toBeNull();
  });

  it('stops retrying once a retry succeeds', async () => {
    const loaded = config({ travel_enabled: true });
    source.script(new Error('offline'), new Error('offline'), loaded);
    await cubit.load();
    await vi.advanceTimersByTimeAsync(2_000_000);
    expect(source.seconds).toEqual([0, 5, 20]);
    expect(cubit.state).toBe(loaded);
    expect(cubit.lastLoadedAt).toBe(Date.UTC(2025, 0, 1) + 20_000);
  });

  it('loads at once when the network comes back and starts the series over', async () => {
    await cubit.load();
    await vi.advanceTimersByTimeAsync(20_000); // fails at 5 and 20; next would be at 50
    regain();
    // Moves no time but lets the failed load finish and schedule its retry before the clock goes
    // on.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(30_000);
    // The second 20 is the load on regain; its series starts over with 20+5=25 and 25+15=40. The
    // window ends at exactly 50, when the abandoned retry was due, so a retry that was not
    // forgotten would show up here.
    expect(source.seconds).toEqual([0, 5, 20, 20, 25, 40]);
  });

  it('does not start a second load when the network comes back during one', async () => {
    let finish!: (value: AppConfig) => void;
    source.script(new Promise<AppConfig>((resolve) => (finish = resolve)));
    const running = cubit.load();
    // `load` has already counted itself as in flight by now, as it runs synchronously up to the
    // source's answer.
    regain();
    finish(config());
    await running;
    expect(source.callTimes).toHaveLength(1);
  });

  it('lets a retry pass while in the background, and goes on where it stopped on the next failure', async () => {
    await cubit.load();
    lifecycle.set('paused');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(source.seconds).toEqual([0]);
    lifecycle.set('resumed');
    await cubit.load();
    await vi.advanceTimersByTimeAsync(15_000);
    // The timer at 5 s fires in the background, loads nothing and sets no new timer, hence the
    // silence until 600. The attempt count is still 1, so the next failure waits 15 s, not 5.
    expect(source.seconds).toEqual([0, 600, 615]);
  });

  it('forgets a pending retry and the network when closed', async () => {
    await cubit.load();
    cubit.close();
    regain();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(source.callTimes).toHaveLength(1);
  });
});

describe('AppConfigCubit: the first load settles', () => {
  // Tells whether `whenSettled` has completed without awaiting it, which would hang while the
  // first load is open.
  const settledNow = async () => {
    let settled = false;
    void cubit.whenSettled().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    return settled;
  };

  it.each([
    ['a configuration', config({ travel_enabled: true }), true],
    ['a failure', new Error('offline'), false],
  ])('with %s, and stays settled', async (_, outcome, travel) => {
    expect([cubit.settled, await settledNow()]).toEqual([false, false]);
    source.script(outcome);
    await cubit.load();
    expect([cubit.settled, await settledNow(), cubit.state.travelEnabled]).toEqual([true, true, travel]);
    source.script(config());
    await cubit.load();
    expect(cubit.settled).toBe(true);
  });

  it('by the newer of two loads, not by the overtaken one', async () => {
    let answerFirst!: (value: AppConfig) => void;
    let answerSecond!: (value: AppConfig) => void;
    // Both loads are open at once. The first reply belongs to an overtaken run, so it must neither
    // settle the cubit nor change its state.
    source.script(
      new Promise<AppConfig>((resolve) => (answerFirst = resolve)),
      new Promise<AppConfig>((resolve) => (answerSecond = resolve)),
    );
    const first = cubit.load();
    const second = cubit.load();
    answerFirst(config());
    await first;
    expect(cubit.settled).toBe(false);
    answerSecond(config({ travel_enabled: true }));
    await second;
    expect([cubit.settled, cubit.state.travelEnabled]).toEqual([true, true]);
  });

  it('when closed before any reply', async () => {
    cubit.close();
    expect(await settledNow()).toBe(true);
  });
});

describe('AppConfigCubit after the first load', () => {
  it('keeps the configuration on a failing load and schedules nothing', async () => {
    const loaded = config({ marketplace_enabled: true });
    source.script(loaded);
    await cubit.load();
    await cubit.load();
    regain();
    await vi.advanceTimersByTimeAsync(2_000_000);
    // One success and one failure. The regained network adds no third call, since the cubit
    // ignores it once something was loaded.
    expect(source.callTimes).toHaveLength(2);
    expect(cubit.state).toBe(loaded);
  });

  it('a load started later wins over a slower earlier one', async () => {
    let answerFirst!: (value: AppConfig) => void;
    const older = config();
    const newer = config();
    source.script(new Promise<AppConfig>((resolve) => (answerFirst = resolve)), newer);
    const first = cubit.load();
    await cubit.load();
    answerFirst(older);
    await first;
    // `older` and `newer` have equal contents, so only identity shows which load won.
    expect(cubit.state).toBe(newer);
  });

  it('emits every successful load, equal or not', async () => {
    const seen: AppConfig[] = [];
    cubit.subscribe((s) => seen.push(s));
    source.script(config(), config());
    await cubit.load();
    await cubit.load();
    expect(seen).toHaveLength(2);
  });

  // The first call loads because nothing was loaded yet. The limit itself counts as stale: 599 s
  // is still fresh, 600 s reloads.
  it('reloads on return to the foreground only when the configuration is 600 s old', async () => {
    source.script(config(), config());
    await cubit.refreshIfStale();
    expect(source.callTimes).toHaveLength(1);
    vi.advanceTimersByTime(599_000);
    await cubit.refreshIfStale();
    expect(source.callTimes).toHaveLength(1);
    vi.advanceTimersByTime(1_000);
    await cubit.refreshIfStale();
    expect(source.seconds).toEqual([0, 600]);
  });
});
