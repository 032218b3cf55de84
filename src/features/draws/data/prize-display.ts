import { formatTorvPlain, isTokenCode } from '../../../core/format';
import type { JsonObject } from '../../../core/json/json-read';
import { textOf } from '../../../core/json/json-read';

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The prize text of a reward payload: the amount and its currency as sent (token amounts in the token's
 * own pattern), else a fee discount or a VIP level, else `fallback`. A screen passes the discount's words
 * in its language; without them they are English.
 */
export function payloadPrizeDisplay(
  payload: JsonObject,
  fallback = '',
  discountOff: (percent: string) => string = (percent) => `${percent}% off`,
): string {
  const { amount, currency } = payload;
  if (!given(amount)) {
    if (given(payload.discount_percent)) return discountOff(textOf(payload.discount_percent));
    if (given(payload.vip_level)) return `VIP ${textOf(payload.vip_level)}`;
    return fallback;
  }
  // A decoded 10.0 is the number 10, so it prints as "10".
  const amountText =
    typeof amount === 'number' && typeof currency === 'string' && isTokenCode(currency)
      ? formatTorvPlain(amount)
      : textOf(amount);
  return given(currency) ? `${amountText} ${textOf(currency)}` : amountText;
}
