/*
 * Checks how one live event becomes an outcome object, and how a localized text is picked. Most
 * cases go through a helper that builds a `WsEvent` from a type and some data, runs
 * `wsEventOutcome` with a shared English text set, and compares the returned object. Missing
 * members are expected to fall back to defaults, while mistyped ones turn the whole event into
 * null. A property test at the end feeds generated data through the same helper to show that
 * nothing throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonObjectWith } from '../json/testing/json-arbitraries';
import { englishAppLocalizations } from '../l10n';
import { WsEvent } from '../network/ws/ws-event';
import { duelEventTypes, localizedPick, type WsEventOutcome, wsEventOutcome } from './ws-event-outcome';

const l10n = englishAppLocalizations({ webOrigin: 'https://app.test' });
/**
 * `l10n` stays English whatever `language` says. Passing 'fa' therefore changes only the picked
 * names and the number format: the reward sentence stays English around Persian digits.
 */
const outcomeOf = (type: string, data: Record<string, unknown> = {}, language = 'en') =>
  wsEventOutcome(new WsEvent(type, data), { l10n, language });
/**
 * The cast only satisfies the compiler; at run time `type` is whatever string was passed, 'error'
 * and 'reward' included.
 */
const toast = (type: string, message: string, durationMs?: number): WsEventOutcome =>
  durationMs === undefined
    ? { kind: 'toast', type: type as 'success', message }
    : { kind: 'toast', type: type as 'success', message, durationMs };

describe('card_resolved', () => {
  // `{ toString: '' }` is an object that JavaScript cannot convert to a string, so a plain
  // `String()` would throw; the row expects the question to be dropped and the toast kept. In the
  // last row the sign is a true minus (−), not a hyphen.
  it.each([
    [
      'correct, English question',
      { is_correct: true, points_earned: 40, question_text: { fa: 'س', en: 'Will it rain?' } },
      toast('success', '"Will it rain?" — Correct! +40 pts'),
    ],
    [
      'correct, Persian only',
      { is_correct: true, points_earned: 5, question_text: { fa: 'باران می‌بارد؟' } },
      toast('success', '"باران می‌بارد؟" — Correct! +5 pts'),
    ],
    ['correct, no question', { is_correct: true, points_earned: 15 }, toast('success', 'Correct! +15 pts')],
    [
      'question not an object',
      { is_correct: true, points_earned: 15, question_text: 'Q' },
      toast('success', 'Correct! +15 pts'),
    ],
    ['incorrect', { is_correct: false, question_text: {} }, toast('error', 'Incorrect')],
    ['everything missing', {}, toast('error', 'Incorrect')],
    [
      'a question that cannot be text',
      { is_correct: true, points_earned: 1, question_text: { en: { toString: '' } } },
      toast('success', 'Correct! +1 pts'),
    ],
    [
      'an English question that is no text, another language that is',
      { is_correct: true, points_earned: 2, question_text: { en: null, fa: 'س' } },
      toast('success', '"س" — Correct! +2 pts'),
    ],
    ['points lost', { is_correct: true, points_earned: -3 }, toast('success', 'Correct! −3 pts')],
  ])('%s', (_name, data, expected) => {
    expect(outcomeOf('card_resolved', data)).toEqual(expected);
  });

  // Present but mistyped differs from missing: a missing `points_earned` counts as 0, but the text
  // '15' or the fraction 1.5 is refused by the integer reader, and the event gives null.
  it.each([
    [{ is_correct: 'yes' }],
    [{ is_correct: true, points_earned: '15' }],
    [{ is_correct: true, points_earned: 1.5 }],
  ])('leaves %j unhandled', (data) => {
    expect(outcomeOf('card_resolved', data)).toBeNull();
  });
});

