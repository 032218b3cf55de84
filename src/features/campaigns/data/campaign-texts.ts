import { canonicalLanguage } from '../../../core/format';
import { formatInteger } from '../../../core/l10n';
import type { LanguageMap } from '../../marketplace';
import type { Campaign } from './campaign';

/** The map's text in `language`, else English, else its first value (as text); empty for none. */
export function localizedText(map: LanguageMap | null | undefined, language: string): string {
  if (!map) return '';
  const own = map[language];
  if (typeof own === 'string' && own !== '') return own;
  const english = map.en;
  if (typeof english === 'string' && english !== '') return english;
  const first = Object.values(map)[0];
  if (first === undefined || first === null) return '';
  return typeof first === 'string' ? first : String(first);
}

/** A campaign's name in the language (legacy codes read as today's), else English, else its first; else the code. */
export function localizedCampaignName(campaign: Pick<Campaign, 'name' | 'code'>, language: string): string {
  return localizedText(campaign.name, canonicalLanguage(language)) || campaign.code;
}

/** A stage name: the language's entry, else English, else `fallback`. */
export function stageText(map: LanguageMap, language: string, fallback: string): string {
  for (const key of [language, 'en']) {
    const text = map[key];
    if (typeof text === 'string') return text;
  }
  return fallback;
}

/**
 * Truncated and grouped in the reading language's separator, the catalog's own grouping ("1.840" in Turkish,
 * "۱٬۸۴۰" in Persian), so a rank or XP figure never reads as a decimal beside a TORV amount. The sign is kept;
 * callers localise the digits.
 */
export const formatInt = (language: string, n: number): string => formatInteger(language, n);

const hex8 = /^[0-9A-Fa-f]{8}$/;

/** ARGB from "#RRGGBB" or "AARRGGBB"; `fallback` for anything else. */
export function parseAccent(text: string | null | undefined, fallback: number): number {
  if (!text) return fallback;
  let value = text.trim().replace('#', '');
  if (value.length === 6) value = `FF${value}`;
  return hex8.test(value) ? Number.parseInt(value, 16) >>> 0 : fallback;
}

/** The banner's accent: padded on the left with "F" to eight digits; the default for what is not hex. */
export function bannerAccent(text: string | null | undefined): number {
  const fallback = 0xffbdff2b;
  if (!text) return fallback;
  const value = text.replace('#', '').padStart(8, 'F');
  return hex8.test(value) ? Number.parseInt(value, 16) >>> 0 : fallback;
}

/** Black or white, whichever reads better on the colour. */
export function inkOn(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) / 0.05 > 1.05 / (luminance + 0.05) ? 0xff000000 : 0xffffffff;
}

/** The banner's kickoff count: whole days, 0 … 1825. */
export const bannerDaysUntilStart = (campaign: Campaign, now: number) =>
  Math.min(1825, Math.max(0, campaign.daysUntilStart(now)));

/** The page's days figure: to the start, to the end, or 0 once over; 0 … 999. */
export function statDays(campaign: Campaign, now: number): number {
  let days = 0;
  if (campaign.isUpcoming) days = campaign.daysUntilStart(now);
  else if (campaign.isActive) days = Math.trunc((campaign.endsAt.getTime() - now) / 86_400_000);
  return Math.min(999, Math.max(0, days));
}

/** The list order: higher priority first, then the earlier start. */
export function sortCampaigns(campaigns: readonly Campaign[]): Campaign[] {
  return [...campaigns].sort(
    (a, b) => b.displayPriority - a.displayPriority || a.startsAt.getTime() - b.startsAt.getTime(),
  );
}

/** The campaigns worth a lobby banner, in order. */
export const heroCampaigns = (campaigns: readonly Campaign[]) =>
  campaigns.filter((c) => c.heroEligible && (c.status === 'upcoming' || c.status === 'active'));

/** The same key for the same set of game ids, in any order. */
export const gameCampaignsKeyFromIds = (ids: readonly string[]) =>
  [...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(',');
