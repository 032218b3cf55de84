/*
 * Pins down the live draw holder and its helper functions without a network. setUp builds a holder
 * over promises the case controls, attaches a fake view and reel, and hands back ways to run
 * queued frames and send events. A usual case loads or sends an event, runs the frames, lets
 * pending promises finish, then reads the state, the recorded glides and the haptics. The later
 * groups check which wins the screen celebrates and how its card differs from the app-wide one.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { WsEvent } from '../../../core/network/ws/ws-event';
import { drawEventScope, wsEventOutcome } from '../../../core/ws-events';
import { DailyDrawState, DailyDrawWinner } from '../data/daily-draw-state';
import { Lottery, LotteryWinner } from '../data/lottery';
import type { DrawDetail } from '../data/lottery-remote-source';
import {
  buildReelNames,
  builtInReelNames,
  effectivePhase,
  LiveDrawCubit,
  type LiveDrawView,
  type ReelScroll,
  reelMaxOffset,
  screenCelebrationOf,
  winnerOfEvent,
  winnerPointsLine,
} from './live-draw-cubit';

const hour = 3_600_000;
/**
 * A fixed moment, passed in wherever a helper takes the time, keeps the boundary cases below
 * exact.
 */
const now = Date.parse('2026-01-15T12:00:00Z');
const later = new Date(now + hour).toISOString();

/** A reel that glides at once, held inside the range of the names shown. */
class FakeReel implements ReelScroll {
  offset = 0;
  readonly glides: { target: number; ms: number; curve: string }[] = [];
  constructor(private readonly rows: () => number) {}
  /**
   * Records the target as it was asked for, but moves no further than the range allows. A case can
   * therefore check the request and the resting place separately.
   */
  async glideTo(target: number, ms: number, curve: 'linear' | 'easeOut') {
    this.glides.push({ target, ms, curve });
    // The range is worked out at the time of the glide: 3080 for 60 names, 3136 once a winner
    // makes it 61.
    this.offset = Math.min(Math.max(0, target), reelMaxOffset(this.rows()));
  }
  /**
   * Does not clamp, so a jump beyond the range would show up in offset; the holder has to pass a
   * reachable target.
   */
  jumpTo(target: number) {
    this.offset = target;
  }
}

interface Setup {
  lotteryId?: string | null;
  live?: () => Promise<DailyDrawState>;
  lottery?: () => Promise<DrawDetail>;
  me?: string | null;
  reduced?: boolean;
  top?: boolean;
  attached?: boolean;
}

/**
 * Both sources reject unless a case supplies one, so an unexpected load fails instead of quietly
 * returning data. The other defaults describe the signed-in user u_1 with the screen on top, the
 * reel mounted and motion allowed.
 */
function setUp({
  lotteryId = null,
  live = () => Promise.reject(new Error('not here')),
  lottery = () => Promise.reject(new Error('not here')),
  me = 'u_1',
  reduced = false,
  top = true,
  attached = true,
}: Setup = {}) {
  const haptics: string[] = [];
  let random = 0;
  const cubit = new LiveDrawCubit(
    {
      source: { live, lottery },
      haptics: { medium: () => haptics.push('medium'), heavy: () => haptics.push('heavy') },
      signedInUserId: () => me,
      fallbackName: () => 'Player',
      // Walks through the pool in order, so the reel's names are known.
      random: () => {
        // Gives 0, 0.05 and so on up to 0.95, then starts over. It stays below 1, as Math.random
        // does.
        const value = (random % 20) / 20;
        random += 1;
        return value;
      },
    },
    lotteryId,
  );
  // The row count is read through a function because the names change while the reel is in use.
  const reel = new FakeReel(() => cubit.state.reelNames.length);
  // Steps the holder wants run after a frame wait here until runFrames, so a case decides when the
  // reel may start to move.
  const frames: (() => void)[] = [];
  const view: LiveDrawView = {
    reel: () => (attached ? reel : null),
    reducedMotion: () => reduced,
    afterFrame: (step) => frames.push(step),
    isTopPage: () => top,
  };
  cubit.attach(view);
  const runFrames = () => {
    // splice empties the queue before the first step runs, so a step queued by another one waits
    // for the next runFrames.
    for (const step of frames.splice(0)) step();
  };
  // Hands the event straight to the holder, with no socket in between; the holder's own matching
  // still applies.
  const send = (type: string, data: Record<string, unknown> = {}) => cubit.handle(new WsEvent(type, data));
  return { cubit, reel, haptics, runFrames, send };
}

