import type { LeaderboardData } from '../data/leaderboard-data';
import type { LeaderboardRepository } from '../data/leaderboard-repository';
import { type LeaderboardState, type Rail, tournamentsOfRail } from './leaderboard-state';

/** The board request that answers a selection. */
export type BoardRequest =
  | { readonly kind: 'empty' }
  | { readonly kind: 'tournament'; readonly eventId: string; readonly period: string | null }
  | { readonly kind: 'friends' }
  | { readonly kind: 'accuracy'; readonly period: string; readonly key: string | null }
  | { readonly kind: 'daily'; readonly date: string | null }
  | { readonly kind: 'weekly' }
  | { readonly kind: 'monthly' }
  | { readonly kind: 'allTime' };

/** Which request answers the selection; `dailyKey` is the period key of the last global daily board. */
export function boardRequestFor(state: LeaderboardState, dailyKey: string | null): BoardRequest {
  if (state.competition === 'events') {
    const id = state.eventId;
    return id !== null && id !== ''
      ? { kind: 'tournament', eventId: id, period: state.tournamentPeriod }
      : { kind: 'empty' };
  }
  if (state.competition === 'friends') return { kind: 'friends' };
  if (state.rail === 'cash') {
    switch (state.period) {
      case 'yesterday':
        return { kind: 'accuracy', period: 'daily', key: yesterdayDate(dailyKey) };
      case 'all-time':
        return { kind: 'accuracy', period: 'daily', key: null };
      default:
        return { kind: 'accuracy', period: state.period, key: null };
    }
  }
  switch (state.period) {
    case 'yesterday':
      return { kind: 'daily', date: yesterdayDate(dailyKey) };
    case 'weekly':
      return { kind: 'weekly' };
    case 'monthly':
      return { kind: 'monthly' };
    case 'all-time':
      return { kind: 'allTime' };
    default:
      return { kind: 'daily', date: null };
  }
}

export type BoardSource = Pick<
  LeaderboardRepository,
  'getTournament' | 'getFriends' | 'getAccuracy' | 'getDaily' | 'getWeekly' | 'getMonthly' | 'getAllTime'
>;

export function fetchBoard(source: BoardSource, request: BoardRequest): Promise<LeaderboardData> | null {
  switch (request.kind) {
    case 'empty':
      return null;
    case 'tournament':
      return source.getTournament(request.eventId, request.period);
    case 'friends':
      return source.getFriends();
    case 'accuracy':
      return source.getAccuracy(request.period, request.key);
    case 'daily':
      return source.getDaily(request.date);
    case 'weekly':
      return source.getWeekly();
    case 'monthly':
      return source.getMonthly();
    case 'allTime':
      return source.getAllTime();
  }
}

const isoDate =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The calendar day of an ISO-8601 date or date-time (in UTC when it names an offset), or null. */
function calendarDayOf(key: string): { year: number; month: number; day: number } | null {
  const m = isoDate.exec(key.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  if (zone === undefined) return { year, month, day };
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMin, second));
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/**
 * The day before the remembered daily period key, as "YYYY-MM-DD" (the year unpadded); the literal
 * "yesterday" when no key is remembered or it does not read as a date.
 */
export function yesterdayDate(dailyKey: string | null): string {
  const day = dailyKey === null ? null : calendarDayOf(dailyKey);
  if (!day) return 'yesterday';
  const before = new Date(0);
  before.setUTCFullYear(day.year, day.month - 1, day.day - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${before.getUTCFullYear()}-${pad(before.getUTCMonth() + 1)}-${pad(before.getUTCDate())}`;
}

/** On "cash", friends become global and all-time becomes daily; "xp" keeps everything. */
export function coerceForRail(
  state: LeaderboardState,
  rail: Rail,
): Pick<LeaderboardState, 'rail' | 'competition' | 'period'> {
  if (rail !== 'cash') return { rail, competition: state.competition, period: state.period };
  return {
    rail,
    competition: state.competition === 'friends' ? 'global' : state.competition,
    period: state.period === 'all-time' ? 'daily' : state.period,
  };
}

/** The rail's tournament: the chosen one when it belongs to the rail, else the rail's first, else none. */
export function eventIdForRail(state: LeaderboardState): string | null {
  const candidates = tournamentsOfRail(state.tournaments, state.rail);
  if (state.eventId !== null && candidates.some((t) => t.id === state.eventId)) return state.eventId;
  return candidates[0]?.id ?? null;
}
