/*
 * Registers the draw models' JSON readers, each with a name and the keys meant for its test input,
 * so that a shared property test can run them all alike. Each `read` narrows its unknown data with
 * `requireObject` before it calls the model's `fromJson`. Readers of one family share a key list,
 * so a reader may be handed keys it never looks up.
 */
import { requireObject } from '../../../core/json/json-read';
import type { ModelReader } from '../../../core/json/model-reader';
import { DailyDrawState, DailyDrawWinner } from './daily-draw-state';
import { Lottery, LotteryResultEntry, LotteryWinner, PrizeTier } from './lottery';

/** The members that PrizeTier.fromJson, Lottery.fromJson, LotteryWinner.fromJson, LotteryResultEntry.fromJson look at. */
const lotteryKeys = [
  'completed',
  'description',
  'display_name',
  'draw_at',
  'drawing',
  'entry_cost',
  'entry_count_user',
  'entry_type',
  'free',
  'id',
  'image_variants',
  'lottery',
  'name',
  'open',
  'prize_tiers',
  'rank',
  'rank_from',
  'rank_to',
  'reward_payload',
  'reward_type',
  'seed',
  'split',
  'status',
  'torv',
];

/** The members that DailyDrawWinner.fromJson, DailyDrawState.fromJson look at. */
const dailyDrawKeys = [
  'display_name',
  'draw_at',
  'idle',
  'mode',
  'next_draw_at',
  'period_key',
  'period_start',
  'phase',
  'prize_enabled',
  'revealed',
  'spinning',
  'tied_names',
  'voucher_amount',
  'voucher_currency',
  'voucher_detail',
  'winner',
];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  {
    name: 'PrizeTier.fromJson',
    keys: lotteryKeys,
    read: (d) => PrizeTier.fromJson(requireObject(d)),
  },
  {
    name: 'Lottery.fromJson',
    keys: lotteryKeys,
    // `now` is left to its default, so a draw without a readable time takes the device clock and
    // two reads may differ in `drawAt`.
    read: (d) => Lottery.fromJson(requireObject(d)),
  },
  {
    name: 'LotteryWinner.fromJson',
    keys: lotteryKeys,
    read: (d) => LotteryWinner.fromJson(requireObject(d)),
  },
  {
    name: 'LotteryResultEntry.fromJson',
    keys: lotteryKeys,
    // Also runs `Lottery.fromJson` and `LotteryWinner.fromJson` on the nested members.
    read: (d) => LotteryResultEntry.fromJson(requireObject(d)),
  },
  {
    name: 'DailyDrawWinner.fromJson',
    keys: dailyDrawKeys,
    read: (d) => DailyDrawWinner.fromJson(requireObject(d)),
  },
  {
    name: 'DailyDrawState.fromJson',
    keys: dailyDrawKeys,
    read: (d) => DailyDrawState.fromJson(requireObject(d)),
  },
];