/**
 * A zero timeout fires after the pending promise callbacks. The fake glides resolve at once, so a
 * whole spin finishes within one wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const daily = (json: Record<string, unknown>) => async () => DailyDrawState.fromJson(json);

/**
 * The spaces around the name and the numeric points are deliberate inputs: the records below
 * expect 'Noor' and '12.5'.
 */
const winnerJson = {
  period_key: '2026-01-14',
  period_start: '2026-01-13',
  display_name: ' Noor ',
  total_points: 12.5,
  voucher_amount: '50',
  voucher_currency: 'USDT',
};

/**
 * The winner id equals the default signed-in user, so this event counts as the user's own win
 * unless a case changes one of the two.
 */
const win = {
  winner_user_id: 'u_1',
  display_name: 'Mina',
  total_points: 1240,
  prize_amount: '25',
  prize_currency: 'USDT',
  period_key: '2026-01-15',
};

describe('buildReelNames', () => {
  it.each([
    ['no pool: the built-in names', null, null, builtInReelNames],
    ['an empty pool counts as none', [], null, builtInReelNames],
    ['a pool of tied names', ['A', 'B'], null, ['A', 'B']],
    ['a winner comes last, after 60 names', null, 'Mina', builtInReelNames],
  ])('%s', (_name, pool, winner, from) => {
    const names = buildReelNames(winner, pool, Math.random);
    // A winner is added to the 60 names rather than replacing one, which makes 61 and puts it at
    // index 60.
    expect(names).toHaveLength(winner === null ? 60 : 61);
    expect(names.slice(0, 60).every((n) => from.includes(n))).toBe(true);
    if (winner !== null) expect(names[60]).toBe(winner);
  });

  it('draws each name on its own, repeats allowed', () => {
    // With three names, 0.5 scales to 1.5 and rounds down to index 1, so every pick is B. Nothing
    // removes repeats or forces variety.
    const names = buildReelNames(null, ['A', 'B', 'C'], () => 0.5);
    expect(new Set(names)).toEqual(new Set(['B']));
  });
});

describe('effectivePhase', () => {
  const at = (ms: number) => new Date(now + ms);
  // A reveal is hidden while the next draw is still ahead. One millisecond ahead already shows
  // idle, but a draw time equal to now does not count as ahead. Spinning is shown whatever the
  // time says.
  it.each([
    ['idle', null, 'idle'],
    ['revealed', null, 'revealed'],
    ['revealed', at(1), 'idle'],
    ['revealed', at(0), 'revealed'],
    ['revealed', at(-hour), 'revealed'],
    ['spinning', at(hour), 'spinning'],
  ] as const)('%s with next draw %s shows %s', (phase, nextDrawAt, shown) => {
    expect(effectivePhase({ phase, nextDrawAt }, now)).toBe(shown);
  });
});

describe('the winner records and the points line', () => {
  // Stands for the localised points text, so the expected lines do not depend on a language.
  const points = (p: string) => `${p} XP`;
  // The line joins points and period. A period start is put before the key, as in '2026-01-13 –
  // 2026-01-14'; with empty points the first half and its separator disappear. An event without
  // points counts as 0, which differs from the empty points of a scheduled draw.
  it.each([
    [
      'a load',
      DailyDrawWinner.fromJson(winnerJson),
      'Noor',
      '12.5',
      '50',
      '12.5 XP · 2026-01-13 – 2026-01-14',
    ],
    ['an event', winnerOfEvent(win, 'old').winner, 'Mina', '1240', '25', '1240 XP · 2026-01-15'],
    [
      'an event with only a detail and no key',
      winnerOfEvent({ prize_detail: 'Hotel night', prize_currency: 'USDT' }, 'Weekly').winner,
      'Player',
      '0',
      'Hotel night',
      '0 XP · Weekly',
    ],
    [
      'a finished scheduled draw: no points',
      new DailyDrawWinner('New Year Mega Draw', '', '', '', '1000 USDT', '', ''),
      'Player',
      '',
      '1000 USDT',
      'New Year Mega Draw',
    ],
  ])('from %s', (_name, winner, name, totalPoints, prize, line) => {
    expect(winner.nameOr('Player')).toBe(name);
    expect(winner.totalPoints).toBe(totalPoints);
    expect(winner.prizeLabel).toBe(prize);
    expect(winnerPointsLine(winner, points)).toBe(line);
  });

  it('keeps the currency only with an amount, and refuses a mistyped member', () => {
    // The currency belongs to an amount; next to a detail such as 'Trip' it would read as part of
    // the prize, so it is dropped.
    expect(winnerOfEvent({ prize_detail: 'Trip', prize_currency: 'USDT' }, '').winner.voucherCurrency).toBe(
      '',
    );
    // An empty id becomes null, so it cannot equal a user's id by accident.
    expect(winnerOfEvent({ winner_user_id: '' }, '').winnerUserId).toBeNull();
    expect(() => winnerOfEvent({ display_name: 7 }, '')).toThrow();
  });
});

