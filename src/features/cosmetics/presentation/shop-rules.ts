import { formatTorv } from '../../../core/format';
import { localizeDigits } from '../../../core/format/locale-digits';
import type { AppLocalizations } from '../../../core/l10n';
import { HttpFailure } from '../../../core/network/http-failure';
import type { Cosmetic, CosmeticPrice } from '../data/cosmetic';

/** An amount as the buttons write it: "0" when absent, whole numbers without grouping, else the shortest exact decimal. */
export function fmtAmount(amount: number | null): string {
  if (amount === null) return '0';
  if (Number.isInteger(amount)) return BigInt(amount).toString();
  return String(amount);
}

/** Limited, capped and fully minted. */
export const isSoldOut = (c: Cosmetic) => c.isLimited && c.supplyCap !== null && c.mintedCount >= c.supplyCap;

/** "42/500" for a capped limited badge, in the language's digits; null otherwise. */
export function supplyLine(c: Cosmetic, language: string): string | null {
  if (!c.isLimited || c.supplyCap === null) return null;
  return localizeDigits(`${c.mintedCount}/${c.supplyCap}`, language);
}

/** A price chip's text: XP and TORV amounts, any other currency by its code. */
export function priceChipText(price: CosmeticPrice, locale: string, language: string): string {
  if (price.kind === 'xp') return localizeDigits(`${fmtAmount(price.amount)} XP`, language);
  if (price.kind === 'torv') return `${formatTorv(locale, price.amount ?? 0)} TORV`;
  return price.kind;
}

/** The error code and message of the reply body, where the server says why a purchase was refused. */
function refusalWords(failure: unknown): string {
  if (!(failure instanceof HttpFailure)) return '';
  const data = failure.response?.data as { error?: { code?: unknown; message?: unknown } } | undefined;
  const words = [data?.error?.code, data?.error?.message].filter((w): w is string => typeof w === 'string');
  return words.join(' ');
}

type BuyTexts = Pick<
  AppLocalizations,
  'badgeNotEnoughBalance' | 'badgeAlreadyOwned' | 'badgeSoldOut' | 'badgePurchaseFailed'
>;

/** The toast of a failed purchase, chosen by the words of the server's refusal. */
export function buyErrorText(l10n: BuyTexts, failure: unknown): string {
  const words = refusalWords(failure);
  if (words.includes('insufficient')) return l10n.badgeNotEnoughBalance;
  if (words.includes('already')) return l10n.badgeAlreadyOwned;
  if (words.includes('sold')) return l10n.badgeSoldOut;
  return l10n.badgePurchaseFailed;
}

/** "Badge Unlocked: Sharp Eye (#42)"; the serial keeps its ASCII digits. */
export const unlockedToastText = (unlocked: string, name: string, serial: number | null) =>
  `${unlocked}: ${name}${serial === null ? '' : ` (#${serial})`}`;
