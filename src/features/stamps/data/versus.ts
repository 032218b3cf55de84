import {
  type JsonObject,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';

/** One player of a head-to-head. */
export class VersusSide {
  constructor(
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly level: number,
    readonly tier: string,
    readonly rank: number,
    /** Per cent. */
    readonly winRate: number,
    readonly totalPoints: number,
    readonly currentStreak: number,
    readonly totalAnswers: number,
  ) {}

  static fromJson(json: JsonObject, at: string): VersusSide {
    optionalText(json, 'user_id', at);
    return new VersusSide(
      optionalText(json, 'display_name', at) ?? '',
      optionalText(json, 'avatar_url', at),
      optionalInt(json, 'level', at) ?? 1,
      optionalText(json, 'tier', at) ?? 'rookie',
      optionalInt(json, 'rank', at) ?? 0,
      optionalNumber(json, 'win_rate', at) ?? 0,
      optionalInt(json, 'total_points', at) ?? 0,
      optionalInt(json, 'current_streak', at) ?? 0,
      optionalInt(json, 'total_answers', at) ?? 0,
    );
  }
}

export type VersusLead = 'you' | 'rival' | 'even';

/** The record of the predictions both players answered, and their lifetime figures. */
export class VersusComparison {
  constructor(
    readonly viewer: VersusSide,
    readonly opponent: VersusSide,
    readonly sharedCards: number,
    readonly viewerWins: number,
    readonly opponentWins: number,
    readonly ties: number,
  ) {}

  static fromJson(value: unknown): VersusComparison {
    const json = requireObject(value);
    return new VersusComparison(
      VersusSide.fromJson(optionalObject(json, 'viewer') ?? {}, 'viewer'),
      VersusSide.fromJson(optionalObject(json, 'opponent') ?? {}, 'opponent'),
      optionalInt(json, 'shared_cards') ?? 0,
      optionalInt(json, 'viewer_wins') ?? 0,
      optionalInt(json, 'opponent_wins') ?? 0,
      optionalInt(json, 'ties') ?? 0,
    );
  }

  /** Ties do not count. */
  get lead(): VersusLead {
    if (this.viewerWins > this.opponentWins) return 'you';
    if (this.viewerWins < this.opponentWins) return 'rival';
    return 'even';
  }
}

export type DuelWinner = 'viewer' | 'opponent' | null;

export const duelWinner = (a: number, b: number): DuelWinner =>
  a > b ? 'viewer' : b > a ? 'opponent' : null;

/** Each side's bar as a fraction of its half: its value over the larger one; both empty when that is not positive. */
export function duelBars(a: number, b: number): readonly [number, number] {
  const max = Math.max(a, b);
  if (max <= 0) return [0, 0];
  const clamp = (v: number) => Math.min(1, Math.max(0, v / max));
  return [clamp(a), clamp(b)];
}

/** The record bar's segments, left to right, each present only above 0. */
export function splitSegments(c: VersusComparison) {
  return (
    [
      ['viewer', c.viewerWins],
      ['ties', c.ties],
      ['opponent', c.opponentWins],
    ] as const
  ).filter(([, count]) => count > 0);
}
