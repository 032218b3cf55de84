import { codeUpperCase, displayUpperCase, formatTorv, localizeDigits } from '../../../core/format';
import type { AppLocalizations } from '../../../core/l10n';
import type { GameItem, LanguageMap } from '../data/game-item';

/** Shown after a pool whose game names no currency. */
export const defaultPoolCurrency = 'TORV';

function shownValue(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // A null (or a nested object) never reads as "null" or "[object Object]".
  return null;
}

/**
 * The text of a language map for the game views: the language's non-empty text, else the English
 * one, else the first value that can be shown as text; null for a missing or empty map.
 */
export function localizedGameText(map: LanguageMap | null | undefined, language: string): string | null {
  if (!map) return null;
  const keys = Object.keys(map);
  if (keys.length === 0) return null;
  const own = map[language];
  if (typeof own === 'string' && own !== '') return own;
  const english = map.en;
  if (typeof english === 'string' && english !== '') return english;
  for (const key of keys) {
    const shown = shownValue(map[key]);
    if (shown !== null) return shown;
  }
  return null;
}

const nonEmpty = (text: string | null): string | null => (text !== null && text !== '' ? text : null);

/** Day and month of the start as it was written (UTC for a time with a zone, local otherwise). */
function startDayMonth(game: Pick<GameItem, 'startsAt' | 'startsAtUtc'>): string {
  const at = game.startsAt;
  const day = game.startsAtUtc ? at.getUTCDate() : at.getDate();
  const month = (game.startsAtUtc ? at.getUTCMonth() : at.getMonth()) + 1;
  return `· ${day}/${month}`;
}

/** The card's title: the themed title, else the title, else the start's day and month ("· 7/3"). */
export function gameCardTitle(game: GameItem, language: string): string {
  return (
    nonEmpty(localizedGameText(game.themedTitle, language)) ??
    nonEmpty(localizedGameText(game.title, language)) ??
    startDayMonth(game)
  );
}

/** The plain title under a themed one; none without a themed title. */
export function gameCardSubtitle(game: GameItem, language: string): string | null {
  if (nonEmpty(localizedGameText(game.themedTitle, language)) === null) return null;
  return nonEmpty(localizedGameText(game.title, language));
}

export function xpLabel(game: Pick<GameItem, 'maxXp'>, language: string): string {
  return `${localizeDigits(String(Math.trunc(game.maxXp)), language)} XP`;
}

/** The pool in its own currency; the exchange token only when the game names none. */
export function poolLabel(
  game: Pick<GameItem, 'rewardPoolAmount' | 'rewardCurrency'>,
  language: string,
): string {
  const currency = game.rewardCurrency.trim() === '' ? defaultPoolCurrency : game.rewardCurrency;
  return `${formatTorv(language, game.rewardPoolAmount)} ${currency}`;
}

export function rewardsLabel(game: GameItem, language: string): string {
  const xp = xpLabel(game, language);
  return game.rewardPoolAmount > 0 ? `${xp} · ${poolLabel(game, language)}` : xp;
}

/** "-spring--cup-" → "Spring Cup". */
export function campaignLabel(slug: string): string {
  return slug
    .split('-')
    .filter((part) => part !== '')
    .map((part) => codeUpperCase(part.charAt(0)) + part.slice(1))
    .join(' ');
}

type DurationTexts = Pick<
  AppLocalizations,
  'durationDaysShort' | 'durationHoursShort' | 'durationMinutesShort'
>;

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

function shortDuration(l10n: DurationTexts, msLeft: number): string {
  if (msLeft >= dayMs) return l10n.durationDaysShort(Math.trunc(msLeft / dayMs));
  if (msLeft < hourMs) return l10n.durationMinutesShort(Math.trunc(msLeft / minuteMs));
  return l10n.durationHoursShort(Math.trunc(msLeft / hourMs));
}

/** The card's time left: "Ended" once over, else whole days, hours or minutes. */
export function cardRemaining(l10n: DurationTexts & Pick<AppLocalizations, 'ended'>, msLeft: number): string {
  // Less than a microsecond left counts as over.
  return msLeft < 0.001 ? l10n.ended : shortDuration(l10n, msLeft);
}

/** The banner's time left: empty once over. */
export function heroRemaining(l10n: DurationTexts, msLeft: number): string {
  return msLeft < 0.001 ? '' : shortDuration(l10n, msLeft);
}

type FormatTexts = Pick<
  AppLocalizations,
  | 'formatBossBattle'
  | 'formatSprint'
  | 'formatMarathon'
  | 'formatQuickPick'
  | 'formatSolo'
  | 'formatQuickFive'
  | 'formatClassic'
  | 'formatPremium'
  | 'canonicalLocale'
>;

/** The banner's format name, upper-cased; any other format (also "classic") is Classic. */
export function heroFormatLabel(l10n: FormatTexts, format: string): string {
  const names = new Map([
    ['boss_battle', l10n.formatBossBattle],
    ['sprint', l10n.formatSprint],
    ['marathon', l10n.formatMarathon],
    ['quick_pick', l10n.formatQuickPick],
    ['solo', l10n.formatSolo],
    ['quick_five', l10n.formatQuickFive],
  ]);
  return displayUpperCase(names.get(format.toLowerCase()) ?? l10n.formatClassic, l10n.canonicalLocale);
}

/** The premium card's format name: no quick-pick row, and Premium for the rest. */
export function premiumFormatLabel(l10n: FormatTexts, format: string): string {
  const names = new Map([
    ['boss_battle', l10n.formatBossBattle],
    ['sprint', l10n.formatSprint],
    ['marathon', l10n.formatMarathon],
    ['solo', l10n.formatSolo],
    ['quick_five', l10n.formatQuickFive],
  ]);
  return displayUpperCase(names.get(format.toLowerCase()) ?? l10n.formatPremium, l10n.canonicalLocale);
}

/** The banner's and premium card's big title: themed title, title, else "Premium Game". */
export function featuredTitle(game: GameItem, language: string, premiumGame: string): string {
  return (
    nonEmpty(localizedGameText(game.themedTitle, language)) ??
    nonEmpty(localizedGameText(game.title, language)) ??
    premiumGame
  );
}

/** The banner's and premium card's small name: the title, else "Premium". */
export function featuredName(game: GameItem, language: string, premium: string): string {
  return nonEmpty(localizedGameText(game.title, language)) ?? premium;
}
