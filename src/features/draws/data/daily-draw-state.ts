/*
 * Turns the daily draw's JSON reply into read-only values for display. `DailyDrawState.fromJson`
 * reads the reply and hands a `winner` object, if present, to `DailyDrawWinner.fromJson` with its
 * path. Missing texts become empty strings, and the winner's label getters rely on that by testing
 * for '' to choose what to show.
 */
import { parseIsoDateTime } from '../../../core/json/iso-date';
import {
  type JsonObject,
  optionalBool,
  optionalObject,
  optionalText,
  textOf,
} from '../../../core/json/json-read';
import { textMembers } from './draw-json';

/** The latest winner of the daily draw (also built from a winner event or a finished draw). */
export class DailyDrawWinner {
  constructor(
    readonly periodKey: string,
    readonly periodStart: string,
    readonly displayName: string,
    /** The period's points as text ("12.5"). */
    readonly totalPoints: string,
    readonly voucherAmount: string,
    readonly voucherCurrency: string,
    readonly voucherDetail: string,
  ) {}

  static fromJson(json: JsonObject, at = ''): DailyDrawWinner {
    optionalText(json, 'mode', at);
    // Points may arrive as a number or a text, so they go through `textOf`; absent or null reads
    // as "0".
    const points = json.total_points;
    return new DailyDrawWinner(
      optionalText(json, 'period_key', at) ?? '',
      optionalText(json, 'period_start', at) ?? '',
      (optionalText(json, 'display_name', at) ?? '').trim(),
      points === undefined || points === null ? '0' : textOf(points),
      optionalText(json, 'voucher_amount', at) ?? '',
      optionalText(json, 'voucher_currency', at) ?? '',
      optionalText(json, 'voucher_detail', at) ?? '',
    );
  }

  /**
   * `fromJson` trims the name, so one made of spaces also gives the fallback. A winner built
   * through the constructor is not trimmed.
   */
  nameOr(fallback: string): string {
    return this.displayName === '' ? fallback : this.displayName;
  }

  /**
   * The amount wins whenever it is not empty, and the detail is used only without it. The currency
   * is not added.
   */
  get prizeLabel(): string {
    return this.voucherAmount !== '' ? this.voucherAmount : this.voucherDetail;
  }

  /**
   * A start of "2024-05-01" with the key "2024-05-07" gives "2024-05-01 – 2024-05-07"; an empty or
   * equal start gives the key alone.
   */
  get periodLabel(): string {
    return this.periodStart === '' || this.periodStart === this.periodKey
      ? this.periodKey
      : `${this.periodStart} – ${this.periodKey}`;
  }
}

/**
 * `string & {}` accepts any other phase while editors still suggest the three known ones, so code
 * that branches on it needs a default.
 */
export type DailyDrawPhase = 'idle' | 'spinning' | 'revealed' | (string & {});

/** The daily prize draw as "/lottery/live" describes it. */
export class DailyDrawState {
  constructor(
    readonly phase: DailyDrawPhase,
    readonly nextDrawAt: Date | null,
    readonly winner: DailyDrawWinner | null,
    readonly periodKey: string,
    readonly tiedNames: readonly string[],
    readonly prizeEnabled: boolean,
    /** The reply itself, which the prize label is made from. */
    readonly prize: Readonly<JsonObject>,
  ) {}

  static fromJson(json: JsonObject): DailyDrawState {
    // `draw_at` is read only when `next_draw_at` gives null.
    const next = optionalText(json, 'next_draw_at') ?? optionalText(json, 'draw_at');
    const winner = optionalObject(json, 'winner');
    return new DailyDrawState(
      optionalText(json, 'phase') ?? 'idle',
      next === null ? null : parseIsoDateTime(next),
      winner === null ? null : DailyDrawWinner.fromJson(winner, 'winner'),
      optionalText(json, 'period_key') ?? '',
      textMembers(json, 'tied_names'),
      optionalBool(json, 'prize_enabled') ?? false,
      json,
    );
  }

  get isSpinning(): boolean {
    return this.phase === 'spinning';
  }
}
