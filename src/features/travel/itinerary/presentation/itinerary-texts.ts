/*
 * Turns itinerary models into what the screens show: localized names, short figures, bar fills,
 * colours and the filtered catalog. The functions are pure: they take the localizations and models
 * as arguments, keep no state and leave their inputs unchanged, so they can be called in any
 * order. Name lookups answer an unknown value with an empty string, or with the raw key for a
 * rule, instead of throwing. Rule figures are derived from the slack a rule carries, by way of one
 * shared helper that turns slack back into the amount used.
 */
import type { AppLocalizations } from '../../../../core/l10n';
import type { KitColor } from '../../../../shared/components/kit/kit-color';
import {
  clamp,
  type ItineraryFeasibility,
  type ItineraryItem,
  type ItineraryItemKind,
  type ItineraryPhase,
  type ItineraryRule,
  type ItineraryRules,
  type ItineraryTimeWindow,
  roundHalfAway,
} from '../data/itinerary-models';

/**
 * A window outside the known set gives an empty string, so a value this build does not know leaves
 * a blank label and raises no error.
 */
export function itineraryWindowName(l10n: AppLocalizations, window: ItineraryTimeWindow): string {
  switch (window) {
    case 'morning':
      return l10n.itineraryWindowMorning;
    case 'afternoon':
      return l10n.itineraryWindowAfternoon;
    case 'evening':
      return l10n.itineraryWindowEvening;
    case 'night':
      return l10n.itineraryWindowNight;
    case 'any':
      return l10n.itineraryWindowAny;
    default:
      return '';
  }
}

export function itineraryKindName(l10n: AppLocalizations, kind: ItineraryItemKind): string {
  switch (kind) {
    case 'attraction':
      return l10n.itineraryKindAttraction;
    case 'restaurant':
      return l10n.itineraryKindRestaurant;
    case 'activity':
      return l10n.itineraryKindActivity;
    default:
      return '';
  }
}

