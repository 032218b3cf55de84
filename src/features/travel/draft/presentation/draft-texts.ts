/*
 * Turns draft codes, weeks, seasons and measurements into the text shown on the draft screens. The
 * functions keep no state of their own: each takes the localizations first and reads its wording,
 * and where needed its locale, from them. Signed and raw metric texts build on draftDecimal, so
 * the one-decimal rule sits in one place. Input that is missing falls back to something still
 * readable, such as a week key, a season code or the no-data text.
 */
import {
  AppDates,
  formatCompactNumber,
  formatDecimalNumber,
  localizeDigits,
  minusSign,
} from '../../../../core/format';
import { dateTimeFormat } from '../../../../core/format/intl-cache';
import type { AppLocalizations } from '../../../../core/l10n';
import type {
  DraftBreakdown,
  DraftMetric,
  DraftSeason,
  DraftSeasonStatus,
  DraftWeekInfo,
} from '../data/draft-models';
import { draftNotConfirmed } from '../state/draft-cubit';

/**
 * A fixed 24 hours, taken off an end instant to reach the day before it.
 */
const dayMs = 24 * 60 * 60 * 1000;

/** The text of a refused draft call's code; any other code is the generic error. */
export function draftErrorText(l10n: AppLocalizations, code: string | null, picks = 5): string {
  // Codes are matched exactly, upper and lower case included. A null code matches no case and ends
  // in the default.
  switch (code) {
    case 'wrong_pick_count':
      // Only this text uses picks. The number is put into the sentence first, then its digits are
      // changed to the locale's own.
      return localizeDigits(l10n.draftErrWrongPickCount(picks), l10n.canonicalLocale);
    case 'duplicate_pick':
      return l10n.draftErrDuplicatePick;
    case 'not_in_pool':
      return l10n.draftErrNotInPool;
    case 'budget_exceeded':
      return l10n.draftErrBudgetExceeded;
    case 'not_held':
      return l10n.draftErrNotHeld;
    case 'already_held':
      return l10n.draftErrAlreadyHeld;
    case 'no_trades_left':
      return l10n.draftErrNoTradesLeft;
    case 'week_locked':
      return l10n.draftErrWeekLocked;
    case 'season_closed':
      return l10n.draftErrSeasonClosed;
    case 'entry_exists':
      return l10n.draftErrEntryExists;
    case 'no_entry':
      return l10n.draftErrNoEntry;
    case 'invalid_name':
      return l10n.draftErrInvalidName;
    case 'message_blocked':
      return l10n.draftErrMessageBlocked;
    case 'invalid_message':
      return l10n.draftErrInvalidMessage;
    case 'league_not_found':
      return l10n.draftErrLeagueNotFound;
    case 'league_full':
      return l10n.draftErrLeagueFull;
    case 'already_in_league':
      return l10n.draftErrAlreadyInLeague;
    case 'FORBIDDEN':
      return l10n.draftErrNotMember;
    // Set when the call may have gone through although no clear answer came back, so the text must
    // not say that it was refused.
    case draftNotConfirmed:
      return l10n.outcomeNotConfirmed;
    default:
      return l10n.error;
  }
}

/** "Mar 3 – Mar 9": the lock day to the day before the end; the key when either is missing. */
export function draftWeekRange(l10n: AppLocalizations, week: DraftWeekInfo): string {
  const lang = l10n.canonicalLocale;
  if (!week.locksAt || !week.endsAt) return localizeDigits(week.key, lang);
  // The end is exclusive: a week that locks on Mar 3 and ends on Mar 10 has Mar 9 as its last day.
  const last = new Date(week.endsAt.getTime() - dayMs);
  return l10n.draftWeekRange(AppDates.monthDay(lang, week.locksAt), AppDates.monthDay(lang, last));
}

/** The season's month in full ("March"), on the Gregorian calendar; else its code. */
export function draftSeasonMonth(l10n: AppLocalizations, season: DraftSeason): string {
  const lang = l10n.canonicalLocale;
  const month = season.month;
  if (!month) return localizeDigits(season.code, lang);
  const options = { month: 'long' } as const;
  try {
    // The calendar is forced because some locales default to another one, where the same date
    // falls in a differently named month.
    return dateTimeFormat(`${lang}-u-ca-gregory`, options).format(month);
  } catch {
    // Intl rejects a malformed tag with a RangeError, for instance when the locale already carries
    // its own "-u-" part. An English month name is shown then instead of failing the render.
    return dateTimeFormat('en-u-ca-gregory', options).format(month);
  }
}

