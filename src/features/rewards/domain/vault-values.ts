import type { TorvSummary } from '../data/torv-summary';

export type VaultStatus = 'rewardsStatusPaused' | 'rewardsStatusReady' | 'rewardsCoreLocked';
export type VaultButton = 'claim' | 'rewardsViewSchedule' | 'rewardsNothingToClaim';

export interface VaultValues {
  /** Null while neither the summary nor the statistics have been read. */
  readonly balance: number | null;
  /** Null with the balance, and while the summary has failed. */
  readonly claimable: number | null;
  readonly claimsOpen: boolean;
  readonly canClaim: boolean;
  readonly paused: boolean;
  /** Null with the claimable amount: nothing is known to be ready or locked. */
  readonly status: VaultStatus | null;
  readonly button: VaultButton;
  readonly buttonEnabled: boolean;
}

/**
 * What the vault shows: the summary once one has loaded, else the statistics' balance, all of it
 * counted as claimable while the summary loads. Once the summary has failed, the balance shows without
 * a claim: what of it can be claimed is the summary's to say. With neither, no figure stands in for the
 * balance: the claim waits for one.
 */
export function vaultValues(
  summary: TorvSummary | null,
  statsBalance: number | null,
  summaryFailed: boolean,
): VaultValues {
  const balance = summary ? summary.balance : statsBalance;
  if (balance === null || (summary === null && summaryFailed))
    return {
      balance,
      claimable: null,
      claimsOpen: true,
      canClaim: false,
      paused: false,
      status: null,
      button: 'claim',
      buttonEnabled: false,
    };
  const claimable = summary ? summary.claimable : balance;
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
