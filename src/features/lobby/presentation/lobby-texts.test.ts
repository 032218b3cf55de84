/*
 * Checks, table by table, the small functions that turn lobby state into text, asset paths and
 * route locations. Nothing is rendered: a case hands plain values to a helper and compares what
 * comes back, so its row name tells which rule broke.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { DataError, DataInitial, DataLoaded, DataLoading } from '../../../core/state/data-state';
import { UserStats } from '../../profile';
import { figureText, missionsText, rankText } from './daily-progress-strip';
import { sectionLocation } from './game-sections';
import { unreadBadgeText } from './header-buttons';
import { heroButtonLabel } from './hero-banner';
import { hudValues } from './lobby-header';
import { premiumArtAsset } from './premium-section';

const en = englishAppLocalizations();
/**
 * A loaded state around the two figures the header shows; the third statistic stays 0 in these
 * cases.
 */
const stats = (points: number, balance: number) => new DataLoaded(new UserStats(points, balance, 0));

describe('the header chips', () => {
  // The token format gives way at a magnitude of 1000, sign ignored: 999.5 stays as it is, while
  // 1000 and -1000 become 1K and -1K. Loading and not yet loaded look alike, but a failure yields
  // null instead of a pair of chips.
  it.each<[string, Parameters<typeof hudValues>[0], string, ReturnType<typeof hudValues>]>([
    ['loading', DataLoading.of(), 'en', { xp: '…', torv: '…' }],
    ['not loaded yet', DataInitial.of(), 'en', { xp: '…', torv: '…' }],
    // Statistics that could not be read are no balance at all: the header shows the failure.
    ['failed', new DataError(''), 'en', null],
    ['a balance below 1000 in the token format', stats(12450, 999.5), 'en', { xp: '12K', torv: '999.5' }],
    ['1000 in the compact form', stats(0, 1000), 'en', { xp: '0', torv: '1K' }],
    ['-1000 in the compact form', stats(0, -1000), 'en', { xp: '0', torv: '-1K' }],
    ['native digits', stats(830, 12.5), 'fa', { xp: '۸۳۰', torv: '۱۲٫۵' }],
    [
      'Arabic digits with the marks of the catalog table',
      stats(4200, 3.5),
      'ar',
      { xp: '٤.٢\u00A0ألف', torv: '٣.٥' },
    ],
  ])('%s', (_name, state, language, values) => {
    expect(hudValues(state, language)).toEqual(values);
  });

  // 99 is the last count written out; from 100 on the badge stops growing.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('an unread count of %i shows %s', (count, text) => {
    expect(unreadBadgeText(count, 'en')).toBe(text);
  });
});

describe('the progress strip', () => {
  const failed = new Error('read failed');
  // The order of precedence matters here. A known rank survives a refetch (12 while loading is
  // still #12), but an error discards it: 12 with an error is a dash, or the ellipsis once a new
  // read runs. Rank 0 means unranked, never "#0".
  it.each<[string, { value: number | null | undefined; isLoading: boolean; error: unknown }, string]>([
    ['loading for the first time', { value: undefined, isLoading: true, error: null }, '…'],
    ['nothing known', { value: undefined, isLoading: false, error: null }, '—'],
    ['of a guest', { value: null, isLoading: false, error: null }, '—'],
    ['of a guest, read again at sign-in', { value: null, isLoading: true, error: null }, '…'],
    ['unranked', { value: 0, isLoading: false, error: null }, '—'],
    ['ranked', { value: 12, isLoading: false, error: null }, '#12'],
    ['ranked while fetched again', { value: 12, isLoading: true, error: null }, '#12'],
    ['failed', { value: undefined, isLoading: false, error: failed }, '—'],
    ['failed after an earlier read', { value: 12, isLoading: false, error: failed }, '—'],
    ['failed, read again', { value: 12, isLoading: true, error: failed }, '…'],
  ])('the rank %s: %s', (_name, source, text) => {
    expect(figureText(source, rankText)).toBe(text);
  });

  // A total of 0 gives the dash, not "0/0".
  it.each([
    [{ done: 2, total: 5 }, '2/5'],
    [{ done: 0, total: 0 }, '—'],
  ])('missions %j: %s', (missions, text) => {
    expect(missionsText(missions)).toBe(text);
  });
});

describe('the hero button', () => {
  // An active game wins over a played one, so both flags together still offer RESUME.
  it.each([
    [false, false, 'PLAY NOW'],
    [true, false, 'VIEW RESULTS'],
    [false, true, 'RESUME'],
    [true, true, 'RESUME'],
  ])('played %s, active %s: %s', (played, active, label) => {
    expect(heroButtonLabel(en, played, active)).toBe(label);
  });
});

describe('locations built from server data', () => {
  // Case is folded before the slug is checked, and 41 characters is one past the longest slug
  // accepted.
  it.each<[string | null, string]>([
    ['crypto', 'assets/images/premium/boss_crypto.png'],
    ['Crypto', 'assets/images/premium/boss_crypto.png'],
    [null, 'assets/images/premium/boss_sports.png'],
    ['../../secret', 'assets/images/premium/boss_sports.png'],
    ['a'.repeat(41), 'assets/images/premium/boss_sports.png'],
  ])('the premium art of %j is %s', (slug, asset) => {
    expect(premiumArtAsset(slug)).toBe(asset);
  });

  // The ampersand must be escaped, or "a&b" would be read as category "a" followed by a second
  // parameter.
  it.each<[string, string | null, string]>([
    ['trending', null, '/sections/trending'],
    ['trending', 'esports', '/sections/trending?category=esports'],
    ['all', 'a&b', '/sections/all?category=a%26b'],
  ])('the view-all link of %s with %j', (key, category, location) => {
    expect(sectionLocation(key, category)).toBe(location);
  });
});