export function draftSeasonStatusLabel(l10n: AppLocalizations, status: DraftSeasonStatus): string {
  switch (status) {
    case 'draft':
      return l10n.draftStatusPricing;
    case 'locked':
      return l10n.draftStatusLocked;
    case 'settled':
    case 'archived':
      return l10n.draftStatusSettled;
    // Covers an open season and any status without a case of its own.
    default:
      return l10n.draftStatusOpen;
  }
}

/**
 * The week's own status decides first, then the clock, then its place relative to the current
 * week. The order matters: a settled week is also past its lock time and would read as locked if
 * the clock came first.
 */
export function draftWeekStatusLabel(
  l10n: AppLocalizations,
  week: DraftWeekInfo,
  currentWeek: DraftWeekInfo | null,
  now: Date,
): string {
  if (week.status === 'locked') return l10n.draftStatusLocked;
  if (week.status === 'settled') return l10n.draftStatusSettled;
  // Covers a week whose status does not say locked yet. The lock instant itself already counts as
  // locked.
  if (week.locksAt && now.getTime() >= week.locksAt.getTime()) return l10n.draftStatusLocked;
  // With current week 3, an unlocked week 3 is live and week 4 is upcoming. Without a current
  // week, every week that gets this far is live.
  if (!currentWeek || currentWeek.index >= week.index) return l10n.draftWeekLive;
  return l10n.draftWeekUpcoming;
}

/**
 * There is no default on purpose of type checking: under strict null checks, a metric added to the
 * union without a text here leaves a path that returns nothing, which does not compile.
 */
export function draftMetricName(l10n: AppLocalizations, metric: DraftMetric): string {
  switch (metric) {
    case 'attention':
      return l10n.draftMetricAttention;
    case 'weather':
      return l10n.draftMetricWeather;
    case 'events':
      return l10n.draftMetricEvents;
    case 'fare':
      return l10n.draftMetricFare;
  }
}

/** One decimal, no grouping: 12 is "12.0". */
export const draftDecimal = (l10n: AppLocalizations, x: number): string =>
  formatDecimalNumber(l10n.canonicalLocale, x, { fractionDigits: 1 });

/** "+1.2", "−0.0" for −0.04, and "0.0" for 0. */
export function draftSignedDecimal(l10n: AppLocalizations, x: number): string {
  // Formatted without its sign, so that the sign put in front is the only one.
  const magnitude = draftDecimal(l10n, Math.abs(x));
  // The sign follows the unrounded value, so 0.04 gives "+0.0" while an exact 0 has no sign.
  return x > 0 ? `+${magnitude}` : x < 0 ? `${minusSign}${magnitude}` : magnitude;
}

/** The raw measurement behind a metric's score. */
export function draftMetricRawText(
  l10n: AppLocalizations,
  metric: DraftMetric,
  breakdown: DraftBreakdown,
): string {
  const lang = l10n.canonicalLocale;
  switch (metric) {
    case 'attention': {
      // Only null means no data; a measured 0 is shown as a number. The same holds for the other
      // metrics.
      const views = breakdown.rawNumber('pageviews_mean');
      return views === null
        ? l10n.draftRawNoData
        : l10n.draftRawPageviews(formatCompactNumber(lang, Math.round(views)));
    }
    case 'weather': {
      const sun = breakdown.rawNumber('sunshine_mean');
      if (sun === null) return l10n.draftRawNoData;
      const text = l10n.draftRawSunshine(draftDecimal(l10n, sun));
      // The delta is optional: without it the mean stands alone, with it the two are joined by a
      // dot.
      const delta = breakdown.rawNumber('sunshine_delta');
      return delta === null
        ? text
        : `${text} · ${l10n.draftRawSunshineDelta(draftSignedDecimal(l10n, delta))}`;
    }
    case 'events': {
      const events = breakdown.rawNumber('events_mean');
      return events === null ? l10n.draftRawNoData : l10n.draftRawEvents(draftDecimal(l10n, events));
    }
    case 'fare': {
      const fare = breakdown.rawNumber('fare_change_pct');
      return fare === null ? l10n.draftRawNoData : l10n.draftRawFare(draftSignedDecimal(l10n, fare));
    }
  }
}