describe('event matching', () => {
  // An event without a kind is a daily one. A scheduled screen needs both the lottery kind and the
  // same id as a string: the number 12 does not match '12', and an id without the kind is not
  // enough.
  it.each([
    [null, {}, true],
    [null, { kind: 'daily' }, true],
    [null, { kind: 'lottery', lottery_id: '12' }, false],
    ['12', { kind: 'lottery', lottery_id: '12' }, true],
    ['12', { kind: 'lottery', lottery_id: 12 }, false],
    ['12', { lottery_id: '12' }, false],
    ['12', { kind: 'lottery', lottery_id: '13' }, false],
    ['lot/a b', { kind: 'lottery', lottery_id: 'lot/a b' }, true],
  ])('screen %j, event %j: %s', (lotteryId, data, matches) => {
    const { cubit } = setUp({ lotteryId });
    expect(cubit.matches(drawEventScope(data))).toBe(matches);
  });

  it('a scheduled screen ignores the daily events, and the daily screen the scheduled ones', () => {
    const scheduled = setUp({ lotteryId: '12' });
    scheduled.send('draw_started', { tied_names: ['A'] });
    // The numeric id matches no scheduled screen, so this start is ignored just like the daily one
    // before it.
    scheduled.send('draw_started', { kind: 'lottery', lottery_id: 12 });
    expect(scheduled.cubit.state.phase).toBe('idle');
    const today = setUp();
    today.send('draw_started', { kind: 'lottery', lottery_id: '12' });
    expect(today.cubit.state.phase).toBe('idle');
    // The 7 is skipped and the rest of the list is kept, so one bad entry does not cost the screen
    // its start event.
    today.send('draw_started', { tied_names: ['A', 7] });
    expect(today.cubit.state).toMatchObject({ phase: 'spinning', live: true });
    expect(new Set(today.cubit.state.reelNames)).toEqual(new Set(['A']));
  });
});

