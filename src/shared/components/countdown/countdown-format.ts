import { stringOf } from '../../../core/json/json-read';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';

const pad2 = (n: number) => String(n).padStart(2, '0');

function minutesSeconds(msLeft: number): string {
  const totalSeconds = Math.trunc(msLeft / 1000);
  return `${pad2(Math.trunc(totalSeconds / 60) % 60)}:${pad2(totalSeconds % 60)}`;
}

/** "closed", "2h 5m" (no day unit), or "mm:ss" under an hour. */
export function defaultCountdownFormat(msLeft: number): string {
  if (!(msLeft > 0)) return 'closed';
  const hours = Math.trunc(msLeft / 3_600_000);
  if (hours >= 1) return `${hours}h ${Math.trunc(msLeft / 60_000) % 60}m`;
  return minutesSeconds(msLeft);
}

/** The same with the catalog's words for "closed" and hours and minutes. */
export function localizedCountdownFormat(
  l10n: Pick<AppLocalizations, 'countdownClosed' | 'countdownHoursMinutes'>,
  msLeft: number,
): string {
  if (!(msLeft > 0)) return l10n.countdownClosed;
  const hours = Math.trunc(msLeft / 3_600_000);
  if (hours >= 1) return l10n.countdownHoursMinutes(hours, Math.trunc(msLeft / 60_000) % 60);
  return minutesSeconds(msLeft);
}

/** A percent or level: a number's integer part; any other value read as a decimal integer, else 0. */
function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value === undefined || value === null) return 0;
  const text = stringOf(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Text members may come as numbers from older servers; they are shown as their text. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The one-line label of a daily prize description. */
export function dailyPrizeLabel(
  l10n: Pick<
    AppLocalizations,
    'dailyPrizeFeeTrades' | 'dailyPrizeFeeTxns' | 'dailyPrizeVip' | 'voucherGeneric'
  >,
  prize: Readonly<Record<string, unknown>>,
): string {
  const amount = textOf(prize.prize_amount);
  if (amount) return `${amount} ${textOf(prize.prize_currency) ?? 'USDT'}`;
  switch (prize.prize_reward_type) {
    case 'trade_fee_discount':
      return l10n.dailyPrizeFeeTrades(wholeNumberOf(prize.prize_percent));
    case 'transaction_fee_discount':
      return l10n.dailyPrizeFeeTxns(wholeNumberOf(prize.prize_percent));
    case 'vip_upgrade':
      return l10n.dailyPrizeVip(wholeNumberOf(prize.prize_vip_level));
    case 'voucher':
      return l10n.voucherGeneric;
    default:
      return textOf(prize.prize_detail) ?? '';
  }
}
