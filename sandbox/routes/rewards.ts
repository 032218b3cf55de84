import { defineArea } from '../area';
import { torvOf } from '../state';
import { marketplaceRoutes } from './marketplace-routes';
import { rewardsAccountRoutes } from './rewards-account-routes';
import { RewardsBook } from './rewards-book';
import { vouchersRoutes } from './vouchers-routes';
import { xpShopRoutes } from './xp-shop-routes';

const mina = 'u_1001';
const sami = 'u_1004';

/**
 * The rewards economy: rewards and their claims, the TORV vault and its legacy paths, the XP
 * conversion, the XP shop, the marketplace, vouchers and campaign codes. Value-moving calls replay their first reply for a
 * repeated idempotency key. Mounted after the areas whose statistics and standings it may stand in for.
 */
export const rewardsArea = defineArea({
  name: 'rewards',
  seed: ({ state }) => new RewardsBook(state),
  routes(app, ctx, book) {
    // XP earned by playing is what the marketplace lets a user spend.
    ctx.state.earnedXpBooks.set('marketplace', (userId, xp) => {
      book().account(userId).earnedXp += xp;
    });
    rewardsAccountRoutes(app, ctx, book);
    xpShopRoutes(app, ctx, book);
    marketplaceRoutes(app, ctx, book);
    vouchersRoutes(app, ctx, book);
  },
  scenarios: {
    /** Mina holds her (sent) welcome voucher, which the app offers once after she signs in. */
    'mina-welcome': (book) => {
      book.seedVoucher(mina, book.seeds.mina_welcome_voucher);
    },
    /** Mina also holds a welcome voucher described by its detail, with no amount. */
    'mina-detail': (book) => {
      book.seedVoucher(mina, {
        id: 'v_mina_welcome',
        kind: 'welcome',
        status: 'pending',
        reward_type: 'trading_bonus',
        amount: '0',
        currency: 'USDT',
        detail: 'Fee-free week',
        expires_in_days: 7,
        created_hours_ago: 1,
      });
    },
    /** Every account made from now on (a first sign-in) finds a welcome voucher. */
    'new-accounts': (book) => {
      book.newAccountsGetWelcome = true;
    },
    /** Sami and Noor hold the welcome vouchers of their new accounts. */
    'welcome-vouchers': (book) => {
      book.seedWelcomeVouchers();
    },
    /** Sami's welcome voucher could not be sent: nothing to offer. */
    'sami-failed': (book) => {
      book.seedWelcomeVouchers();
      book.voucherOf(sami, 'v_sami_welcome').status = 'failed';
    },
    /** Sami's voucher went out after all. */
    'sami-sent': (book) => {
      book.seedWelcomeVouchers();
      book.voucherOf(sami, 'v_sami_welcome').status = 'SENT';
    },
    /** An older server: "/me/torv/..." answers 404, "/me/trv/..." works. */
    'legacy-torv': (book) => {
      book.legacyTorvOnly = true;
    },
    /** The TORV summary fails with a server error. */
    'torv-summary-failing': (book) => {
      book.torvSummaryFailing = true;
    },
    /** The TORV summary answers again. */
    'torv-summary-mended': (book) => {
      book.torvSummaryFailing = false;
    },
    /** Mina's TORV claims are paused, with 10 TORV claimable. */
    'claims-paused': (book, { state }) => {
      book.account(mina).torv.policy.claims_enabled = false;
      torvOf(state.user(mina)!).claimable = 10;
    },
    /** Mina has 250 XP. */
    'xp-250': (_book, { state }) => {
      state.user(mina)!.xp = 250;
    },
    /** Mina has nothing: no rewards, no streak, no TORV, no purchases. */
    'mina-empty': (book, { state }) => {
      const account = book.account(mina);
      account.pending = [];
      account.history = [];
      account.streak = null;
      account.torv.next_unlock_at = null;
      state.user(mina)!.torv = { balance: 0, claimable: 0, locked: 0 };
      account.xpRedemptions = [];
      state.user(mina)!.xp = 0;
    },
    /** Mina has earned all her 12,450 XP by playing, so the marketplace lets her spend them all. */
    'mina-all-earned': (book, { state }) => {
      book.account(mina).earnedXp = state.user(mina)!.xp;
    },
    /** Mina has no vouchers. */
    'vouchers-empty': (book) => {
      book.vouchersOf(mina).length = 0;
    },
    /** Link rewards are issued with a partner link that is no web page. */
    'partner-link-unsafe': (book) => {
      book.partnerLinkOverride = 'javascript:alert(1)';
    },
    /** The marketplace has no offers in any category. */
    'market-empty': (book) => {
      book.marketOffers.length = 0;
    },
    /** The XP shop has no offers. */
    'shop-empty': (book) => {
      book.xpOffers.length = 0;
    },
  },
});