describe('load and event precedence', () => {
  it('a daily load before any event applies in full', async () => {
    const { cubit, runFrames, reel } = setUp({
      live: daily({ phase: 'spinning', next_draw_at: later, period_key: 'P', tied_names: ['A', 'B'] }),
    });
    await cubit.load();
    expect(cubit.state).toMatchObject({ phase: 'spinning', periodKey: 'P', nextDrawAt: new Date(later) });
    expect(new Set(cubit.state.reelNames)).toEqual(new Set(['A', 'B']));
    // The load alone sets the phase and names; the reel starts with the frame after, when the new
    // rows can be measured.
    runFrames();
    await settle();
    expect(reel.offset).toBe(reelMaxOffset(60));
  });

  it.each([
    ['draw_started', { period_key: 'E' }],
    ['draw_winner', { ...win, winner_user_id: 'u_2' }],
  ])('after %s the load changes nothing, not even the next draw time', async (type, data) => {
    // Holds the resolve function of the pending load, so the case can place an event between the
    // request and its answer.
    let answer: (s: DailyDrawState) => void = () => undefined;
    const { cubit, send } = setUp({ live: () => new Promise((resolve) => (answer = resolve)) });
    const loading = cubit.load();
    send(type, data);
    // Lets the reveal that a winner event starts run to its end, so that the state captured next
    // is final.
    await settle();
    const before = cubit.state;
    answer(DailyDrawState.fromJson({ phase: 'idle', next_draw_at: later, winner: winnerJson }));
    await loading;
    // Compares identity, not content: the overtaken load must not even emit an equal state.
    expect(cubit.state).toBe(before);
  });

  it('after a schedule event the daily load keeps its time but sets the rest', async () => {
    let answer: (s: DailyDrawState) => void = () => undefined;
    const { cubit, send } = setUp({ live: () => new Promise((resolve) => (answer = resolve)) });
    const loading = cubit.load();
    const eventTime = new Date(now + 2 * hour).toISOString();
    send('draw_scheduled', { draw_at: eventTime });
    // The answer's time is one hour ahead and the event's two. The event is newer, so its time
    // stays, while phase, period and winner come from the load.
    answer(
      DailyDrawState.fromJson({
        phase: 'revealed',
        next_draw_at: later,
        period_key: 'P',
        winner: winnerJson,
      }),
    );
    await loading;
    expect(cubit.state).toMatchObject({
      phase: 'revealed',
      nextDrawAt: new Date(eventTime),
      periodKey: 'P',
      scheduled: true,
      revealSeq: 1,
    });
  });

  it('a schedule event after the load replaces the time; an unreadable one changes nothing', async () => {
    const { cubit, send } = setUp({ live: daily({ phase: 'idle', next_draw_at: later }) });
    await cubit.load();
    // Neither value gives a date: 'soon' cannot be parsed and 5 is not a string. The time from the
    // load must survive both.
    send('draw_scheduled', { draw_at: 'soon' });
    send('draw_scheduled', { draw_at: 5 });
    expect(cubit.state.scheduled).toBe(false);
    const next = new Date(now + 5 * hour).toISOString();
    send('draw_scheduled', { draw_at: next });
    expect(cubit.state).toMatchObject({ scheduled: true, nextDrawAt: new Date(next), phase: 'idle' });
  });

  it('reads the time from draw_at when next_draw_at is null; a failed load leaves the screen as it was', async () => {
    // A null next_draw_at counts as absent, so the value falls through to draw_at.
    const { cubit } = setUp({ live: daily({ next_draw_at: null, draw_at: later }) });
    await cubit.load();
    expect(cubit.state.nextDrawAt).toEqual(new Date(later));
    // This setup supplies no source, so the default one rejects and the load has nothing to apply.
    const failed = setUp();
    const before = failed.cubit.state;
    await failed.cubit.load();
    expect(failed.cubit.state).toBe(before);
  });

  // The winners are listed with rank 2 first, so taking the first element would reveal Sami.
  // Completed alone is not enough for a reveal; without winners the screen stays idle.
  it.each([
    [
      'completed with winners: the lowest rank is revealed',
      'completed',
      [
        new LotteryWinner(2, 'Sami', { amount: 5 }),
        new LotteryWinner(1, 'Noor', { amount: 1000, currency: 'USDT' }),
      ],
      { phase: 'revealed', periodKey: 'Mega', winnerName: 'Noor', prize: '1000 USDT' },
    ],
    ['completed without winners', 'completed', [], { phase: 'idle', periodKey: 'Mega', winnerName: null }],
    ['drawing', 'drawing', [], { phase: 'spinning', periodKey: 'Mega', winnerName: null }],
    ['open', 'open', [], { phase: 'idle', periodKey: 'Mega', winnerName: null }],
  ])('a scheduled draw %s', async (_name, status, winners, expected) => {
    // The draw has a draw_at one hour ahead, which makes the null next draw time checked at the
    // end meaningful.
    const lottery = Lottery.fromJson({ id: '12', name: 'Mega', status, draw_at: later }, now);
    const { cubit } = setUp({ lotteryId: '12', lottery: async () => ({ lottery, winners }) });
    await cubit.load();
    const s = cubit.state;
    expect({ phase: s.phase, periodKey: s.periodKey, winnerName: s.winner?.displayName ?? null }).toEqual({
      phase: expected.phase,
      periodKey: expected.periodKey,
      winnerName: expected.winnerName,
    });
    // Only the row with winners carries a prize, so the label is checked there alone.
    if ('prize' in expected) expect(s.winner?.prizeLabel).toBe(expected.prize);
    if (status === 'drawing') expect(s.reelNames.every((n) => builtInReelNames.includes(n))).toBe(true);
    // Its load never sets a next draw time.
    expect(s.nextDrawAt).toBeNull();
  });
});

