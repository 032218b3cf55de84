import type { MessageKey } from '../../../core/errors/user-facing-exception';
import { isTravelCategory } from '../../../core/theme';
import type { CardVerdict, EditVerdictError } from '../data/session-models';
import type { GameState } from '../state/game-state';

const slugRules: readonly [readonly string[], string][] = [
  [
    [
      'soccer',
      'basketball',
      'hockey',
      'nfl',
      'football',
      'tennis',
      'baseball',
      'cricket',
      'mma',
      'boxing',
      'f1',
      'formula',
      'racing',
    ],
    'sports',
  ],
  [['crypto', 'btc', 'eth'], 'crypto'],
  [['politic', 'election'], 'politics'],
  [['entertain', 'film', 'music'], 'entertainment'],
  [['science', 'tech', 'space'], 'science'],
  [['econom', 'stock', 'gdp'], 'economy'],
  [['esport'], 'esports'],
  [['geo', 'war'], 'geopolitics'],
];

/** The category of a sport key: the first rule with a matching fragment, in order; "sports" otherwise. */
export function categorySlugFromSportKey(key: string | null | undefined): string {
  if (!key) return 'sports';
  const lower = key.toLowerCase();
  return slugRules.find(([fragments]) => fragments.some((f) => lower.includes(f)))?.[1] ?? 'sports';
}

const emojiRules: readonly [string, string][] = [
  ['basketball', '🏀'],
  ['soccer', '⚽'],
  ['football', '⚽'],
  ['hockey', '🏒'],
  ['tennis', '🎾'],
  ['baseball', '⚾'],
  ['cricket', '🏏'],
  ['mma', '🥊'],
];

/** Case-sensitive on purpose: the key as the server wrote it. */
export function sportEmoji(key: string | null): string {
  if (key === null) return '';
  return emojiRules.find(([word]) => key.includes(word))?.[1] ?? '🏆';
}

const nameRules: readonly [readonly string[], MessageKey][] = [
  [['crypto', 'bitcoin', 'defi'], 'categoryCrypto'],
  [['geopolitic', 'iran', 'ukraine', 'gaza'], 'categoryGeopolitics'],
  [['politic', 'election'], 'categoryPolitics'],
  [['econom'], 'categoryEconomy'],
  [['esport'], 'categoryEsports'],
  [['entertain', 'culture'], 'rewardsMarketCatEntertainment'],
  [['science', 'tech', 'space'], 'categoryScienceTech'],
];

export function categoryNameKey(key: string): MessageKey {
  const lower = key.toLowerCase();
  // Travel games' cards (a fare, a budget) are no sport.
  if (isTravelCategory(lower)) return 'travel';
  return nameRules.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ?? 'categorySports';
}

export interface VerdictContext {
  readonly reviewing: boolean;
  /** The reviewed card's verdict (while reviewing). */
  readonly cardVerdict: CardVerdict | null;
  readonly cardLocked: boolean;
  readonly canSkip: boolean;
  readonly answersLeft: number;
  readonly skipsLeft: number;
}

/** Whether a verdict button takes taps. */
export function verdictEnabled(button: CardVerdict, c: VerdictContext): boolean {
  if (!c.reviewing) return button === 'skip' ? c.canSkip : c.answersLeft >= 1;
  if (c.cardLocked) return false;
  if (button === c.cardVerdict) return false;
  if (c.cardVerdict === 'yes' || c.cardVerdict === 'no') return button === 'skip' ? c.skipsLeft >= 1 : true;
  return c.answersLeft >= 1;
}

export const editErrorMessage: Readonly<Record<EditVerdictError, MessageKey>> = {
  locked: 'lockedMatchStarted',
  noAnswers: 'noAnswersRemaining',
  noSkips: 'noSkipsRemaining',
  other: 'editAnswerFailed',
};

/** The figures of the resources line and the buttons. */
export function roundFigures(s: {
  maxAnswers: number;
  answersUsed: number;
  maxSkips: number;
  skipsUsed: number;
  bonusAnswers: number;
  bonusSkips: number;
}) {
  const clamp = (v: number, hi: number) => Math.min(Math.max(v, 0), hi);
  return {
    answersLeft: s.maxAnswers - s.answersUsed,
    skipsLeft: s.maxSkips - s.skipsUsed,
    bonusAnswersLeft: clamp(s.bonusAnswers - s.answersUsed, s.bonusAnswers),
    bonusSkipsLeft: clamp(s.bonusSkips - s.skipsUsed, s.bonusSkips),
    canSkip: s.skipsUsed < s.maxSkips,
  };
}

/**
 * The key of the view each state shows: the play screen cross-fades only when it changes, so the
 * locked-in and results states share one.
 */
export function playViewKey(state: GameState): string {
  switch (state.kind) {
    case 'loading':
      return 'loading';
    case 'ready':
      return 'ready';
    case 'playing':
      return 'playing';
    case 'lockedIn':
    case 'results':
      return 'lockedin';
    case 'unavailable':
      return state.limitReached ? 'limit' : 'unavailable';
    case 'campaignLocked':
      return 'campaign_locked';
    case 'error':
      return state.isSocialTasks ? 'gate' : 'error';
  }
}
