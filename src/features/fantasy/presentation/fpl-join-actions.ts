/*
 * Carries out the user's actions on an outside league: copying its code, opening its join page and
 * sharing an invite. Each reports through toasts, and since the screen may close during a wait,
 * the callers pass a mounted check that is asked again before a toast.
 */
import type { AppLocalizations } from '../../../core/l10n';
import { PlatformLinks } from '../../../core/platform/platform-links';
import type { ShareRect } from '../../../core/platform/share';
import { ReferralLinks } from '../../../core/referral/referral-links';
import { DataLoaded } from '../../../core/state/data-state';
import { AppToast } from '../../../shared/components/toast';
import { type FantasyLeague, FantasyUnlock } from '../data/fantasy-models';
import type { FantasyScope } from './fantasy-context';
import { fantasyLeagueLabel } from './fantasy-lock-texts';

/** Puts the code on the clipboard; whether it got there. */
export async function copyFplCode(scope: Pick<FantasyScope, 'clipboard'>, code: string): Promise<boolean> {
  // An empty code counts as not copied and leaves the clipboard's present content alone.
  if (code === '') return false;
  try {
    // The clipboard is fetched inside the try as well, so a failure to get one also ends as false.
    // Callers can thus leave the promise unawaited without an unhandled rejection.
    await scope.clipboard().writeText(code);
    return true;
  } catch {
    return false;
  }
}

/** Copies the code and opens the league's join page (rebuilt from the code, on the outside origin). */
export async function joinFplLeagueFromTavolo(
  scope: FantasyScope,
  l10n: Pick<AppLocalizations, 'fplJoinOpenFailed' | 'fplCodeCopied'>,
  league: FantasyLeague,
  mounted: () => boolean,
): Promise<void> {
  // Deliberately not awaited yet: browsers may refuse to open a page once the user's tap is too
  // far back, so the launcher is called first.
  const copied = copyFplCode(scope, league.fplJoinCode);
  const opened = await scope.launcher.joinLeague(league.autoJoinUrl);
  if (!mounted()) return;
  // A failed opening takes precedence, and the copy is then not announced even if it worked.
  if (opened === 'nothing') {
    AppToast.error(scope.toasts, l10n.fplJoinOpenFailed);
    return;
  }
  // The copy may finish after the opening, so mounted is asked once more after this wait. A failed
  // copy stays silent.
  if ((await copied) && mounted()) AppToast.info(scope.toasts, l10n.fplCodeCopied);
}

/** Shares the user's invite link with the league's code on the outside game. */
export async function shareFplLeagueInvite(
  scope: FantasyScope,
  l10n: AppLocalizations,
  league: FantasyLeague,
  anchor: ShareRect | null,
  mounted: () => boolean,
): Promise<void> {
  const view = scope.cubit.state.view;
  // Stays null both when the view is not loaded and when it has no lock; both cases use the empty
  // unlock for the invite and the unlocked wording below.
  const viewLock = view instanceof DataLoaded ? view.value.unlock : null;
  const invite = await scope.cubit.prepareInvite(viewLock ?? FantasyUnlock.empty);
  if (!mounted()) return;
  if (!invite) {
    // No invite while inviting is still set means that another request is running, so no error is
    // shown for this one.
    if (!scope.cubit.state.inviting) AppToast.error(scope.toasts, l10n.fantasyLockInviteFailed);
    return;
  }
  const link = ReferralLinks.inviteUrl(invite.referralCode, invite.campaignCode);
  const name = fantasyLeagueLabel(l10n, league.name);
  const text = (viewLock ? l10n.fplInviteShareTextLocked : l10n.fplInviteShareText)(
    name,
    invite.referralCode,
    link,
    league.fplJoinCode,
  );
  const shared = await PlatformLinks.share(text, anchor);
  // A false result from share is reported only while the screen is still there.
  if (!shared && mounted()) AppToast.error(scope.toasts, l10n.shareFailedInvite);
}
