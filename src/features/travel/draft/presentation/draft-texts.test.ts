/*
 * Checks how draft data becomes words: error codes, week ranges, months, statuses and numbers.
 * Inputs are built from partial JSON through the models, so a case names only the fields it is
 * about and the rest are absent. Expected texts are English, except where Persian is loaded to
 * check its digits.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations, loadAppLocalizations } from '../../../../core/l10n';
import { DraftBreakdown, DraftSeason, DraftWeekInfo } from '../data/draft-models';
import {
  draftErrorText,
  draftMetricRawText,
  draftSeasonMonth,
  draftSeasonStatusLabel,
  draftSignedDecimal,
  draftWeekRange,
  draftWeekStatusLabel,
} from './draft-texts';

const l10n = englishAppLocalizations();
const week = (json: Record<string, unknown>) => DraftWeekInfo.fromJson(json);

describe('draftErrorText', () => {
  // Codes are matched with their case: 'FORBIDDEN' has its own text, 'forbidden' gets the general
  // error like a null code. The pick count shows up only in the wrong_pick_count text.
  it.each([
    ['FORBIDDEN', 5, 'You are not in this league.'],
    ['forbidden', 5, l10n.error],
    ['wrong_pick_count', 4, 'Draft exactly 4 destinations.'],
    ['week_locked', 5, 'This week is locked. Trades reopen after it settles.'],
    ['request_failed', 5, l10n.error],
    [null, 5, l10n.error],
  ])('%s', (code, picks, text) => {
    expect(draftErrorText(l10n, code, picks)).toBe(text);
  });
});

describe('dates and statuses', () => {
  it('a week runs from its lock to the day before it ends; without an end it shows its key', () => {
    const full = week({ key: 'w2', locks_at: '2026-03-09T12:00:00Z', ends_at: '2026-03-16T12:00:00Z' });
    expect(draftWeekRange(l10n, full)).toBe('Mar 9 – Mar 15');
    expect(draftWeekRange(l10n, week({ key: 'w2', locks_at: '2026-03-09T12:00:00Z' }))).toBe('w2');
  });

  it('the season month comes from month_start, else the code, else the code itself in native digits', async () => {
    expect(draftSeasonMonth(l10n, DraftSeason.fromJson({ code: 's-2026-03' }))).toBe('March');
    const fa = await loadAppLocalizations('fa');
    // This code holds no month to read, so it comes back itself; only 26 changes to Persian digits
    // and the letters stay.
    expect(draftSeasonMonth(fa, DraftSeason.fromJson({ code: 'spring-26' }))).toBe('spring-۲۶');
  });

  it.each([
    ['archived', 'Settled'],
    ['draft', 'Opening soon'],
    ['unknown', 'Open'],
  ] as const)('season %s reads %s', (status, text) => {
    expect(draftSeasonStatusLabel(l10n, status)).toBe(text);
  });

  const lock = '2026-03-09T12:00:00Z';
  const current = week({ index: 2, status: 'open', locks_at: lock });
  // Same status and lock as the current week, so only the index can make the label differ.
  const later = week({ index: 3, status: 'open', locks_at: lock });
  // The offset is in milliseconds from the lock. A settled status wins even while the lock is
  // still ahead.
  it.each([
    ['one second past the lock', current, 1000, 'Locked'],
    ['one second before, the current week', current, -1000, 'Live'],
    ['one second before, a later week', later, -1000, 'Upcoming'],
    ['settled ahead of its lock', week({ index: 1, status: 'settled', locks_at: lock }), -1000, 'Settled'],
    ['no lock and no current week', week({ index: 4, status: 'open' }), 0, 'Live'],
  ])('week: %s', (_, w, offset, text) => {
    // Index 4 marks the row that is tested without a current week; having no lock either, its open
    // week reads "Live".
    const currentWeek = w.index === 4 ? null : current;
    expect(draftWeekStatusLabel(l10n, w, currentWeek, new Date(Date.parse(lock) + offset))).toBe(text);
  });
});

describe('numbers', () => {
  // The sign comes from the value before rounding, so −0.04 keeps its minus while 0 has none. The
  // minus is the typographic character, not a hyphen.
  it.each([
    [-0.04, '−0.0'],
    [0, '0.0'],
    [1.25, '+1.3'],
    [-12, '−12.0'],
  ])('signed %s is %s', (x, text) => {
    expect(draftSignedDecimal(l10n, x)).toBe(text);
  });

  const breakdown = DraftBreakdown.fromJson({
    raw: { pageviews_mean: 182400.4, sunshine_mean: 5.06, events_mean: 3, fare_change_pct: -4 },
  }) as DraftBreakdown;
  // 182400.4 shortens to 182K and 5.06 rounds to 5.1. The difference from normal is added only
  // when present, and a fare given as the string '3' counts as no data.
  it.each([
    ['attention', breakdown, '182K views/day'],
    ['weather', breakdown, '5.1 h sun/day'],
    [
      'weather',
      DraftBreakdown.fromJson({ raw: { sunshine_mean: 8, sunshine_delta: 1.2 } }) as DraftBreakdown,
      '8.0 h sun/day · +1.2 h vs. normal',
    ],
    ['events', breakdown, '3.0 events/day'],
    ['fare', breakdown, '−4.0% fare change'],
    ['fare', DraftBreakdown.fromJson({ raw: { fare_change_pct: '3' } }) as DraftBreakdown, 'No data'],
  ] as const)('raw %s', (metric, b, text) => {
    expect(draftMetricRawText(l10n, metric, b)).toBe(text);
  });

  it('Persian writes the raw texts in its own digits', async () => {
    const fa = await loadAppLocalizations('fa');
    expect(draftMetricRawText(fa, 'events', breakdown)).not.toMatch(/[0-9]/);
  });
});
