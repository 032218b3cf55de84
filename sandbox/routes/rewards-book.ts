import { type SandboxState, type SandboxUser, torvOf } from '../state';
import { fixture } from '../support';
import { IdempotencyStore } from './idempotency-store';

const hourMs = 60 * 60_000;
const dayMs = 24 * hourMs;
/** The users of the seeds; any other signed up since. */
const seededUserIds = new Set(fixture<{ id: string }[]>('users.json').map((u) => u.id));

interface RewardSeed {
  id: string;
  period_type: string;
  period_key: string;
  reward_type: string;
  amount: number;
  rank?: number;
  status?: string;
  created_hours_ago: number;
  claimed_hours_ago?: number;
}

interface TorvSeed {
  next_unlock_days?: number;
  policy?: Record<string, unknown>;
}

interface XpRedemptionSeed {
  id: string;
  offer_id: string;
  offer_code: string;
  offer_name: Record<string, string>;
  xp_spent: number;
  reward_type: string;
  zerbin_status: string;
  zerbin_error?: string;
  created_hours_ago: number;
  confirmed_hours_ago?: number;
}

interface AccountSeed {
  pending: RewardSeed[];
  history: RewardSeed[];
  streak?: Record<string, unknown> | null;
  torv: TorvSeed;
  earned_xp: number;
  standing?: { daily?: Record<string, number>; weekly?: Record<string, number> };
  xp_redemptions: XpRedemptionSeed[];
}

export interface XpOfferSeed {
  id: string;
  code: string;
  name: Record<string, string>;
  description: Record<string, string>;
  reward_type: string;
  xp_cost: number;
  reward_payload: Record<string, unknown>;
  metadata: Record<string, unknown>;
  max_per_user?: number;
}

export interface MarketOfferSeed {
  id: string;
  slug: string;
  title: Record<string, string>;
  description: Record<string, string>;
  terms_text: Record<string, string>;
  image_url: string | null;
  category: string;
  xp_price: number;
  fulfilment_type: string;
  total_stock: number | null;
  remaining_stock: number | null;
  available_codes: number | null;
  per_user_limit: number;
  partner_name: Record<string, string>;
  partner_slug: string;
  /** "*" is everywhere; an offer for other countries only is refused to the stand-in's users. */
  countries: string[];
  is_active?: boolean;
  starts_at?: string | null;
  ends_at?: string | null;
}

interface VoucherSeed {
  id: string;
  kind?: string;
  reward_type?: string;
  detail?: string;
  amount?: string;
  currency?: string;
  expires_in_days?: number;
  status?: string;
  created_hours_ago: number;
}

export interface RedeemCodeSeed {
  code: string;
  campaign_name: string;
  reward_type: string;
  amount: string;
  expired?: boolean;
  claimed_by: string[];
}

interface Seeds {
  accounts: Record<string, AccountSeed>;
  xp_offers: XpOfferSeed[];
  market: { categories: string[]; offers: MarketOfferSeed[] };
  vouchers: Record<string, VoucherSeed[]>;
  /** Mina's welcome voucher, hers only in the scenario that gives it (it offers a sheet at sign-in). */
  mina_welcome_voucher: VoucherSeed;
  /** Sami's and Noor's welcome vouchers, theirs in the scenario that gives them (each offers a sheet at sign-in). */
  welcome_vouchers: Record<string, VoucherSeed[]>;
  /** What an account made after the seeds finds, in the scenario that gives one. */
  new_account_welcome_voucher: Omit<VoucherSeed, 'id'>;
  redeem_codes: (Omit<RedeemCodeSeed, 'claimed_by'> & { claimed_by?: string[] })[];
}

export type Json = Record<string, unknown>;

/** One user's rewards account, TORV vault and purchases, as the stand-in keeps them. */
export interface RewardsAccount {
  pending: Json[];
  history: Json[];
  streak: Json | null;
  /** The vault's schedule and rules; the amounts are the user's own TORV book (`torvOf`). */
  torv: {
    next_unlock_at: string | null;
    policy: {
      claims_enabled: boolean;
      min_account_age_days: number;
      cliff_days: number;
      vesting_days: number;
      min_amount: number;
    };
  };
  earnedXp: number;
  spentXp: number;
  standing: { daily: Json | null; weekly: Json | null };
  xpRedemptions: Json[];
  marketRedemptions: Json[];
  /** How often each offer was bought, by offer id. */
  bought: Map<string, number>;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Whole figures travel as JSON integers; the rest keep at most 8 decimals. */
export const tokenAmount = (n: number) => Math.round(n * 1e8) / 1e8;

/**
 * The rewards economy of every user: seeded accounts for the fixture's users, an empty one for anyone
 * else; the shop's offers and the marketplace with its stock. Each reset starts from the seeds.
 */
export class RewardsBook {
  readonly #accounts = new Map<string, RewardsAccount>();
  readonly seeds = fixture<Seeds>('rewards.json');
  readonly xpOffers: XpOfferSeed[] = this.seeds.xp_offers;
  readonly marketOffers: MarketOfferSeed[] = this.seeds.market.offers;
  readonly marketCategories: string[] = this.seeds.market.categories;
  readonly redeemCodes: RedeemCodeSeed[] = this.seeds.redeem_codes.map((c) => ({
    ...c,
    claimed_by: [...(c.claimed_by ?? [])],
  }));
  readonly replies = new IdempotencyStore();
  /** Replaces the partner link of every link redemption issued from now on. */
  partnerLinkOverride: string | null = null;
  readonly #vouchers = new Map<string, Json[]>();
  /** Accounts made after the seeds find a welcome voucher (off, so other tests' new accounts meet no sheet). */
  newAccountsGetWelcome = false;
  /** The "/me/torv/..." paths answer 404, as an older server does; "/me/trv/..." still works. */
  legacyTorvOnly = false;
  /** The TORV summary answers a server error until mended. */
  torvSummaryFailing = false;
  #nextId = 1;

