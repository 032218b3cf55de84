import { isJsonObject, type JsonObject } from '../../../../core/json/json-read';
import type { LanguageMap } from '../language-map';
import {
  dateOrNull,
  identifierOr,
  intOr,
  languageMapOf,
  localizedField,
  objectOrEmpty,
  optionalIntOf,
  strictFlag,
  textOrNull,
} from './market-read';

/** The marketplace balance. Only XP earned by playing can be spent here. */
export class RewardBalance {
  constructor(
    readonly xpBalance: number,
    readonly earnedXp: number,
    readonly spentXp: number,
    readonly spendableXp: number | null,
  ) {}

  static fromJson(json: JsonObject): RewardBalance {
    return new RewardBalance(
      intOr(json.xp_balance),
      intOr(json.earned_xp),
      intOr(json.spent_xp),
      optionalIntOf(json.spendable_xp),
    );
  }

  /** The server's figure when sent, else earned less spent; never below 0. */
  get spendable(): number {
    return Math.max(0, this.spendableXp ?? this.earnedXp - this.spentXp);
  }
}

export class RewardOffer {
  constructor(
    readonly id: string,
    readonly title: LanguageMap,
    readonly description: LanguageMap,
    readonly termsText: LanguageMap,
    readonly imageUrl: string | null,
    readonly category: string,
    readonly xpPrice: number,
    readonly fulfilmentType: string,
    readonly remainingStock: number | null,
    readonly availableCodes: number | null,
    readonly perUserLimit: number,
    readonly userRedeemedCount: number,
    readonly userCanRedeem: boolean,
    readonly isActive: boolean,
    readonly startsAt: Date | null,
    readonly endsAt: Date | null,
    readonly partnerName: LanguageMap,
  ) {}

  /** `user_can_redeem` and `is_active` must be booleans or null, else the reading fails. */
  static fromJson(json: JsonObject): RewardOffer {
    return new RewardOffer(
      identifierOr(json.id, ''),
      languageMapOf(json.title),
      languageMapOf(json.description),
      languageMapOf(json.terms_text),
      textOrNull(json.image_url),
      identifierOr(json.category, 'other'),
      intOr(json.xp_price),
      identifierOr(json.fulfilment_type, 'code_pool'),
      optionalIntOf(json.remaining_stock),
      optionalIntOf(json.available_codes),
      intOr(json.per_user_limit, 1),
      intOr(json.user_redeemed_count),
      strictFlag(json, 'user_can_redeem', false),
      strictFlag(json, 'is_active', true),
      dateOrNull(json.starts_at),
      dateOrNull(json.ends_at),
      languageMapOf(json.partner_name),
    );
  }

  /** Units left; null is unlimited. A code pool's codes bound the stock too. */
  get stockLeft(): number | null {
    const codes = this.fulfilmentType === 'code_pool' ? this.availableCodes : null;
    if (this.remainingStock === null) return codes;
    if (codes === null) return this.remainingStock;
    return Math.min(codes, this.remainingStock);
  }

  get soldOut(): boolean {
    const left = this.stockLeft;
    return left !== null && left < 1;
  }

  /** Switched on and inside its window; the end instant itself is already past. */
  isLive(now: Date): boolean {
    if (!this.isActive) return false;
    if (this.startsAt && now.getTime() < this.startsAt.getTime()) return false;
    if (this.endsAt && now.getTime() >= this.endsAt.getTime()) return false;
    return true;
  }

  localizedTitle = (languageCode: string) => localizedField(this.title, languageCode);
  localizedDescription = (languageCode: string) => localizedField(this.description, languageCode);
  localizedTerms = (languageCode: string) => localizedField(this.termsText, languageCode);
  localizedPartner = (languageCode: string) => localizedField(this.partnerName, languageCode);
}

export interface RewardStorefront {
  readonly offers: readonly RewardOffer[];
  readonly balance: RewardBalance | null;
}

export interface RewardOfferView {
  readonly offer: RewardOffer;
  readonly balance: RewardBalance | null;
}

export const rewardRedemptionStatuses = ['issued', 'used', 'expired', 'refunded', 'revoked'] as const;
export type RewardRedemptionStatus = (typeof rewardRedemptionStatuses)[number];

/** Lower-cased text of the member; every word but the four others, a missing one too, is `issued`. */
export function redemptionStatusOf(value: unknown): RewardRedemptionStatus {
  const word = identifierOr(value, '').toLowerCase();
  return word === 'used' || word === 'expired' || word === 'refunded' || word === 'revoked' ? word : 'issued';
}

export class RewardRedemption {
  constructor(
    readonly id: string,
    readonly issuedCode: string | null,
    readonly issuedUrl: string | null,
    readonly xpSpent: number,
    readonly offerTitle: LanguageMap,
    readonly partnerName: LanguageMap,
    readonly termsSnapshot: LanguageMap,
    readonly status: RewardRedemptionStatus,
    readonly expiresAt: Date | null,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: JsonObject, now: () => number = Date.now): RewardRedemption {
    return new RewardRedemption(
      identifierOr(json.id, ''),
      textOrNull(json.issued_code),
      textOrNull(json.issued_url),
      intOr(json.xp_spent),
      languageMapOf(json.offer_title),
      languageMapOf(json.partner_name),
      languageMapOf(json.terms_snapshot),
      redemptionStatusOf(json.status),
      dateOrNull(json.expires_at),
      dateOrNull(json.created_at) ?? new Date(now()),
    );
  }

  get hasCode(): boolean {
    return (this.issuedCode ?? '') !== '';
  }

  get hasUrl(): boolean {
    return (this.issuedUrl ?? '') !== '';
  }

  localizedTitle = (languageCode: string) => localizedField(this.offerTitle, languageCode);
  localizedPartner = (languageCode: string) => localizedField(this.partnerName, languageCode);
  localizedTerms = (languageCode: string) => localizedField(this.termsSnapshot, languageCode);
}

export interface RewardRedeemResult {
  readonly redemption: RewardRedemption;
}

/** A list of the reply, or of its member `name`, "data" or "items" (the first that is a list). */
export function replyList(reply: unknown, name: string): JsonObject[] {
  let list: unknown = null;
  if (Array.isArray(reply)) list = reply;
  else if (isJsonObject(reply)) list = [reply[name], reply.data, reply.items].find(Array.isArray) ?? null;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** The balance of a reply: its `balance` object, else the reply itself when it carries balance members. */
export function replyBalance(reply: unknown): RewardBalance | null {
  if (!isJsonObject(reply)) return null;
  if (isJsonObject(reply.balance)) return RewardBalance.fromJson(reply.balance);
  if ('xp_balance' in reply || 'earned_xp' in reply) return RewardBalance.fromJson(reply);
  return null;
}

/** The reply's `member` when it is an object, else the reply itself (an empty object for no object). */
export function memberOrSelf(reply: unknown, member: string): JsonObject {
  if (isJsonObject(reply) && isJsonObject(reply[member])) return reply[member] as JsonObject;
  return objectOrEmpty(reply);
}
