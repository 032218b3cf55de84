/*
 * Maps a voucher's kind, status and age to localized text, and its status to a colour. The
 * functions are pure: the caller passes the catalog and an age in milliseconds, so no clock is
 * read here. Kinds and statuses without a case of their own get a generic or pending result
 * instead of an error.
 */
import type { AppLocalizations } from '../../../core/l10n';
import type { KitColor } from '../../../shared/components/kit/kit-color';
import type { VoucherKind, VoucherStatus } from '../data/vouchers/voucher';

/**
 * Only the catalog entries used here, so a caller can pass any object that has them; a new label
 * must be added to this list before it can be read.
 */
type Texts = Pick<
  AppLocalizations,
  | 'voucherWelcome'
  | 'voucherDailyPrize'
  | 'voucherKindReward'
  | 'voucherKindRedeemed'
  | 'voucherKindShop'
  | 'voucherGeneric'
  | 'voucherStatusPending'
  | 'voucherStatusSent'
  | 'voucherStatusFailed'
  | 'timeJustNow'
  | 'timeMinutesAgo'
  | 'timeHoursAgo'
  | 'timeDaysAgo'
>;

export function voucherKindLabel(l10n: Texts, kind: VoucherKind): string {
  switch (kind) {
    case 'welcome':
      return l10n.voucherWelcome;
    case 'dailyWinner':
      return l10n.voucherDailyPrize;
    case 'adminGrant':
      return l10n.voucherKindReward;
    case 'redemption':
      return l10n.voucherKindRedeemed;
    case 'xpConversion':
      return l10n.voucherKindShop;
    default:
      return l10n.voucherGeneric;
  }
}

/**
 * Anything other than sent or failed reads as pending, the same fallback as `voucherStatusColor`,
 * so label and colour agree.
 */
export function voucherStatusLabel(l10n: Texts, status: VoucherStatus): string {
  return status === 'sent'
    ? l10n.voucherStatusSent
    : status === 'failed'
      ? l10n.voucherStatusFailed
      : l10n.voucherStatusPending;
}

/** Pending: pale accent; sent: primary accent; failed: danger. */
export function voucherStatusColor(status: VoucherStatus): KitColor {
  return status === 'sent' ? 'primary' : status === 'failed' ? 'danger' : 'warning';
}

/** Whole minutes, hours or days; a time in the future is just now. Computed once, it does not tick. */
export function voucherAgeLabel(l10n: Texts, ageMs: number): string {
  // Truncation goes toward zero, and a negative age stays below 1 and ends at just now.
  const minutes = Math.trunc(ageMs / 60_000);
  if (minutes < 1) return l10n.timeJustNow;
  if (minutes < 60) return l10n.timeMinutesAgo(minutes);
  const hours = Math.trunc(ageMs / 3_600_000);
  // The switch to days comes at 24 full hours: 23 h 59 min is still 23 hours, while 24 h and 47 h
  // both read as 1 day. Ages under an hour have already returned, so the hours text below gets 1
  // to 23.
  if (hours > 23) return l10n.timeDaysAgo(Math.trunc(ageMs / 86_400_000));
  return l10n.timeHoursAgo(hours);
}
