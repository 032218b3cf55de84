import type { AppLocalizations } from '../../../core/l10n';
import type { KitColor } from '../../../shared/components/kit/kit-color';

export interface SectionLook {
  readonly title: string;
  readonly icon: string;
  readonly accent: KitColor;
}

type SectionTexts = Pick<
  AppLocalizations,
  'closingSoon' | 'trending' | 'forYou' | 'premium' | 'quickPicks' | 'games'
>;

/** A lobby section's title, icon and accent; any key it does not know is all games. */
export function sectionLook(l10n: SectionTexts, section: string): SectionLook {
  switch (section) {
    case 'closing_soon':
      return { title: l10n.closingSoon, icon: 'stopwatch', accent: 'danger' };
    case 'trending':
      return { title: l10n.trending, icon: 'graph_new_up', accent: 'success' };
    case 'for_you':
      return { title: l10n.forYou, icon: 'star_shine', accent: 'primary' };
    case 'premium':
      return { title: l10n.premium, icon: 'crown_star', accent: 'warning' };
    case 'quick_picks':
      return { title: l10n.quickPicks, icon: 'bolt', accent: 'warning' };
    default:
      return { title: l10n.games, icon: 'gamepad', accent: 'primary' };
  }
}

/** The section list's error line: the server's words, else the generic one. */
export function sectionErrorText(l10n: Pick<AppLocalizations, 'failedToLoadGames'>, message: string): string {
  return message === '' ? l10n.failedToLoadGames : message;
}

/** The category screen's error: always the generic headline, the server's words under it when not blank. */
export function categoryErrorTexts(
  l10n: Pick<AppLocalizations, 'failedToLoadGames'>,
  message: string,
): { readonly headline: string; readonly detail: string | null } {
  return { headline: l10n.failedToLoadGames, detail: message.trim() === '' ? null : message };
}

/** Fixed English, as the catalogue's own texts are. */
export const emptyCategoryText = 'No games in this category';
