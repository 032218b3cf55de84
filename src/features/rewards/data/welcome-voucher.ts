import type { Voucher } from './vouchers/voucher';

/** The first welcome voucher that did not fail, in list order. */
export function firstWelcomeVoucher(vouchers: readonly Voucher[]): Voucher | null {
  return vouchers.find((v) => v.kind === 'welcome' && v.status !== 'failed') ?? null;
}

/** A trading bonus that carries an amount: shown as amount and currency, with its validity. */
const isAmountBonus = (voucher: Voucher) => voucher.rewardType === 'trading_bonus' && voucher.amount !== '0';

/** What the popup calls the voucher: amount and currency, else its detail, else the generic word. */
export function voucherValueText(voucher: Voucher, genericWord: string): string {
  if (isAmountBonus(voucher)) return `${voucher.amount} ${voucher.currency}`;
  return voucher.detail !== '' ? voucher.detail : genericWord;
}

/** The days a trading bonus stays valid after activation, when the popup shows them; null for no line. */
export function voucherValidDays(voucher: Voucher): number | null {
  return isAmountBonus(voucher) && voucher.expiresInDays > 0 ? voucher.expiresInDays : null;
}