/** Hours to one decimal, the decimal only when there is a fraction: 1.5, 2, 1. */
export function itineraryHoursText(hours: number): string {
  // Rounding comes before the whole-number test, otherwise 1.04 would print as 1.0. Here 1.04
  // becomes 10.4, then 10, then 1 and prints as 1, while 125 minutes are 2.083 hours, then 21
  // tenths, and print as 2.1.
  const rounded = Math.round(hours * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}

export function itineraryDurationText(l10n: AppLocalizations, minutes: number): string {
  // 59 minutes still read as minutes; from 60 on the value is divided into hours, so 90 reads 1.5.
  return minutes > 59
    ? l10n.itineraryDurationHours(itineraryHoursText(minutes / 60))
    : l10n.itineraryDurationMinutes(minutes);
}

export function itineraryPhaseName(l10n: AppLocalizations, phase: ItineraryPhase): string {
  switch (phase) {
    case 'draft':
      return l10n.itineraryPhaseDraft;
    case 'upcoming':
      return l10n.itineraryPhaseUpcoming;
    case 'submitting':
      return l10n.itineraryPhaseSubmitting;
    case 'voting':
      return l10n.itineraryPhaseVoting;
    case 'closing':
      return l10n.itineraryPhaseClosing;
    case 'settled':
      return l10n.itineraryPhaseSettled;
    case 'archived':
      return l10n.itineraryPhaseArchived;
    default:
      return '';
  }
}

/**
 * Draft, archived and unknown phases share the muted colour through the default branch.
 */
export function itineraryPhaseColor(phase: ItineraryPhase): KitColor {
  switch (phase) {
    case 'submitting':
      return 'primary';
    case 'voting':
      return 'danger';
    case 'upcoming':
    case 'closing':
    case 'settled':
      return 'warning';
    default:
      return 'textMuted';
  }
}

export function itineraryRuleName(l10n: AppLocalizations, rule: ItineraryRule): string {
  // Only the per-day kinds use this number; a rule without a day is worded as day 0.
  const day = rule.day ?? 0;
  switch (rule.kind) {
    case 'days':
      return l10n.itineraryRuleDays;
    case 'itemsExist':
      return l10n.itineraryRuleItemsExist;
    case 'budget':
      return l10n.itineraryRuleBudget;
    case 'noDuplicates':
      return l10n.itineraryRuleNoDuplicates;
    case 'hours':
      return l10n.itineraryRuleHours(day);
    case 'zoneHops':
      return l10n.itineraryRuleZoneHops(day);
    case 'timeWindows':
      return l10n.itineraryRuleTimeWindows(day);
    case 'slots':
      return l10n.itineraryRuleSlots(day);
    default:
      return rule.key;
  }
}

/** The count a failed whole-plan rule names: the digits its detail starts with, else 1. */
export function ruleCount(detail: string): number {
  // Trimming first lets padded text such as " 2 repeated" still count as 2, since the pattern is
  // anchored at the start.
  const match = /^\d+/.exec(detail.trim());
  const count = match ? Number.parseInt(match[0], 10) : Number.NaN;
  // This one test covers both failures: NaN when no digits lead the text, and a run of digits too
  // long to be held exactly. Either gives 1.
  return Number.isSafeInteger(count) ? count : 1;
}

/**
 * Slack is what remains of the limit, so the amount used is limit minus slack; negative slack
 * means an overrun. With limit 5 and slack 2 the result is 3. It never goes below 0, and high sets
 * how far above the limit it may read.
 */
const used = (limit: number, slack: number, high: number) => clamp(roundHalfAway(limit - slack), 0, high);

/** The short figure at the end of a rule row; empty for none. `global`: listed among the whole-plan rules. */
export function itineraryRuleDetail(
  l10n: AppLocalizations,
  rule: ItineraryRule,
  rules: ItineraryRules,
  global: boolean,
): string {
  const kind = rule.kind;
  if (global) {
    // Planned days are capped at the number of days. The Math.max keeps the clamp's upper bound
    // from dropping below its lower bound of 0 if the rules hold a negative number.
    if (kind === 'days')
      return l10n.itineraryDaysPlanned(used(rules.days, rule.slack, Math.max(0, rules.days)), rules.days);
    if (kind === 'itemsExist') return rule.pass ? '' : l10n.itineraryMissingItems(ruleCount(rule.detail));
    if (kind === 'noDuplicates') return rule.pass ? '' : l10n.itineraryDuplicates(ruleCount(rule.detail));
    return '';
  }
  // The cap is 99 and not the limit itself, so an overrun stays readable: limit 2 with slack -1.5
  // shows 4 of 2. The slots figure works the same way.
  if (kind === 'zoneHops')
    return l10n.itineraryHopsUsed(used(rules.maxZoneHopsPerDay, rule.slack, 99), rules.maxZoneHopsPerDay);
  if (kind === 'timeWindows')
    return rule.pass ? l10n.itineraryWindowsOrdered : l10n.itineraryWindowsOutOfOrder;
  if (kind === 'slots')
    return l10n.itinerarySlotsUsed(used(rules.slotsPerDay, rule.slack, 99), rules.slotsPerDay);
  return '';
}

/** A bar's fill: used over limit in 0..1; no limit fills it. */
export const barFill = (value: number, limit: number): number =>
  limit <= 0 ? 1 : clamp(value / limit, 0, 1);

/** The figures the panel shows: the result's, else the builder's own. */
export function feasibilityFigures(
  rules: ItineraryRules,
  validation: ItineraryFeasibility | null,
  localCostCents: number,
  localHours: readonly number[],
): { costCents: number; hours: (day: number) => number } {
  // Hours are taken from one source as a whole. A list whose length differs from the number of
  // days cannot be matched to days by index, so the local hours replace it, while the cost below
  // still comes from the result.
  const hours = validation && validation.hours.length === rules.days ? validation.hours : localHours;
  return {
    costCents: validation ? validation.costCents : localCostCents,
    // Days are indexed from 0, and a day past the end of the list counts as 0 hours.
    hours: (day) => hours[day] ?? 0,
  };
}

/** The colour of a rule's verdict, neutral without one. */
export const verdictColor = (rule: ItineraryRule | null): KitColor =>
  rule === null ? 'textSecondary' : rule.pass ? 'success' : 'danger';

/**
 * Null switches a condition off, and so does a query that is blank after trimming. The conditions
 * are combined with "and".
 */
export interface CatalogFilter {
  readonly query: string;
  readonly kind: ItineraryItemKind | null;
  readonly window: ItineraryTimeWindow | null;
  readonly zone: string | null;
}

/** The listed catalog: active places that pass every filter and hold the query in name, description or zone. */
export function filterCatalog(catalog: readonly ItineraryItem[], filter: CatalogFilter): ItineraryItem[] {
  const query = filter.query.trim().toLowerCase();
  // The zone must equal the place's trimmed zone exactly, case included, which fits the values
  // catalogZones returns. The query is looser: it ignores case and matches any part of the text,
  // so " FAMA " finds Alfama.
  return catalog.filter(
    (item) =>
      item.isActive &&
      (filter.kind === null || item.kind === filter.kind) &&
      (filter.window === null || item.timeWindow === filter.window) &&
      (filter.zone === null || item.zone.trim() === filter.zone) &&
      (query === '' ||
        item.name.toLowerCase().includes(query) ||
        item.description.toLowerCase().includes(query) ||
        item.zone.toLowerCase().includes(query)),
  );
}

/** Every zone of the catalog, inactive places included, trimmed, once, in text order. */
export function catalogZones(catalog: readonly ItineraryItem[]): string[] {
  // Trimming happens before the Set, so " Alfama " and "Alfama" become one entry; spellings that
  // differ in case stay separate. Places with a blank zone add nothing.
  const zones = new Set(catalog.map((item) => item.zone.trim()).filter((zone) => zone !== ''));
  // Plain string comparison keeps the order the same in every locale, with capitals ahead of small
  // letters.
  return [...zones].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
