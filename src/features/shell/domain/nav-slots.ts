import type { AppLocalizations } from '../../../core/l10n';

export interface NavSlot {
  readonly index: number;
  readonly location: string;
  readonly icon: string;
  readonly label: (l10n: AppLocalizations) => string;
  readonly openToGuest: boolean;
}

const lobby: NavSlot = {
  index: 0,
  location: '/lobby',
  icon: 'global',
  label: (l) => l.lobby,
  openToGuest: true,
};
const ranks: NavSlot = {
  index: 1,
  location: '/leaderboard',
  icon: 'ranking',
  label: (l) => l.leaderboard,
  openToGuest: true,
};
const fantasy: NavSlot = {
  index: 2,
  location: '/fantasy',
  icon: 'football',
  label: (l) => l.fantasy,
  openToGuest: false,
};
const draws: NavSlot = {
  index: 2,
  location: '/draws',
  icon: 'cup_star',
  label: (l) => l.drawsTitle,
  openToGuest: true,
};
const rewards: NavSlot = {
  index: 3,
  location: '/rewards',
  icon: 'star',
  label: (l) => l.rewards,
  openToGuest: false,
};
const me: NavSlot = {
  index: 4,
  location: '/profile',
  icon: 'user_circle',
  label: (l) => l.meTab,
  openToGuest: false,
};

/** The five slots, left to right (mirrored in right-to-left layouts); the third follows the fantasy flag. */
export function navSlots(showFantasy: boolean): readonly NavSlot[] {
  return [lobby, ranks, showFantasy ? fantasy : draws, rewards, me];
}

export const rewardsSlot = 3;

/** The slot to highlight for a matched location. */
export function navIndexFor(location: string, showFantasy: boolean): number {
  if (location.startsWith('/lobby')) return 0;
  if (location.startsWith('/play')) return 0;
  if (location.startsWith('/leaderboard')) return 1;
  // The live draw belongs to the draws, from wherever it was opened.
  if (location.startsWith('/draws') || location.startsWith('/lottery')) return showFantasy ? 0 : 2;
  if (location.startsWith('/fantasy')) return showFantasy ? 2 : 0;
  if (location.startsWith('/rewards')) return 3;
  if (location.startsWith('/profile')) return 4;
  return 0;
}
