/*
 * Turns raw sport keys into readable names and collects the keys worth offering as filters. A
 * whole-key lookup in the league table comes first; a key it lacks is split into words, each
 * checked against the acronym table. Both tables are keyed in lower case, so input must be
 * lower-cased before a lookup.
 */
import { codeUpperCase } from '../../../core/format';

// The league names and the sport-key parts written in capitals, as the tournament chips show them.
const leagues: Readonly<Record<string, string>> = {
  soccer_epl: 'Premier League',
  soccer_spain_la_liga: 'La Liga',
  soccer_germany_bundesliga: 'Bundesliga',
  soccer_italy_serie_a: 'Serie A',
  soccer_france_ligue_one: 'Ligue 1',
  soccer_italy_coppa_italia: 'Coppa Italia',
  soccer_austria_bundesliga: 'Austrian Bundesliga',
  soccer_spl: 'Scottish Premiership',
  soccer_finland_veikkausliiga: 'Veikkausliiga',
  soccer_sweden_superettan: 'Superettan',
  soccer_korea_kleague1: 'K League 1',
  soccer_fifa_world_cup: 'FIFA World Cup',
  soccer_africa_cup_of_nations: 'Africa Cup of Nations',
  soccer_uefa_champs_league: 'Champions League',
  soccer_uefa_champs_league_women: "Women's Champions League",
  soccer_uefa_europa_league: 'Europa League',
  soccer_uefa_europa_conference_league: 'Conference League',
  basketball_nba: 'NBA',
  basketball_wnba: 'WNBA',
  basketball_nbl: 'NBL',
  basketball_euroleague: 'EuroLeague',
  americanfootball_nfl: 'NFL',
  americanfootball_ufl: 'UFL',
  americanfootball_ncaaf_championship_winner: 'NCAAF Championship',
  baseball_mlb: 'MLB',
  baseball_milb: 'MiLB',
  baseball_npb: 'NPB',
  baseball_kbo: 'KBO',
  icehockey_nhl: 'NHL',
  cricket_ipl: 'IPL',
  cricket_psl: 'PSL',
  mma_mixed_martial_arts: 'MMA',
  golf_pga_championship_winner: 'PGA Championship',
  'polymarket-sports': 'Prediction Markets',
};

/**
 * Looked up one word at a time, after the split. The values keep their own casing, as in "MiLB",
 * so they are returned as they stand.
 */
const acronyms: Readonly<Record<string, string>> = {
  nba: 'NBA',
  wnba: 'WNBA',
  nbl: 'NBL',
  ncaab: 'NCAAB',
  ncaaf: 'NCAAF',
  nfl: 'NFL',
  ufl: 'UFL',
  cfl: 'CFL',
  mlb: 'MLB',
  milb: 'MiLB',
  npb: 'NPB',
  kbo: 'KBO',
  nhl: 'NHL',
  khl: 'KHL',
  afl: 'AFL',
  efl: 'EFL',
  epl: 'EPL',
  mls: 'MLS',
  spl: 'SPL',
  ipl: 'IPL',
  psl: 'PSL',
  fifa: 'FIFA',
  uefa: 'UEFA',
  caf: 'CAF',
  ufc: 'UFC',
  mma: 'MMA',
  atp: 'ATP',
  wta: 'WTA',
  pga: 'PGA',
  lpga: 'LPGA',
  us: 'US',
  usa: 'USA',
  uk: 'UK',
};

/**
 * Restricts lookups to a table's own entries. Plain indexing would also reach inherited
 * properties: a key of "constructor" would yield a function in place of a name.
 */
const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The display name of a sport key: a known league, else its parts with acronyms in capitals. */
export function sportLabel(sportKey: string): string {
  // Blank input ends as an empty string before any lookup.
  const key = sportKey.trim();
  if (key === '') return '';
  // The whole key is tried before splitting, hyphens included, so "polymarket-sports" matches
  // here. Trying words first would turn "soccer_epl" into "Soccer EPL" and never reach "Premier
  // League".
  const league = own(leagues, key.toLowerCase());
  if (league !== undefined) return league;
  return key
    .split(/[_\-\s]+/)
    .filter((part) => part !== '')
    .map((part) => {
      // For "basketball_ncaab", absent from the league table, "ncaab" is found here while
      // "basketball" is not and gets a capital first letter, giving "Basketball NCAAB".
      const lower = part.toLowerCase();
      return own(acronyms, lower) ?? `${codeUpperCase(part.charAt(0))}${part.slice(1).toLowerCase()}`;
    })
    .join(' ');
}

/** The sport chips' options: the distinct non-empty keys, by character code. */
export function sportOptions(sportKeys: readonly string[]): string[] {
  // The filter makes a new array, so the sort leaves the caller's untouched. Keys "b", "", "a",
  // "b" give "a", "b", in an order that doesn't depend on the device's language.
  return [...new Set(sportKeys.filter((k) => k !== ''))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