describe('the reel', () => {
  it('spins 60 names to 3,080 px in 11 steps of 300 px over 80 ms, then rests', async () => {
    const { cubit, send, runFrames, reel } = setUp();
    send('draw_started', { tied_names: Array.from({ length: 60 }, (_, i) => `P${i}`) });
    runFrames();
    await settle();
    expect(reel.glides).toHaveLength(11);
    // Ten full steps reach 3000. The eleventh would ask for 3300 and is cut to the end of the
    // range, 3080, after which no further glide is made.
    expect(reel.glides.map((g) => g.target)).toEqual([
      300, 600, 900, 1200, 1500, 1800, 2100, 2400, 2700, 3000, 3080,
    ]);
    expect(reel.glides.every((g) => g.ms === 80 && g.curve === 'linear')).toBe(true);
    expect(reel.offset).toBe(3080);
    // Reaching the end does not end the spin: the reel rests there, still marked as spinning,
    // until a winner event stops it.
    expect(cubit.state.reelSpinning).toBe(true);
  });

  it('stops on the winner at the end of 61 names (3,360 px held at 3,136) over 1,400 ms, then reveals', async () => {
    const { cubit, send, runFrames, reel, haptics } = setUp();
    send('draw_started', {});
    runFrames();
    await settle();
    // The stopping glide is requested while the event is handled, so its target can be read
    // without a wait. The reveal follows when that glide resolves.
    send('draw_winner', win);
    expect(cubit.state.reelNames).toHaveLength(61);
    expect(cubit.state.reelNames[60]).toBe('Mina');
    // One row is 56 px, the difference between the two ranges, so the winner at index 60 starts at
    // 3360. The range for 61 names ends at 3136, and the target is held to that.
    expect(reel.glides.at(-1)).toEqual({ target: 3136, ms: 1400, curve: 'easeOut' });
    await settle();
    expect(cubit.state).toMatchObject({
      phase: 'revealed',
      reelSpinning: false,
      revealFrom: 0,
      celebrating: true,
      periodKey: '2026-01-15',
    });
    // The medium tap comes before the heavy one, and each is felt once for the whole stop and
    // reveal.
    expect(haptics).toEqual(['medium', 'heavy']);
  });

  // The last two numbers are the offset after the start and after the stop. Reduced motion still
  // ends on the winner by jumping to 3136; without a reel there is nothing to move, so the offset
  // stays 0.
  it.each([
    ['reduced motion: never moves, the stop jumps', { reduced: true }, 0, 3136],
    ['the reel not on screen: the reveal follows at once', { attached: false }, 0, 0],
  ])('%s', async (_name, options, afterSpin, afterStop) => {
    const { cubit, send, runFrames, reel } = setUp(options);
    send('draw_started', {});
    runFrames();
    await settle();
    expect(reel.offset).toBe(afterSpin);
    expect(cubit.state.reelSpinning).toBe(false);
    // With no glide to wait for, the reveal must not depend on one, or the winner would never
    // appear.
    send('draw_winner', win);
    // No wait: the follow-up ran in the same step.
    expect(cubit.state.phase).toBe('revealed');
    expect(reel.offset).toBe(afterStop);
    expect(reel.glides).toEqual([]);
  });
});