describe('reward_earned', () => {
  // `amount` wins over `tokens`, so the second row shows 2,500.5 and not 1. 0.12345 is rounded to
  // four decimals, and text that is no number, such as 'lots', is shown as it came.
  it.each([
    [{ tokens: 1500 }, 'You earned 1,500 tokens!'],
    [{ amount: '2500.5', tokens: 1 }, 'You earned 2,500.5 tokens!'],
    [{ amount: 0.12345 }, 'You earned 0.1235 tokens!'],
    [{ amount: 'lots' }, 'You earned lots tokens!'],
    [{}, 'You earned 0 tokens!'],
  ])('%j shows %j for 3 s', (data, message) => {
    expect(outcomeOf('reward_earned', data)).toEqual(toast('reward', message, 3000));
  });

  it('formats in the app language and refuses a mistyped amount', () => {
    // The dot in the pattern matches any one character, so the test fixes the Persian digits but
    // not which thousands separator stands between them.
    expect(outcomeOf('reward_earned', { amount: 1500 }, 'fa')).toMatchObject({
      message: expect.stringMatching(/^You earned ۱.۵۰۰ tokens!$/),
    });
    expect(outcomeOf('reward_earned', { amount: { value: 1 } })).toBeNull();
    // `JSON.parse` reads 1e999 as Infinity, which is of type number and so reaches the finite
    // check rather than the type check.
    expect(outcomeOf('reward_earned', JSON.parse('{"amount": 1e999}'))).toBeNull();
  });
});

describe('prize_queued', () => {
  // The detail 'x' in the first row is ignored because an amount is present. The second row shows
  // that a missing currency leaves no double space before "prize".
  it.each([
    [{ amount: '50', currency: 'USDT', detail: 'x' }, '🎁 Your 50 USDT prize voucher is on its way!'],
    [{ amount: '50' }, '🎁 Your 50 prize voucher is on its way!'],
    [{ detail: 'Hotel night' }, '🎁 Your Hotel night prize voucher is on its way!'],
    [{}, '🎁 Your prize voucher is on its way!'],
  ])('%j', (data, message) => {
    expect(outcomeOf('prize_queued', data)).toEqual({ kind: 'prizeQueued', message });
  });
});

describe('draw_winner', () => {
  // The scope expected when the event names neither a kind nor a lottery id; such a win counts as
  // the daily draw.
  const daily = { kind: null, lotteryId: null };
  it.each([
    [
      'amount, currency and bare period key',
      { winner_user_id: 'u_1', prize_amount: '100', prize_currency: 'USDT', period_key: '2025-06-01' },
      daily,
      { prize: '100', currency: 'USDT', periodLabel: '2025-06-01', daily: true },
    ],
    [
      'detail drops the currency; a distinct start joins with an en dash',
      {
        winner_user_id: 'u_1',
        prize_detail: 'Trip',
        prize_currency: 'USDT',
        period_key: 'W23',
        period_start: 'Jun 2',
      },
      daily,
      { prize: 'Trip', currency: '', periodLabel: 'Jun 2 – W23', daily: true },
    ],
    [
      'same start and key',
      { winner_user_id: 'u_1', prize_amount: '5', period_key: 'W23', period_start: 'W23', kind: 'daily' },
      { kind: 'daily', lotteryId: null },
      { prize: '5', currency: '', periodLabel: 'W23', daily: true },
    ],
    [
      'a scheduled draw: not the daily prize',
      { winner_user_id: 'u_1', prize_amount: '5', kind: 'lottery', lottery_id: 'lot/7' },
      { kind: 'lottery', lotteryId: 'lot/7' },
      { prize: '5', currency: '', periodLabel: '', daily: false },
    ],
    [
      'a mistyped kind or id counts as absent',
      { winner_user_id: 'u_1', prize_amount: '5', kind: 1, lottery_id: 12 },
      daily,
      { prize: '5', currency: '', periodLabel: '', daily: true },
    ],
  ])('%s', (_name, data, scope, celebration) => {
    expect(outcomeOf('draw_winner', data)).toEqual({
      kind: 'winner',
      winnerUserId: 'u_1',
      scope,
      celebration,
    });
  });

  // Two ways to null: a missing or empty winner id is turned away by the builder itself, while the
  // numeric `prize_amount` fails in the text reader. A numeric `kind` or `lottery_id`, as in the
  // rows above, does not cost the event its outcome.
  it.each([[{}], [{ winner_user_id: '' }], [{ winner_user_id: 'u_1', prize_amount: 100 }]])(
    'ignores %j',
    (data) => {
      expect(outcomeOf('draw_winner', data)).toBeNull();
    },
  );
});