  constructor(private readonly state: SandboxState) {}

  nextId(prefix: string): string {
    return `${prefix}_${this.#nextId++}`;
  }

  account(userId: string): RewardsAccount {
    let account = this.#accounts.get(userId);
    if (!account) {
      account = this.#fromSeed(this.seeds.accounts[userId]);
      this.#accounts.set(userId, account);
    }
    return account;
  }

  #reward(seed: RewardSeed): Json {
    const now = this.state.now();
    return {
      id: seed.id,
      period_type: seed.period_type,
      period_key: seed.period_key,
      reward_type: seed.reward_type,
      amount: seed.amount,
      rank: seed.rank ?? null,
      status: seed.status ?? 'pending',
      claimed_at: seed.claimed_hours_ago === undefined ? null : iso(now - seed.claimed_hours_ago * hourMs),
      created_at: iso(now - seed.created_hours_ago * hourMs),
    };
  }

  #fromSeed(seed: AccountSeed | undefined): RewardsAccount {
    const now = this.state.now();
    const policy = seed?.torv.policy ?? {};
    return {
      pending: (seed?.pending ?? []).map((r) => this.#reward(r)),
      history: (seed?.history ?? []).map((r) => this.#reward(r)),
      streak: seed?.streak ?? null,
      torv: {
        next_unlock_at:
          seed?.torv.next_unlock_days === undefined ? null : iso(now + seed.torv.next_unlock_days * dayMs),
        policy: {
          claims_enabled: policy.claims_enabled !== false,
          min_account_age_days: Number(policy.min_account_age_days ?? 0),
          cliff_days: Number(policy.cliff_days ?? 0),
          vesting_days: Number(policy.vesting_days ?? 0),
          min_amount: Number(policy.min_amount ?? 0),
        },
      },
      earnedXp: seed?.earned_xp ?? 0,
      spentXp: 0,
      standing: { daily: seed?.standing?.daily ?? null, weekly: seed?.standing?.weekly ?? null },
      xpRedemptions: (seed?.xp_redemptions ?? []).map((r) => ({
        id: r.id,
        offer_id: r.offer_id,
        offer_code: r.offer_code,
        offer_name: r.offer_name,
        xp_spent: r.xp_spent,
        reward_type: r.reward_type,
        reward_payload: {},
        zerbin_reference_id: `zr_${r.id}`,
        zerbin_status: r.zerbin_status,
        zerbin_error: r.zerbin_error ?? null,
        confirmed_at: r.confirmed_hours_ago === undefined ? null : iso(now - r.confirmed_hours_ago * hourMs),
        created_at: iso(now - r.created_hours_ago * hourMs),
      })),
      marketRedemptions: [],
      bought: new Map(),
    };
  }

  /** A user's vouchers, newest first as seeded; an unknown user has none. */
  vouchersOf(userId: string): Json[] {
    let list = this.#vouchers.get(userId);
    if (!list) {
      const now = this.state.now();
      const fresh =
        this.newAccountsGetWelcome && !seededUserIds.has(userId)
          ? [{ id: `v_${userId}_welcome`, ...this.seeds.new_account_welcome_voucher }]
          : [];
      list = (this.seeds.vouchers[userId] ?? fresh).map((v) => ({
        id: v.id,
        kind: v.kind ?? 'other',
        reward_type: v.reward_type ?? 'other',
        detail: v.detail ?? '',
        amount: v.amount ?? '0',
        currency: v.currency ?? 'USDT',
        expires_in_days: v.expires_in_days ?? 0,
        status: v.status ?? 'PENDING',
        reference_id: null,
        created_at: iso(now - v.created_hours_ago * hourMs),
        updated_at: iso(now - v.created_hours_ago * hourMs),
      }));
      this.#vouchers.set(userId, list);
    }
    return list;
  }

  /** A seeded voucher of a user's list, by id. */
  voucherOf(userId: string, id: string): Json {
    const found = this.vouchersOf(userId).find((v) => v.id === id);
    if (!found) throw new Error(`no voucher ${id} of ${userId}`);
    return found;
  }

  /** Gives Sami and Noor their welcome vouchers (once, however often asked). */
  seedWelcomeVouchers(): void {
    for (const [userId, seeds] of Object.entries(this.seeds.welcome_vouchers)) {
      for (const seed of seeds) {
        if (!this.vouchersOf(userId).some((v) => v.id === seed.id)) this.seedVoucher(userId, seed);
      }
    }
  }

  /** Puts a voucher seed at the head of a user's list. */
  seedVoucher(userId: string, seed: VoucherSeed): void {
    this.#vouchers.delete(userId);
    this.seeds.vouchers[userId] = [seed, ...(this.seeds.vouchers[userId] ?? [])];
  }

  addVoucher(userId: string, voucher: Json): void {
    const at = iso(this.state.now());
    this.vouchersOf(userId).unshift({ id: this.nextId('v'), ...voucher, created_at: at, updated_at: at });
  }

  torvSummary(user: SandboxUser): Json {
    const { torv } = this.account(user.id);
    const ledger = torvOf(user);
    return {
      balance: tokenAmount(ledger.balance),
      claimable: tokenAmount(ledger.claimable),
      locked: tokenAmount(ledger.locked),
      next_unlock_at: torv.next_unlock_at,
      policy: { ...torv.policy },
    };
  }

  iso(ms: number): string {
    return iso(ms);
  }
}
