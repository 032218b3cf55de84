import type { AppLocalizations } from '../../../core/l10n';
import type { KitColor } from '../../../shared/components/kit/kit-color';
import type { CampaignUnlock } from '../../marketplace';

/** The player for a game; the id is one query value whatever it holds. */
export const playLocation = (gameId: string) => `/play?gameId=${encodeURIComponent(gameId)}`;

export const practiceLocation = (gameId: string) => `${playLocation(gameId)}&practice=true`;

/** The game's public page on the product's site; the id is one path segment. */
export const gameShareLink = (webOrigin: string, gameId: string) =>
  `${webOrigin}/games/${encodeURIComponent(gameId)}`;

export const gameShareText = (title: string, link: string) =>
  `I challenge you to play "${title}" on Tavolo! ${link}`;

export interface MainCta {
  readonly label: string;
  readonly icon: string;
  readonly color: KitColor;
}

/** The main button's look: results once played, the unlock while locked, else play. */
export function mainCta(
  l10n: Pick<AppLocalizations, 'viewResults' | 'campaignLockPlayCta' | 'play'>,
  played: boolean,
  lock: CampaignUnlock | null,
): MainCta {
  if (played) return { label: l10n.viewResults, icon: 'chart', color: 'primary' };
  if (lock !== null) return { label: l10n.campaignLockPlayCta, icon: 'lock', color: 'warning' };
  return { label: l10n.play, icon: 'play', color: 'primary' };
}

/** The campaign's name: its trimmed name, else its trimmed code, else the catalog's word. */
export function campaignLockName(l10n: Pick<AppLocalizations, 'campaign'>, unlock: CampaignUnlock): string {
  return unlock.campaignName.trim() || unlock.campaignCode.trim() || l10n.campaign;
}

/** What the bar's buttons reach of the app. */
export interface ActionBarDeps {
  readonly signedIn: () => boolean;
  readonly askToSignIn: (reason: string) => void;
  readonly showLockSheet: (reason: string, lock: CampaignUnlock) => Promise<string | null>;
  /** Replaces the page stack. */
  readonly go: (location: string) => void;
  /** True when the share sheet was shown. */
  readonly share: (text: string, gameId: string) => Promise<boolean>;
  readonly showError: (message: string) => void;
  readonly isMounted: () => boolean;
  readonly webOrigin: string;
  readonly debugLog?: (line: string) => void;
}

type BarTexts = Pick<
  AppLocalizations,
  'guestSignInPlayReason' | 'campaignLockReason' | 'campaign' | 'shareFailed'
>;

export interface BarGame {
  readonly id: string;
  readonly accessType: string;
}

/** The main button: sign in first, then the unlock sheet for a locked game, else the player. */
export async function pressMain(
  deps: ActionBarDeps,
  l10n: BarTexts,
  game: BarGame,
  lock: CampaignUnlock | null,
): Promise<void> {
  if (!deps.signedIn()) {
    deps.askToSignIn(l10n.guestSignInPlayReason);
    return;
  }
  if (lock !== null) {
    const chosen = await deps.showLockSheet(l10n.campaignLockReason(campaignLockName(l10n, lock)), lock);
    if (chosen !== null && chosen !== '' && deps.isMounted()) deps.go(playLocation(chosen));
    return;
  }
  const target = playLocation(game.id);
  deps.debugLog?.(`[GameDetail] PLAY tapped, navigating to ${target} (access=${game.accessType})`);
  deps.go(target);
}

/** Practice needs a signed-in user and ignores the campaign lock. */
export function pressPractice(deps: ActionBarDeps, l10n: BarTexts, gameId: string): void {
  if (deps.signedIn()) deps.go(practiceLocation(gameId));
  else deps.askToSignIn(l10n.guestSignInPlayReason);
}

/** Shares the challenge sentence; a refused share shows the toast while the page is still there. */
export async function pressShare(
  deps: ActionBarDeps,
  l10n: BarTexts,
  gameId: string,
  title: string,
): Promise<void> {
  const text = gameShareText(title, gameShareLink(deps.webOrigin, gameId));
  const shown = await deps.share(text, gameId);
  if (!shown && deps.isMounted()) deps.showError(l10n.shareFailed);
}
