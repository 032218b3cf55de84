import { isJsonObject, type JsonObject, requiredText, textOf } from '../../../core/json/json-read';

export type VoucherKind = 'welcome' | 'other';
export type VoucherStatus = 'pending' | 'sent' | 'failed';

/** The part of a voucher the welcome popup reads. */
export class WelcomeVoucher {
  constructor(
    readonly id: string,
    readonly kind: VoucherKind,
    readonly status: VoucherStatus,
    readonly rewardType: string,
    readonly amount: string,
    readonly currency: string,
    readonly detail: string,
    readonly expiresInDays: number,
  ) {}

  static fromJson(json: JsonObject): WelcomeVoucher {
    const status = textOf(json.status).toUpperCase();
    const days = json.expires_in_days;
    return new WelcomeVoucher(
      requiredText(json, 'id'),
      json.kind === 'welcome' ? 'welcome' : 'other',
      status === 'SENT' ? 'sent' : status === 'FAILED' ? 'failed' : 'pending',
      textOf(json.reward_type, 'other'),
      textOf(json.amount, '0'),
      textOf(json.currency, 'USDT'),
      textOf(json.detail),
      typeof days === 'number' && Number.isInteger(days) ? days : 0,
    );
  }

  /** A trading bonus that carries an amount: shown as amount and currency, with its validity. */
  get isAmountBonus(): boolean {
    return this.rewardType === 'trading_bonus' && this.amount !== '0';
  }
}

/** The "vouchers" list of a reply (inside "data" when it has one); elements that are no object are left out. */
export function welcomeVouchersFromJson(body: unknown): WelcomeVoucher[] {
  if (!isJsonObject(body)) return [];
  const source = isJsonObject(body.data) ? body.data : body;
  const list = source.vouchers;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((item) => WelcomeVoucher.fromJson(item));
}

/** The first welcome voucher that did not fail, in list order. */
export function firstWelcomeVoucher(vouchers: readonly WelcomeVoucher[]): WelcomeVoucher | null {
  return vouchers.find((v) => v.kind === 'welcome' && v.status !== 'failed') ?? null;
}

/** What the popup calls the voucher: amount and currency, else its detail, else the generic word. */
export function voucherValueText(voucher: WelcomeVoucher, genericWord: string): string {
  if (voucher.isAmountBonus) return `${voucher.amount} ${voucher.currency}`;
  return voucher.detail !== '' ? voucher.detail : genericWord;
}

/** The days a trading bonus stays valid after activation, when the popup shows them; null for no line. */
export function voucherValidDays(voucher: WelcomeVoucher): number | null {
  return voucher.isAmountBonus && voucher.expiresInDays > 0 ? voucher.expiresInDays : null;
}
