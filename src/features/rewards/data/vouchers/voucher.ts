import { parseIsoDateTime } from '../../../../core/json/iso-date';
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  memberPath,
  requireObject,
} from '../../../../core/json/json-read';

export const voucherKinds = [
  'welcome',
  'dailyWinner',
  'adminGrant',
  'redemption',
  'xpConversion',
  'other',
] as const;
export type VoucherKind = (typeof voucherKinds)[number];

const kindOfWire: Readonly<Record<string, VoucherKind>> = {
  welcome: 'welcome',
  daily_winner: 'dailyWinner',
  admin_grant: 'adminGrant',
  redemption: 'redemption',
  xp_conversion: 'xpConversion',
};

/** Exact and case-sensitive: "Welcome" is `other`. */
export function voucherKindOf(wire: string): VoucherKind {
  return Object.hasOwn(kindOfWire, wire) ? (kindOfWire[wire] as VoucherKind) : 'other';
}

export type VoucherStatus = 'pending' | 'sent' | 'failed';

/** Upper-cased first; anything but SENT and FAILED is still on its way. */
export function voucherStatusOf(wire: string): VoucherStatus {
  const word = wire.toUpperCase();
  return word === 'SENT' ? 'sent' : word === 'FAILED' ? 'failed' : 'pending';
}

function textOr(json: JsonObject, key: string, fallback: string, at: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new JsonReadError(memberPath(at, key), 'text');
  return value;
}

function intOr(json: JsonObject, key: string, fallback: number, at: string): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonReadError(memberPath(at, key), 'an integer');
  return value;
}

/** A reward the exchange delivers to the user's account. A mistyped member fails the reading. */
export class Voucher {
  constructor(
    readonly id: string,
    readonly kind: VoucherKind,
    readonly rewardType: string,
    readonly detail: string,
    /** A decimal written as text, shown as it came. */
    readonly amount: string,
    readonly currency: string,
    readonly expiresInDays: number,
    readonly status: VoucherStatus,
    readonly referenceId: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date | null,
  ) {}

  static fromJson(value: unknown, at = '', now: () => number = Date.now): Voucher {
    const json = requireObject(value, at);
    const id = json.id;
    if (typeof id !== 'string') throw new JsonReadError(memberPath(at, 'id'), 'text');
    const reference = textOr(json, 'reference_id', '', at);
    return new Voucher(
      id,
      voucherKindOf(textOr(json, 'kind', 'other', at)),
      textOr(json, 'reward_type', 'other', at),
      textOr(json, 'detail', '', at),
      textOr(json, 'amount', '0', at),
      textOr(json, 'currency', 'USDT', at),
      intOr(json, 'expires_in_days', 0, at),
      voucherStatusOf(textOr(json, 'status', 'PENDING', at)),
      json.reference_id === undefined || json.reference_id === null ? null : reference,
      parseIsoDateTime(textOr(json, 'created_at', '', at)) ?? new Date(now()),
      parseIsoDateTime(textOr(json, 'updated_at', '', at)),
    );
  }

  /** A trading bonus with an amount; "0.00" counts, since the comparison is on the text. */
  get isMoney(): boolean {
    return this.rewardType === 'trading_bonus' && this.amount !== '' && this.amount !== '0';
  }

  ageMsAt(nowMs: number): number {
    return nowMs - this.createdAt.getTime();
  }
}

/**
 * The list of a vouchers reply: `data.vouchers` when `data` is an object, else the reply's own
 * `vouchers`; elements that are no objects are skipped. A `data` or `vouchers` of another type fails.
 */
export function vouchersOfReply(reply: unknown, now: () => number = Date.now): Voucher[] {
  if (!isJsonObject(reply)) return [];
  const data = reply.data;
  if (data !== undefined && data !== null && !isJsonObject(data))
    throw new JsonReadError('data', 'an object');
  const holder = isJsonObject(data) ? data : reply;
  const at = holder === reply ? 'vouchers' : 'data.vouchers';
  const list = holder.vouchers;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new JsonReadError(at, 'a list');
  return list.flatMap((item, i) => (isJsonObject(item) ? [Voucher.fromJson(item, `${at}[${i}]`, now)] : []));
}
