/*
 * Reads the payloads of the duel's live events into typed events and folds two of them, a decided
 * round and a finish, into the view already held. Scores and round wins are taken from the event
 * as totals, not added up here. Neither fold compares duel ids, so the caller must pass an event
 * that belongs to the view's duel.
 */
import { isJsonObject, type JsonObject, lenientInt, nonEmpty, textOr } from '../../../../core/json/json-read';
import type { WsEvent } from '../../../../core/network/ws/ws-event';
import {
  DuelLiveRound,
  DuelPlayer,
  DuelResult,
  DuelRoundResult,
  DuelScore,
  DuelStats,
  type DuelStatus,
  DuelSummary,
  type DuelView,
} from './duel-models';

export const duelWsEventTypes = [
  'duel_matched',
  'duel_timeout',
  'duel_started',
  'duel_round',
  'duel_finished',
  'duel_opponent_left',
] as const;

/**
 * The cast widens the list to plain strings; without it `includes` would accept only the listed
 * literals.
 */
export const isDuelWsEvent = (type: string): boolean =>
  (duelWsEventTypes as readonly string[]).includes(type);

const duelIdOf = (data: JsonObject) => textOr(data.duel_id);

export class DuelMatchedEvent {
  constructor(
    readonly duelId: string,
    readonly opponent: DuelPlayer,
  ) {}

  static fromJson(data: JsonObject): DuelMatchedEvent {
    return new DuelMatchedEvent(duelIdOf(data), DuelPlayer.fromJsonOrUnknown(data.opponent));
  }
}

export class DuelStartedEvent {
  constructor(
    readonly duelId: string,
    readonly round: DuelLiveRound | null,
  ) {}

  static fromJson(data: JsonObject): DuelStartedEvent {
    return new DuelStartedEvent(duelIdOf(data), DuelLiveRound.fromJsonOrNull(data.round));
  }
}

export class DuelRoundEvent {
  constructor(
    readonly duelId: string,
    readonly round: DuelRoundResult,
    readonly scores: DuelScore,
    readonly roundWins: DuelScore,
    readonly next: DuelLiveRound | null,
  ) {}

  /** No payload at all when the decided round is missing. */
  static fromJson(data: JsonObject): DuelRoundEvent | null {
    if (!isJsonObject(data.round)) return null;
    return new DuelRoundEvent(
      duelIdOf(data),
      DuelRoundResult.fromJson(data.round),
      DuelScore.fromJson(data.scores),
      DuelScore.fromJson(data.round_wins),
      DuelLiveRound.fromJsonOrNull(data.next),
    );
  }
}

export class DuelFinishedEvent {
  constructor(
    readonly duelId: string,
    readonly result: DuelResult,
    readonly winnerId: string | null,
    readonly scores: DuelScore,
    readonly roundWins: DuelScore,
    readonly xpGranted: number,
    readonly winBonus: number,
    readonly stats: DuelStats | null,
  ) {}

  /**
   * Missing XP or bonus counts as 0, but missing stats stay null, so `withFinishedEvent` can tell
   * "not sent" from a record of zero wins.
   */
  static fromJson(data: JsonObject): DuelFinishedEvent {
    return new DuelFinishedEvent(
      duelIdOf(data),
      DuelResult.fromWire(data.result),
      nonEmpty(data.winner_id),
      DuelScore.fromJson(data.scores),
      DuelScore.fromJson(data.round_wins),
      lenientInt(data.xp_granted) ?? 0,
      lenientInt(data.win_bonus) ?? 0,
      DuelStats.fromJsonOrNull(data.stats),
    );
  }
}

export const opponentLeftDuelId = (event: WsEvent): string => duelIdOf(event.data);

/** The decided round joins the rounds; the next round, if any, goes live. */
export function withRoundEvent(view: DuelView, event: DuelRoundEvent): DuelView {
  // Without a next round the header keeps its current round: a duel decided in round 5 stays at 5.
  const header = view.duel.copyWith('live', event.next ? { currentRound: event.next.index } : {});
  return view.copyWith(header, {
    scores: event.scores,
    roundWins: event.roundWins,
    rounds: view.roundsWith(event.round),
    round: event.next,
    clearRound: event.next === null,
  });
}

/**
 * Only these statuses are moved on by a finish. `unknown` is among them, so a duel whose status
 * could not be read still closes.
 */
const openStatuses: readonly DuelStatus[] = ['waiting', 'live', 'unknown'];

export function withFinishedEvent(view: DuelView, event: DuelFinishedEvent): DuelView {
  // A live duel with a voided result becomes `abandoned`. One that is already `finished` keeps
  // that status, though its result still changes to `voided`.
  const status: DuelStatus = openStatuses.includes(view.duel.status)
    ? event.result === 'voided'
      ? 'abandoned'
      : 'finished'
    : view.duel.status;
  // The winner is passed only when the event names one; otherwise the winner already in the header
  // stays.
  const header = view.duel.copyWith(status, {
    finished: true,
    result: event.result,
    ...(event.winnerId !== null ? { winnerId: event.winnerId } : {}),
  });
  const summary = new DuelSummary(
    event.result,
    event.scores.me,
    event.xpGranted,
    event.winBonus,
    event.stats ?? view.summary?.stats ?? null,
  );
  return view.copyWith(header, {
    scores: event.scores,
    roundWins: event.roundWins,
    clearRound: true,
    summary,
  });
}
