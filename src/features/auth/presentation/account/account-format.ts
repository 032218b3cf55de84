import { AppDates, codeUpperCase } from '../../../../core/format';

/**
 * "Mar 2024" in the locale's words: the month and year in the date's own zone as parsed (UTC when it
 * carried one), so the middle of that month in the device's zone is what gets formatted.
 */
export function monthYear(locale: string, date: Date, zoned: boolean): string {
  const month = zoned ? date.getUTCMonth() : date.getMonth();
  const year = zoned ? date.getUTCFullYear() : date.getFullYear();
  return AppDates.monthYear(locale, new Date(year, month, 15));
}

/** First character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  return text === '' ? '' : codeUpperCase(text[0]!) + text.slice(1);
}

/** What "Copy account IDs" puts on the clipboard. */
export function accountIdsText(
  appId: string | null | undefined,
  exchangeId: string | null | undefined,
): string {
  return `Play: ${appId ?? ''}\nZerbin: ${exchangeId ?? ''}`;
}

export type KycState = 'verified' | 'pending' | 'rejected' | 'notStarted';

/** The identity-verification state the exchange's "kyc_status" reads as, in any letter case. */
export function kycState(status: string): KycState {
  switch (status.toLowerCase()) {
    case 'verified':
    case 'approved':
      return 'verified';
    case 'pending':
    case 'in_review':
    case 'in review':
      return 'pending';
    case 'rejected':
    case 'resubmission_required':
      return 'rejected';
    default:
      return 'notStarted';
  }
}
