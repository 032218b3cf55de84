/*
 * Turns stamp keys into localized names, descriptions and glyphs, falling back to the server's
 * text for keys the app doesn't know. A single table feeds both text lookups and the exported
 * glyph map, so a new entry there reaches all three.
 */
import type { AppLocalizations } from '../../../core/l10n';

/**
 * Limits the table to these text keys, so a misspelled or unlisted one fails to compile. A new
 * stamp needs its two keys added here as well.
 */
type Texts = Pick<
  AppLocalizations,
  | 'stampNamePerfectGame'
  | 'stampNameOracle'
  | 'stampNameVeteran'
  | 'stampNameCenturion'
  | 'stampNameOnFire'
  | 'stampNameBigBrain'
  | 'stampNameBoldCall'
  | 'stampNameDedicated'
  | 'stampNameUnderdog'
  | 'stampNameFirstWin'
  | 'stampDescPerfectGame'
  | 'stampDescOracle'
  | 'stampDescVeteran'
  | 'stampDescCenturion'
  | 'stampDescOnFire'
  | 'stampDescBigBrain'
  | 'stampDescBoldCall'
  | 'stampDescDedicated'
  | 'stampDescUnderdog'
  | 'stampDescFirstWin'
>;

/**
 * Holds localization keys, not texts, so the language is settled at each lookup.
 */
interface KnownStamp {
  readonly name: keyof Texts;
  readonly description: keyof Texts;
  readonly glyph: string;
}

const known: Readonly<Record<string, KnownStamp>> = {
  perfect_game: { name: 'stampNamePerfectGame', description: 'stampDescPerfectGame', glyph: 'medal_star' },
  oracle: { name: 'stampNameOracle', description: 'stampDescOracle', glyph: 'magic_stick' },
  veteran: { name: 'stampNameVeteran', description: 'stampDescVeteran', glyph: 'shield_star' },
  centurion: { name: 'stampNameCenturion', description: 'stampDescCenturion', glyph: 'crown_star' },
  on_fire: { name: 'stampNameOnFire', description: 'stampDescOnFire', glyph: 'fire' },
  big_brain: { name: 'stampNameBigBrain', description: 'stampDescBigBrain', glyph: 'chart' },
  bold_call: { name: 'stampNameBoldCall', description: 'stampDescBoldCall', glyph: 'bolt' },
  dedicated: { name: 'stampNameDedicated', description: 'stampDescDedicated', glyph: 'clock_circle' },
  underdog: { name: 'stampNameUnderdog', description: 'stampDescUnderdog', glyph: 'cup_star' },
  first_win: { name: 'stampNameFirstWin', description: 'stampDescFirstWin', glyph: 'check_circle' },
};

/**
 * The own-property check keeps a key such as "constructor" from finding a member inherited from
 * Object.prototype.
 */
const entry = (key: string) => (Object.hasOwn(known, key) ? known[key] : undefined);

/** The family glyphs of the known stamp keys, the key fallback of a stamp's art. */
export const stampGlyphs: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(known).map(([key, stamp]) => [key, stamp.glyph]),
);

/** The app's name for a stamp key (matched exactly), else the server's. */
export function localizedStampName(l10n: Texts, key: string, serverName: string): string {
  // For example "on_fire" gives the localized `stampNameOnFire`, while "On_Fire" misses the table
  // and keeps the server's name.
  const found = entry(key);
  return found ? l10n[found.name] : serverName;
}

export function localizedStampDescription(l10n: Texts, key: string, serverDescription: string): string {
  const found = entry(key);
  return found ? l10n[found.description] : serverDescription;
}
