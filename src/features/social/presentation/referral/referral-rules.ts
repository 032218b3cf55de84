import { AppDates } from '../../../../core/format';
import type { AppLocalizations } from '../../../../core/l10n';
import type { PaletteColorToken } from '../../../../core/theme/app-palette';
import { paleAccent } from '../../../../core/theme/app-palette';
import type { ReferralProgress, ReferredFriend } from '../../data/referral';

type L10n = Pick<
  AppLocalizations,
  | 'friendStateJoined'
  | 'friendStateLeft'
  | 'friendStateWaitingDay'
  | 'friendStateCounts'
  | 'friendStateUnassigned'
  | 'friendStateNotCounted'
  | 'completed'
  | 'referralJoined'
  | 'friendForNoLeague'
  | 'friendForLeague'
  | 'canonicalLocale'
>;

export interface FriendChip {
  readonly text: string;
  readonly color: PaletteColorToken;
}

const atLeastOne = (n: number) => (n <= 0 ? 1 : n);

/** The chip beside a friend: how far they are from counting. */
export function friendChip(l10n: L10n, friend: ReferredFriend): FriendChip {
  const { unlock } = friend;
  switch (unlock.state) {
    case 'joined':
      return { text: l10n.friendStateJoined, color: 'textSecondary' };
    case 'playing':
      return { text: l10n.friendStateLeft(atLeastOne(unlock.gamesLeft)), color: paleAccent };
    case 'waitingDay':
      return { text: l10n.friendStateWaitingDay, color: paleAccent };
    case 'counts':
      return { text: l10n.friendStateCounts, color: 'primary' };
    case 'unassigned':
      return { text: l10n.friendStateUnassigned, color: paleAccent };
    case 'notCounted':
      return { text: l10n.friendStateNotCounted, color: 'textMuted' };
    case 'unknown':
      return friend.isCompleted
        ? { text: l10n.completed, color: 'primary' }
        : { text: l10n.referralJoined, color: 'textSecondary' };
  }
}

/** The join date (day and month, as the language writes them), then which league the friend counts for. */
export function friendSubLine(l10n: L10n, friend: ReferredFriend): string {
  const parts = friend.joinedAt !== null ? [AppDates.monthDay(l10n.canonicalLocale, friend.joinedAt)] : [];
  const { unlock } = friend;
  const league = unlock.campaignName !== '' ? unlock.campaignName : unlock.campaignCode;
  if (unlock.state === 'unassigned') parts.push(l10n.friendForNoLeague);
  else if (league !== '' && unlock.state !== 'notCounted') parts.push(l10n.friendForLeague(league));
  return parts.join(' · ');
}

/** Whether a friend can still be nudged to play. */
export const canRemind = (friend: ReferredFriend) =>
  friend.unlock.state === 'joined' ||
  friend.unlock.state === 'playing' ||
  friend.unlock.state === 'waitingDay';

/** The user's own invite card shows while they are on their way, or once they count. */
export function showsInvitedCard(progress: ReferralProgress): boolean {
  return (
    progress.onTheWay || (progress.invited && progress.inviterNeedsFriends && progress.state === 'counts')
  );
}

/** Done and target of the user's own games; the target is at least one. */
export function invitedProgress(progress: ReferralProgress): { done: number; target: number } {
  const target = atLeastOne(progress.minGames);
  return { done: Math.min(Math.max(progress.games, 0), target), target };
}

export const remindGames = (friend: ReferredFriend) => atLeastOne(friend.unlock.gamesLeft);
export const invitedGamesLeft = (progress: ReferralProgress) => atLeastOne(progress.gamesLeft);
