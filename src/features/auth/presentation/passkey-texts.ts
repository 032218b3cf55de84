import type { AppLocalizations } from '../../../core/l10n';
import { errorTextOf } from '../../../shared/components/states/error-text';
import { exchangeMessage } from '../data/exchange-errors';
import type { PasskeyInfo } from '../data/passkey-info';
import type { AuthSymbolName } from './auth-symbols';

/** The toast text of a failed passkey call: the exchange's message, else the server's, else the generic one. */
export function passkeyErrorText(l10n: AppLocalizations, error: unknown): string {
  return exchangeMessage(error) ?? errorTextOf(l10n, error);
}

export function passkeySymbol(os: string): AuthSymbolName {
  const lower = os.toLowerCase();
  if (lower.includes('ios') || lower.includes('mac')) return 'phone';
  if (lower.includes('android')) return 'android';
  return 'fingerprint';
}

const two = (n: number) => String(n).padStart(2, '0');

/** Year-month-day of the parsed instant (UTC for a zoned text, as parsed otherwise). */
export function passkeyDate(date: Date, zoned: boolean): string {
  return zoned
    ? `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`
    : `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function passkeySubtitle(info: PasskeyInfo): string {
  const when = info.lastUsedAt ?? info.createdAt;
  // Readers keep instants; the exchange sends zoned times, so the UTC date is the one it meant.
  return [info.os, passkeyDate(when, true)].filter((part) => part !== '').join(' · ');
}