describe('the claim rule', () => {
  const event = (data: Record<string, unknown>) => new WsEvent('draw_winner', data);
  // Every condition is broken once while the others hold: the user's own win, a signed-in user,
  // the screen on top, the same draw and a readable event.
  it.each([
    ['the signed-in winner, screen on top', {}, win, true],
    ['someone else wins', {}, { ...win, winner_user_id: 'u_2' }, false],
    ['a guest', { me: null }, win, false],
    ['the screen is covered', { top: false }, win, false],
    ['another draw', {}, { ...win, kind: 'lottery', lottery_id: '12' }, false],
    ['a member it cannot read', {}, { ...win, display_name: 5 }, false],
  ])('%s: claimed %s, celebrated the same', async (_name, options, data, expected) => {
    const { cubit, send } = setUp(options);
    // Asked before the event is handled, because handling changes the state. The answer given here
    // and the celebration that follows must agree.
    expect(cubit.celebratesHere(drawEventScope(data), event(data))).toBe(expected);
    send('draw_winner', data);
    await settle();
    expect(cubit.state.celebrating).toBe(expected);
  });

  it('is not a start, and a closed screen claims nothing', () => {
    const { cubit } = setUp();
    expect(cubit.celebratesHere(drawEventScope({}), new WsEvent('draw_started', win))).toBe(false);
    // The close is not awaited, so the claim has to stop at once and not after some later cleanup.
    void cubit.close();
    expect(cubit.celebratesHere(drawEventScope({}), event(win))).toBe(false);
  });

  it('a win of the scheduled draw on its own screen is claimed there', async () => {
    // The same win as before, now addressed to draw 12, so it is this screen's event and not the
    // daily one's.
    const data = { ...win, kind: 'lottery', lottery_id: '12' };
    const { cubit, send } = setUp({ lotteryId: '12' });
    expect(cubit.celebratesHere(drawEventScope(data), event(data))).toBe(true);
    send('draw_winner', data);
    await settle();
    expect(cubit.state.celebrating).toBe(true);
    // Dismissing changes the celebration flag without another event or load.
    cubit.dismissCelebration();
    expect(cubit.state.celebrating).toBe(false);
  });
});

describe("each host's celebration inputs for one event", () => {
  const l10n = englishAppLocalizations();
  // Runs the event through the app-wide path and renames its fields to those of the screen's card,
  // so both results can be compared in one shape.
  const appWide = (data: Record<string, unknown>) => {
    const outcome = wsEventOutcome(new WsEvent('draw_winner', data), { l10n, language: 'en' });
    // Narrows the type for the lines below and fails the case clearly if the event was not read as
    // a win.
    if (outcome?.kind !== 'winner') throw new Error('no win');
    const c = outcome.celebration;
    return { prizeText: c.prize, prizeCurrency: c.currency, periodText: c.periodLabel, daily: c.daily };
  };
  // Each row gives the screen's draw id, the event, the card expected on the draw screen and the
  // card expected app-wide. The two agree in the first row; the others fix where they differ, such
  // as 'W2' on the screen against 'Jun 2 – W2' app-wide.
  it.each([
    [
      'amount and currency',
      null,
      { winner_user_id: 'u_1', prize_amount: '25', prize_currency: 'USDT', period_key: 'D1' },
      { prizeText: '25', prizeCurrency: 'USDT', periodText: 'D1', daily: true },
      { prizeText: '25', prizeCurrency: 'USDT', periodText: 'D1', daily: true },
    ],
    [
      'a detail only: the screen shows no prize, the app-wide card the detail',
      null,
      { winner_user_id: 'u_1', prize_detail: 'Hotel night', prize_currency: 'USDT', period_key: 'D1' },
      { prizeText: '', prizeCurrency: '', periodText: 'D1', daily: true },
      { prizeText: 'Hotel night', prizeCurrency: '', periodText: 'D1', daily: true },
    ],
    [
      'a period start: only the app-wide card joins it',
      null,
      { winner_user_id: 'u_1', prize_amount: '5', period_key: 'W2', period_start: 'Jun 2' },
      { prizeText: '5', prizeCurrency: '', periodText: 'W2', daily: true },
      { prizeText: '5', prizeCurrency: '', periodText: 'Jun 2 – W2', daily: true },
    ],
    [
      'a scheduled draw: not the daily prize',
      '12',
      { winner_user_id: 'u_1', prize_amount: '5', kind: 'lottery', lottery_id: '12' },
      { prizeText: '5', prizeCurrency: '', periodText: 'Mega', daily: false },
      { prizeText: '5', prizeCurrency: '', periodText: '', daily: false },
    ],
  ])('%s', (_name, lotteryId, data, screen, listener) => {
    // 'Mega' stands in when the event has no period key. Only the screen knows the draw's name, so
    // in the last row its period reads 'Mega' while the app-wide one is empty.
    const { winner } = winnerOfEvent(data, 'Mega');
    expect(screenCelebrationOf(winner, lotteryId)).toEqual(screen);
    expect(appWide(data)).toEqual(listener);
  });
});
