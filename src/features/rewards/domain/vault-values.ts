import type { TorvSummary } from '../data/torv-summary';

export type VaultStatus = 'rewardsStatusPaused' | 'rewardsStatusReady' | 'rewardsCoreLocked';
export type VaultButton = 'claim' | 'rewardsViewSchedule' | 'rewardsNothingToClaim';

export interface VaultValues {
  readonly balance: number;
  readonly claimable: number;
  readonly claimsOpen: boolean;
  readonly canClaim: boolean;
  readonly paused: boolean;
  readonly status: VaultStatus;
  readonly button: VaultButton;
  readonly buttonEnabled: boolean;
}

/**
 * What the vault shows: the summary once one has loaded, else the statistics' balance, all of it
 * counted as claimable.
 */
export function vaultValues(summary: TorvSummary | null, statsBalance: number): VaultValues {
  const balance = summary ? summary.balance : statsBalance;
  const claimable = summary ? summary.claimable : statsBalance;
  const claimsOpen = summary ? summary.claimsEnabled : true;
  const canClaim = claimable > 0 && claimsOpen;
  const paused = summary !== null && !summary.claimsEnabled;
  return {
    balance,
    claimable,
    claimsOpen,
    canClaim,
    paused,
    status: paused ? 'rewardsStatusPaused' : canClaim ? 'rewardsStatusReady' : 'rewardsCoreLocked',
    button: canClaim ? 'claim' : balance > 0 ? 'rewardsViewSchedule' : 'rewardsNothingToClaim',
    buttonEnabled: canClaim || balance > 0,
  };
}

export type TorvSheetNote = 'torvClaimsPaused' | 'torvAllLocked' | 'walletPlayToEarn' | null;

/** The claim sheet's rules: whether its Claim works, its note, and its optional rows. */
export function torvSheetValues(summary: TorvSummary) {
  const canClaim = summary.claimsEnabled && summary.claimable > 0;
  const note: TorvSheetNote = !summary.claimsEnabled
    ? 'torvClaimsPaused'
    : summary.claimable <= 0
      ? summary.locked > 0
        ? 'torvAllLocked'
        : 'walletPlayToEarn'
      : null;
  return {
    canClaim,
    note,
    showNextUnlock: summary.locked > 0 && summary.nextUnlockAt !== null,
    showMinClaim: summary.minAmount > 0,
  };
}

/** The pending bell's badge: none at 0, the count below 10, else "9+". */
export const pendingBadgeText = (count: number): string | null =>
  count <= 0 ? null : count < 10 ? String(count) : '9+';
