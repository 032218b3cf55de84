/*
 * Checks how draw replies become model objects: lotteries with their tiers, winners and results,
 * the reply envelope and the daily draw. Most cases send a small JSON object through `fromJson`
 * and compare fields or the getters derived from them, so a case names just the members it is
 * about and leaves the rest to defaults. Broadly, a missing member takes a default and one of the
 * wrong type throws `JsonReadError`, while a few members and list entries are dropped instead.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { expectReadOrJsonReadError, jsonObjectWith } from '../../../core/json/testing/json-arbitraries';
import { englishAppLocalizations } from '../../../core/l10n';
import { DailyDrawState, DailyDrawWinner } from './daily-draw-state';
import { drawReplyData } from './draw-json';
import { byRank, Lottery, LotteryResultEntry, LotteryWinner } from './lottery';

const now = Date.parse('2026-01-15T12:00:00Z');
/**
 * Fixes the clock of the read, so a draw without a readable `draw_at` gets exactly `now` instead
 * of the real time.
 */
const read = (json: Record<string, unknown>) => Lottery.fromJson(json, now);
const en = englishAppLocalizations();

describe('Lottery.fromJson', () => {
  it('an object with only an id is a free, open draw of one winner, due at once', () => {
    const lottery = read({ id: 'd1' });
    expect(lottery).toMatchObject({
      id: 'd1',
      name: '',
      entryType: 'free',
      entryCost: 0,
      winnersCount: 1,
      totalEntrants: 0,
      entryCountUser: 0,
      status: 'open',
      seed: null,
      prizeTiers: [],
      imageVariants: {},
      imageThumbhash: null,
    });
    // The reading moment stands in for the missing draw time, and `isDue` compares with `<=`, so
    // the draw is due at that same moment.
    expect(lottery.drawAt.getTime()).toBe(now);
    expect(lottery.isDue(now)).toBe(true);
  });

  it.each([
    ['a numeric id', { id: 5 }],
    ['a cost sent as text', { entry_cost: '50' }],
    ['winners as text', { winners_count: '3' }],
    ['tiers that are no list', { prize_tiers: {} }],
    ['a tier whose payload is no object', { prize_tiers: [{ rank_from: 1, rank_to: 1, reward_payload: 5 }] }],
    ['a tier rank as text', { prize_tiers: [{ rank_from: '1' }] }],
    ['a reward type that is no text', { reward_type: 3 }],
    ['a draw time that is no text', { draw_at: 1700000000 }],
    ['image variants that are no object', { image_variants: [] }],
    ['a status that is no text', { status: true }],
  ])('%s fails the whole read', (_, json) => {
    // No getter is touched here: the tier cases throw because `Lottery.fromJson` reads its tiers
    // at once. `reward_type` is checked as well, although no field keeps it.
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it.each([
    [' trv ', 'torv'],
    ['TORV', 'torv'],
    ['xp', 'xp'],
    ['XP', 'XP'],
    ['gems', 'gems'],
  ])('entry type %j reads as %j', (sent, kind) => {
    // The token code is folded to 'torv' despite case or outer spaces. 'XP' stays as sent, so it
    // does not match the lower-case 'xp' that `entryLabel` looks for.
    expect(read({ entry_type: sent }).entryType).toBe(kind);
  });

  it('cuts integers toward zero and keeps a real cost', () => {
    // Truncation is not flooring: -3.9 becomes -3, where a floor would give -4. The cost is read
    // without cutting.
    expect(read({ winners_count: 2.7, total_entrants: -3.9, entry_cost: 12.5 })).toMatchObject({
      winnersCount: 2,
      totalEntrants: -3,
      entryCost: 12.5,
    });
  });

  it('keeps the image variants that have text, and a ThumbHash only as non-empty text', () => {
    const lottery = read({
      image_variants: { card: '', full: 'https://img.test/f.png', thumb: null, small: 7 },
      image_thumbhash: 42,
    });
    // The empty `card` and the null `thumb` are dropped, and the number 7 becomes '7'. Dropping ''
    // matters to `cardImage`, whose `??` chain would stop at an empty text and never reach `full`.
    expect(lottery.imageVariants).toEqual({ full: 'https://img.test/f.png', small: '7' });
    expect(lottery.cardImage).toBe('https://img.test/f.png');
    expect(lottery.imageThumbhash).toBeNull();
    // The hash is withheld while there is no card image for it to stand in for; a `thumb` alone is
    // enough to release it.
    expect(read({ image_thumbhash: 'abc' }).cardImageThumbHash).toBeNull();
    expect(read({ image_variants: { thumb: 'https://t' }, image_thumbhash: 'abc' }).cardImageThumbHash).toBe(
      'abc',
    );
  });

  // A text with an offset is a fixed instant: 09:30 at +03:30 is 06:00Z. One without an offset is
  // local time, so its expected value is built with the local `Date` constructor and does not
  // depend on the machine's zone. A bare date means local midnight, unlike `Date.parse`, which
  // takes it as UTC. Unreadable text falls back to `now`.
  it.each([
    ['2026-01-16T09:30:00Z', Date.parse('2026-01-16T09:30:00Z')],
    ['2026-01-16T09:30:00+03:30', Date.parse('2026-01-16T06:00:00Z')],
    ['2026-01-16 09:30:00+03', Date.parse('2026-01-16T06:30:00Z')],
    ['2026-01-16T09:30:00', new Date(2026, 0, 16, 9, 30).getTime()],
    ['2026-01-16', new Date(2026, 0, 16).getTime()],
    ['tomorrow', now],
    ['', now],
  ])('draw time %j', (text, expected) => {
    expect(read({ draw_at: text }).drawAt.getTime()).toBe(expected);
  });

  it('is due from its draw time on, never once completed', () => {
    const at = Date.parse('2026-01-15T12:00:00Z');
    const open = read({ draw_at: '2026-01-15T12:00:00Z' });
    expect([open.isDue(at - 1), open.isDue(at), open.isDue(at + 1)]).toEqual([false, true, true]);
    // With no `draw_at` the draw time equals `now`, so the status alone keeps this draw from being
    // due.
    expect(read({ status: 'completed' }).isDue(now)).toBe(false);
  });

  it('never fails but with JsonReadError, whatever the reply holds', () => {
    // These must be real member names: `fromJson` ignores keys it does not look up, so other names
    // would exercise nothing.
    const keys = [
      'id',
      'entry_type',
      'entry_cost',
      'winners_count',
      'prize_tiers',
      'draw_at',
      'image_variants',
    ];
    expectReadOrJsonReadError(jsonObjectWith(keys), (json) => read(json));
  });
});

describe('the headline prize', () => {
  // Leaves out the key of an undefined argument, so a case can send a tier that lacks its ranks or
  // its payload.
  const tier = (from: number | undefined, to: number | undefined, amount?: number) => ({
    ...(from === undefined ? {} : { rank_from: from }),
    ...(to === undefined ? {} : { rank_to: to }),
    ...(amount === undefined ? {} : { reward_payload: { amount, currency: 'USDT' } }),
  });
  // The draw's own payload. A headline of '5 USDT' below therefore means that no tier supplied
  // one.
  const own = { amount: 5, currency: 'USDT' };

  // A tier holds rank 1 when `rankFrom <= 1` and `rankTo > 0`. Ranks 2 to 5 fail the first test
  // and 0 to 0 the second. Ranks 1 to 3 pass, but that tier's payload is null, so `??` moves on to
  // the draw's own.
  it.each([
    ['the first tier that holds rank 1', [tier(2, 5, 50), tier(1, 1, 100)], '100 USDT'],
    ['a tier of ranks 0 to 0 is none', [tier(0, 0, 100)], '5 USDT'],
    ['missing ranks are 0 to 0', [tier(undefined, undefined, 100)], '5 USDT'],
    ['a grand tier without a payload of its own', [tier(1, 3)], '5 USDT'],
    ['no tiers', [], '5 USDT'],
  ])('%s', (_, prize_tiers, headline) => {
    expect(read({ reward_payload: own, prize_tiers }).prizeDisplay).toBe(headline);
  });

  it('falls back to the name when nothing is offered', () => {
    // The missing payload reads as an empty object, with no amount, discount or VIP level, which
    // leaves the name passed as the fallback.
    expect(read({ name: 'Mystery box' }).prizeDisplay).toBe('Mystery box');
  });

  it('counts tiers: two or more make a tiered draw', () => {
    expect(read({ prize_tiers: [tier(1, 1)] }).hasTiers).toBe(false);
    // 'noise' is dropped before the count, leaving two tiers, the fewest that `hasTiers` accepts.
    expect(read({ prize_tiers: [tier(1, 1), 'noise', tier(2, 9)] }).hasTiers).toBe(true);
  });
});

describe('entry labels', () => {
  // XP costs keep Western digits in either language, while TORV costs follow `language`, so 1500
  // in 'fa' gets Persian digits and separator. 'Enter' stays English there because the English
  // catalog is passed in regardless.
  it.each([
    [{ entry_type: 'free' }, 'en', 'Free entry'],
    [{ entry_type: 'xp', entry_cost: 50 }, 'en', 'Enter · 50 XP'],
    [{ entry_type: 'xp', entry_cost: 12.5 }, 'en', 'Enter · 12.5 XP'],
    [{ entry_type: 'xp', entry_cost: 50 }, 'fa', 'Enter · 50 XP'],
    [{ entry_type: 'TORV', entry_cost: 1500 }, 'en', 'Enter · 1,500 TORV'],
    [{ entry_type: 'trv', entry_cost: 0.123456 }, 'en', 'Enter · 0.1235 TORV'],
    [{ entry_type: 'torv', entry_cost: 1500 }, 'fa', 'Enter · ۱٬۵۰۰ TORV'],
    [{ entry_type: 'XP', entry_cost: 50 }, 'en', 'Enter'],
    [{ entry_type: 'gems', entry_cost: 3 }, 'en', 'Enter'],
  ])('%j in %s reads %j', (json, language, label) => {
    expect(read(json).entryLabel(en, language)).toBe(label);
  });
});

describe('winners and results', () => {
  it('reads a winner with a trimmed name, and falls back to the catalog word when it is empty', () => {
    // Trimming happens in the read, so a name of spaces is already '' when `nameOr` tests it. The
    // payload has no currency, so its amount prints alone.
    const winner = LotteryWinner.fromJson({ rank: 2.9, display_name: '  ', reward_payload: { amount: 3 } });
    expect([winner.rank, winner.nameOr('Player'), winner.prizeDisplay]).toEqual([2, 'Player', '3']);
    expect(() => LotteryWinner.fromJson({ reward_type: 1 })).toThrow(JsonReadError);
  });

  it('orders winners by rank and keeps the server order of equal ranks', () => {
    // Each name carries its server position. The two winners of rank 1, w1 and w3, must come out
    // in that order, which rests on `sort` being stable.
    const winners = [3, 1, 2, 1].map((rank, i) => new LotteryWinner(rank, `w${i}`, {}));
    expect(byRank(winners).map((w) => w.displayName)).toEqual(['w1', 'w3', 'w2', 'w0']);
  });

  it('reads a result without its draw as a draw of defaults, skipping winners that are no objects', () => {
    const entry = LotteryResultEntry.fromJson({ winners: [{ rank: 1 }, 'x', null, { rank: 2 }] }, now);
    expect(entry.lottery.id).toBe('');
    expect(entry.winners.map((w) => w.rank)).toEqual([1, 2]);
    // A list in the draw's place fails the whole entry instead of counting as a missing draw.
    expect(() => LotteryResultEntry.fromJson({ lottery: [] })).toThrow(JsonReadError);
  });
});

describe('reply data', () => {
  // An object under `data` is unwrapped. With `data` null or missing the body itself is the reply,
  // null member included, and a body that is no object reads as empty.
  it.each([
    [{ data: { phase: 'spinning' } }, { phase: 'spinning' }],
    [
      { data: null, phase: 'idle' },
      { data: null, phase: 'idle' },
    ],
    [{ phase: 'idle' }, { phase: 'idle' }],
    [[1, 2], {}],
    ['text', {}],
    [null, {}],
  ])('%j reads as %j', (body, data) => {
    expect(drawReplyData(body)).toEqual(data);
  });

  it('an inner data that is no object fails', () => {
    expect(() => drawReplyData({ data: [] })).toThrow(JsonReadError);
  });
});

describe('the daily draw', () => {
  it('reads its state, taking draw_at for a missing next draw time', () => {
    const state = DailyDrawState.fromJson({
      phase: 'spinning',
      draw_at: '2026-01-15T18:00:00Z',
      tied_names: ['Noor', 4, 'Sami'],
      prize_enabled: true,
      winner: { display_name: ' Mina ', total_points: 12.5 },
    });
    expect(state.isSpinning).toBe(true);
    expect(state.nextDrawAt?.toISOString()).toBe('2026-01-15T18:00:00.000Z');
    // Entries that are not text are dropped, whereas `tied_names` that is no list fails the read.
    // The winner's points are held as text, so 12.5 becomes '12.5'.
    expect(state.tiedNames).toEqual(['Noor', 'Sami']);
    expect([state.prizeEnabled, state.winner?.displayName, state.winner?.totalPoints]).toEqual([
      true,
      'Mina',
      '12.5',
    ]);
    expect(DailyDrawState.fromJson({})).toMatchObject({ phase: 'idle', prizeEnabled: false, winner: null });
  });

  it.each([
    ['a phase that is no text', { phase: 1 }],
    ['a prize flag that is no boolean', { prize_enabled: 'yes' }],
    ['tied names that are no list', { tied_names: 'Noor' }],
  ])('%s fails the read', (_, json) => {
    expect(() => DailyDrawState.fromJson(json)).toThrow(JsonReadError);
  });

  // A range is shown when the start differs from the key; an equal or missing start leaves the key
  // alone.
  it.each([
    [{ period_key: 'w2', period_start: 'w1' }, 'w1 – w2'],
    [{ period_key: 'w2', period_start: 'w2' }, 'w2'],
    [{ period_key: 'w2' }, 'w2'],
  ])('winner period of %j is %j', (json, label) => {
    expect(DailyDrawWinner.fromJson(json).periodLabel).toBe(label);
  });

  it('a winner without points has 0, and its prize is the amount else the detail', () => {
    const winner = DailyDrawWinner.fromJson({ voucher_detail: 'VIP 2' });
    expect([winner.totalPoints, winner.prizeLabel, winner.nameOr('Player')]).toEqual([
      '0',
      'VIP 2',
      'Player',
    ]);
    expect(DailyDrawWinner.fromJson({ voucher_amount: '50', voucher_detail: 'x' }).prizeLabel).toBe('50');
  });
});
