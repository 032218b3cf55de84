import { canonicalLanguage, displayUpperCase, formatTorv, localizeDigits } from '../../../core/format';
import type { AppLocalizations } from '../../../core/l10n';
import type { GameItem, LanguageMap } from '../../marketplace';

/**
 * The detail page's reading of a language map: the language's entry, else (only when that entry is
 * missing or null) the English one; a non-empty text found there is the text, otherwise the first
 * value of the map. A first value that is null or no text counts as empty text, never "null".
 */
export function detailText(map: LanguageMap | null | undefined, locale: string): string {
  if (!map) return '';
  const language = canonicalLanguage(locale);
  let value = map[language];
  if (value === undefined || value === null) value = map.en;
  if (typeof value === 'string' && value !== '') return value;
  const keys = Object.keys(map);
  if (keys.length === 0) return '';
  return textForm(map[keys[0]!]);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The themed title when it reads as non-empty text, else the title. */
export function displayTitle(game: Pick<GameItem, 'themedTitle' | 'title'>, locale: string): string {
  if (game.themedTitle && Object.keys(game.themedTitle).length > 0) {
    const themed = detailText(game.themedTitle, locale);
    if (themed !== '') return themed;
  }
  return detailText(game.title, locale);
}

/** The plain title under a different display title; null when empty or the same. */
export function detailSubtitle(game: Pick<GameItem, 'themedTitle' | 'title'>, locale: string): string | null {
  const title = detailText(game.title, locale);
  return title !== '' && title !== displayTitle(game, locale) ? title : null;
}

type CategoryTexts = Pick<
  AppLocalizations,
  | 'gameFallback'
  | 'categoryCrypto'
  | 'categoryGeopolitics'
  | 'categoryPolitics'
  | 'categoryEconomy'
  | 'categoryEsports'
  | 'categoryEntertainment'
  | 'categoryScienceTech'
  | 'categorySports'
>;

const categoryGroups: readonly (readonly [readonly string[], keyof CategoryTexts])[] = [
  [['crypto', 'bitcoin', 'defi'], 'categoryCrypto'],
  [['geopolitic', 'iran', 'ukraine', 'gaza'], 'categoryGeopolitics'],
  [['politic', 'election'], 'categoryPolitics'],
  [['economy', 'finance', 'fed', 'gold', 'oil'], 'categoryEconomy'],
  [['esport', 'gaming', 'valorant', 'counter strike'], 'categoryEsports'],
  [['entertain', 'culture', 'movie', 'music'], 'categoryEntertainment'],
  [['science', 'tech', 'space'], 'categoryScienceTech'],
];

/** The category's catalog name by the words in its slug; the first matching group wins. */
export function categoryName(l10n: CategoryTexts, slug: string | null | undefined): string {
  if (slug === null || slug === undefined || slug === '') return l10n.gameFallback;
  const lower = slug.toLowerCase();
  for (const [parts, key] of categoryGroups) if (parts.some((part) => lower.includes(part))) return l10n[key];
  return l10n.categorySports;
}

export function difficultyName(
  l10n: Pick<AppLocalizations, 'difficultyEasy' | 'difficultyMedium' | 'difficultyHard'>,
  word: string,
): string {
  switch (word.toLowerCase()) {
    case 'easy':
      return l10n.difficultyEasy;
    case 'medium':
      return l10n.difficultyMedium;
    case 'hard':
      return l10n.difficultyHard;
    default:
      return word;
  }
}

export function rewardTypeName(
  l10n: Pick<AppLocalizations, 'rewardTypePool' | 'rewardTypeFixed' | 'rewardTypeWinnerTakeAll'>,
  word: string,
): string {
  switch (word.toLowerCase()) {
    case 'pool':
      return l10n.rewardTypePool;
    case 'fixed':
      return l10n.rewardTypeFixed;
    case 'winner_take_all':
      return l10n.rewardTypeWinnerTakeAll;
    default:
      return word;
  }
}

type FormatTexts = Pick<
  AppLocalizations,
  | 'canonicalLocale'
  | 'formatQuickPick'
  | 'formatClassic'
  | 'formatSprint'
  | 'formatBossBattle'
  | 'formatMarathon'
  | 'formatSolo'
  | 'formatQuickFive'
>;

/**
 * The format's catalog name; any other format reads as its words capitalised in the reading language
 * ("team_duel": Team Duel; in Turkish "iddia" is İddia).
 */
export function formatName(l10n: FormatTexts, format: string): string {
  const names: Record<string, string> = {
    quick_pick: l10n.formatQuickPick,
    classic: l10n.formatClassic,
    sprint: l10n.formatSprint,
    boss_battle: l10n.formatBossBattle,
    marathon: l10n.formatMarathon,
    solo: l10n.formatSolo,
    quick_five: l10n.formatQuickFive,
  };
  if (Object.hasOwn(names, format)) return names[format]!;
  return format
    .replaceAll('_', ' ')
    .split(' ')
    .map((part) => displayUpperCase(part.charAt(0), l10n.canonicalLocale) + part.slice(1))
    .join(' ');
}

export type DetailTexts = CategoryTexts &
  FormatTexts &
  Pick<
    AppLocalizations,
    | 'canonicalLocale'
    | 'difficultyEasy'
    | 'difficultyMedium'
    | 'difficultyHard'
    | 'cardsLabel'
    | 'statTime'
    | 'statFormat'
    | 'statDifficulty'
    | 'durationSecondsShort'
    | 'stepSwipeCardsTitle'
    | 'stepSwipeCardsBody'
    | 'stepBeatTimerTitle'
    | 'stepBeatTimerBody'
    | 'stepWinPoolTitle'
    | 'stepWinPoolBody'
    | 'ruleAnswersAllowed'
    | 'ruleSkipsAllowed'
    | 'ruleDifficulty'
    | 'ruleCards'
    | 'ruleTimePerCard'
  >;

type PlayFigures = Pick<
  GameItem,
  | 'cardCount'
  | 'timePerCard'
  | 'timerEnabled'
  | 'format'
  | 'difficulty'
  | 'answersAllowed'
  | 'skipsAllowed'
  | 'rewardPoolAmount'
  | 'rewardCurrency'
>;

export interface Labelled {
  readonly label: string;
  readonly value: string;
}

const digits = (l10n: DetailTexts, n: number) => localizeDigits(String(n), l10n.canonicalLocale);

/** The stats strip: cards, the time per card (timer on only), format and difficulty. */
export function detailStats(l10n: DetailTexts, game: PlayFigures): Labelled[] {
  const stats: Labelled[] = [
    { label: l10n.cardsLabel.toLocaleUpperCase(l10n.canonicalLocale), value: digits(l10n, game.cardCount) },
  ];
  if (game.timerEnabled)
    stats.push({
      label: l10n.statTime.toLocaleUpperCase(l10n.canonicalLocale),
      value: l10n.durationSecondsShort(game.timePerCard),
    });
  stats.push({
    label: l10n.statFormat.toLocaleUpperCase(l10n.canonicalLocale),
    value: formatName(l10n, game.format),
  });
  stats.push({
    label: l10n.statDifficulty.toLocaleUpperCase(l10n.canonicalLocale),
    value: game.difficulty === '' ? '—' : difficultyName(l10n, game.difficulty),
  });
  return stats;
}

export interface HowToStep {
  readonly number: number;
  readonly title: string;
  readonly body: string;
}

/** How to play: the cards, the timer (when on) and the pool, numbered in the order shown. */
export function overviewSteps(l10n: DetailTexts, game: PlayFigures): HowToStep[] {
  const steps = [{ title: l10n.stepSwipeCardsTitle, body: l10n.stepSwipeCardsBody(game.cardCount) }];
  if (game.timerEnabled)
    steps.push({ title: l10n.stepBeatTimerTitle, body: l10n.stepBeatTimerBody(game.timePerCard) });
  steps.push({
    title: l10n.stepWinPoolTitle,
    body: l10n.stepWinPoolBody(formatTorv(l10n.canonicalLocale, game.rewardPoolAmount), game.rewardCurrency),
  });
  return steps.map((step, i) => ({ number: i + 1, ...step }));
}

/** The rules panel's rows; the time per card only with the timer on. */
export function ruleRows(l10n: DetailTexts, game: PlayFigures): Labelled[] {
  const rows: Labelled[] = [
    { label: l10n.ruleAnswersAllowed, value: digits(l10n, game.answersAllowed) },
    { label: l10n.ruleSkipsAllowed, value: digits(l10n, game.skipsAllowed) },
    { label: l10n.ruleDifficulty, value: difficultyName(l10n, game.difficulty) },
    { label: l10n.ruleCards, value: digits(l10n, game.cardCount) },
  ];
  if (game.timerEnabled)
    rows.push({ label: l10n.ruleTimePerCard, value: l10n.durationSecondsShort(game.timePerCard) });
  return rows;
}