describe('celebrations', () => {
  it('achievement: localized name and description with defaults', () => {
    // The `fa` name is present but empty, so English is not tried next: the first non-empty text
    // in key order wins, which is 'Kahin' ahead of 'Oracle'. The description has neither `fa` nor
    // `en`, so its only text, 'x', is taken.
    expect(
      outcomeOf(
        'achievement_unlocked',
        {
          name_i18n: { fa: '', tr: 'Kahin', en: 'Oracle' },
          description_i18n: { de: 'x' },
          achievement_key: 'oracle',
          category: 'skill',
        },
        'fa',
      ),
    ).toEqual({
      kind: 'achievement',
      celebration: {
        name: 'Kahin',
        description: 'x',
        achievementKey: 'oracle',
        category: 'skill',
        icon: null,
      },
    });
    expect(outcomeOf('achievement_unlocked', { name: 'Plain' })).toMatchObject({
      celebration: { name: 'Plain', description: '', achievementKey: '', category: '' },
    });
    expect(outcomeOf('achievement_unlocked', {})).toMatchObject({ celebration: { name: 'Achievement' } });
    expect(outcomeOf('achievement_unlocked', { category: 3 })).toBeNull();
  });

  it('cosmetic: defaults for missing members', () => {
    // `toEqual` on an empty event pins each default; the partial match below looks only at the
    // members that were sent.
    expect(outcomeOf('cosmetic_unlocked', {})).toEqual({
      kind: 'cosmetic',
      celebration: { name: 'New Badge', rarity: 'common', glyph: null, cosmeticKey: null, animation: 'none' },
    });
    expect(
      outcomeOf('cosmetic_unlocked', {
        name: 'Gold',
        glyph: 'crown',
        cosmetic_key: 'gold_1',
        animation: 'shine',
      }),
    ).toMatchObject({
      celebration: { name: 'Gold', glyph: 'crown', cosmeticKey: 'gold_1', animation: 'shine' },
    });
  });
});

describe('routing by type', () => {
  it.each([
    'duel_matched',
    'duel_timeout',
    'duel_started',
    'duel_round',
    'duel_finished',
    'duel_opponent_left',
  ])('%s goes to the duel bus whole', (type) => {
    const event = new WsEvent(type, { round: 2 });
    expect(wsEventOutcome(event, { l10n, language: 'en' })).toEqual({ kind: 'duel', event });
  });

  // Types are compared exactly, so 'Card_Resolved' with capitals is as unknown as a made-up name.
  it.each(['chat_message', 'Card_Resolved', 'lottery_draw', 'unknown'])('%s is not handled here', (type) => {
    expect(outcomeOf(type, {})).toBeNull();
  });

  it('leaderboard_update asks for a reload', () => {
    expect(outcomeOf('leaderboard_update')).toEqual({ kind: 'leaderboardReload' });
  });
});

describe('localizedPick', () => {
  // The second and third rows differ in one point: without a `fa` key English is used, but with an
  // empty `fa` the search goes through the members in order and meets 'ب' before 'A'. A number is
  // not taken as text, and a bare string is not an object, so both of those end in null.
  it.each([
    [{ fa: 'الف', en: 'A' }, 'fa', 'الف'],
    [{ ar: 'x', en: 'A' }, 'fa', 'A'],
    [{ fa: '', ar: 'ب', en: 'A' }, 'fa', 'ب'],
    [{ fa: 7, en: '' }, 'fa', null],
    [{}, 'en', null],
    ['A', 'en', null],
  ])('%j in %s gives %j', (value, language, expected) => {
    expect(localizedPick(value, language)).toBe(expected);
  });
});

describe('any event data', () => {
  // `leaderboard_update` is not listed; its outcome is fixed and reads no data.
  const types = [
    'card_resolved',
    'achievement_unlocked',
    'cosmetic_unlocked',
    'reward_earned',
    'draw_winner',
    'prize_queued',
    ...duelEventTypes,
  ];
  // Names that the builders look up, handed to the generator so that the random objects can reach
  // the member readers instead of holding only unknown keys.
  const keys = [
    'is_correct',
    'points_earned',
    'question_text',
    'name',
    'name_i18n',
    'icon',
    'amount',
    'tokens',
  ];
  const more = ['winner_user_id', 'prize_amount', 'period_key', 'currency', 'detail', 'rarity', 'glyph'];

  it('gives an outcome or null, never a throw', () => {
    fc.assert(
      fc.property(fc.constantFrom(...types), jsonObjectWith([...keys, ...more]), (type, data) => {
        // There is no assertion on the result: a throw is what fails the property.
        // `wsEventOutcome` turns only `JsonReadError` into null, so any other error, for example
        // from converting an odd value to text, would surface here.
        outcomeOf(type, data);
        // The second run takes the same data through the Persian number format and name picks.
        outcomeOf(type, data, 'fa');
      }),
    );
  });
});
