import { localizeDigits } from '../../../core/format/locale-digits';
import type { AppLocalizations } from '../../../core/l10n';
import { Cubit } from '../../../core/state/cubit';
import { errorTextOf, errorTextWith, unconfirmedText } from '../../../shared/components/states/error-text';
import type { RewardItem } from '../data/rewards-account';
import type { RewardsRepository } from '../data/rewards-repository';
import type { TorvSummary } from '../data/torv-summary';
import type { XPOffer } from '../data/xp-offer';
import { clampConvertAmount, convertStep } from '../domain/convert-math';
import { formatThousands } from '../domain/format-thousands';
import type { MissionsHolder, SeasonProgressHolder, UserStatsHolder } from './neighbour-holders';
import { totalPointsOf } from './neighbour-holders';
import type { RewardsCubit } from './rewards-cubit';
import type { XPCubit } from './xp-cubit';

/** What runs in the hub while its body is swapped for the skeleton during a reload. */
export interface RewardsHubState {
  /** The reward whose claim runs. */
  readonly claimingId: string | null;
  readonly torvClaiming: boolean;
  readonly converting: boolean;
  /** The XP amount the conversion card has stepped to. */
  readonly convertAmount: number;
  /** Offers whose redemption runs. */
  readonly redeeming: ReadonlySet<string>;
  /** The last TORV summary that loaded. */
  readonly summary: TorvSummary | null;
  /**
   * Why no summary is held: its load failed (null while none has failed). What can be claimed is then
   * not known, and nothing is offered for a claim until a summary loads.
   */
  readonly summaryFailure: unknown;
}

const initialState: RewardsHubState = {
  claimingId: null,
  torvClaiming: false,
  converting: false,
  convertAmount: convertStep,
  redeeming: new Set(),
  summary: null,
  summaryFailure: null,
};

export interface RewardsHubDeps {
  readonly rewards: RewardsCubit;
  readonly xp: XPCubit;
  readonly stats: UserStatsHolder;
  readonly season: SeasonProgressHolder;
  readonly missions: MissionsHolder;
  readonly appConfig: { load(): unknown };
  readonly repository: Pick<RewardsRepository, 'getTorvSummary'>;
  readonly logRewardClaimed: (kind: string, amount?: number | null) => unknown;
  readonly openExchange: () => Promise<unknown>;
}

/** The hub's sheets and toasts, supplied by the screen. */
export interface RewardsHubUi {
  l10n(): AppLocalizations;
  confirm(options: { title: string; body: string; confirmLabel: string }): Promise<boolean>;
  confirmTorvClaim(summary: TorvSummary): Promise<boolean>;
  confirmRedeem(offer: XPOffer): Promise<boolean>;
  success(text: string): void;
  error(text: string): void;
  /** Neither success nor failure: the outcome is not known yet. */
  notice(text: string): void;
}

/** Work that is started and not waited for never fails the flow that started it. */
function start(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // a neighbour's reload is best effort
  }
}

/**
 * The hub's claim, TORV claim, conversion and redemption flows. It lives as long as the screen, so
 * a flow that reloads (and so swaps the hub's body for its skeleton) still ends with its toast and
 * follow-ups; once the screen is gone (`close`) those are skipped, the call itself is not cancelled.
 */
export class RewardsHubController extends Cubit<RewardsHubState> {
  constructor(
    private readonly deps: RewardsHubDeps,
    private readonly ui: RewardsHubUi,
  ) {
    super(initialState);
  }

  #set(change: Partial<RewardsHubState>): void {
    this.emit({ ...this.state, ...change });
  }

  /**
   * A failed value move: when the server may have done it, the user hears that it is not confirmed
   * and that trying again (under the same key) counts once; otherwise the failure's own text.
   */
  #failed(error: unknown, text: (l10n: AppLocalizations) => string): void {
    if (this.isClosed) return;
    const l10n = this.ui.l10n();
    const unconfirmed = unconfirmedText(l10n, error);
    if (unconfirmed !== null) this.ui.notice(unconfirmed);
    else this.ui.error(text(l10n));
  }

  /** Pull-to-refresh and the error view's retry; done when the rewards and statistics have reloaded. */
  async refresh(): Promise<void> {
    const { rewards, stats, season, missions, xp, appConfig } = this.deps;
    for (const holder of [rewards, stats, season, missions, xp, appConfig]) start(() => holder.load());
    await Promise.all([rewards.load(), stats.load()]);
  }

  /**
   * The vault asks for the summary each time it is shown (and its Retry). A failure keeps a summary
   * held, except after a claim, which has made it out of date: without one the failure is kept to show.
   */
  async loadSummary({ afterClaim = false } = {}): Promise<void> {
    try {
      const summary = await this.deps.repository.getTorvSummary();
      if (!this.isClosed) this.#set({ summary, summaryFailure: null });
    } catch (error) {
      if (this.isClosed) return;
      if (afterClaim) this.#set({ summary: null, summaryFailure: error });
      else if (this.state.summary === null) this.#set({ summaryFailure: error });
    }
  }

  async claimReward(reward: RewardItem): Promise<void> {
    if (this.state.claimingId !== null) return;
    const l10n = this.ui.l10n();
    const confirmed = await this.ui.confirm({
      title: l10n.claim,
      body: l10n.claimRewardConfirm,
      confirmLabel: l10n.claim,
    });
    if (!confirmed || this.isClosed || this.state.claimingId !== null) return;
    this.#set({ claimingId: reward.id });
    try {
      await this.deps.rewards.claim(reward.id);
      start(() => this.deps.logRewardClaimed('reward', reward.amount));
      if (this.isClosed) return;
      this.ui.success(this.ui.l10n().claimed);
      start(() => this.deps.stats.load());
    } catch (error) {
      this.#failed(error, (l10n) => errorTextWith(l10n.failedToClaimReward, error));
    } finally {
      if (!this.isClosed) this.#set({ claimingId: null });
    }
  }

  /** Taps while a claim runs are ignored, and so are taps while what is claimable is not known. */
  async claimTorv(): Promise<void> {
    const { summary, summaryFailure, torvClaiming } = this.state;
    if (torvClaiming || (summary === null && summaryFailure !== null)) return;
    const l10n = this.ui.l10n();
    const confirmed = summary
      ? await this.ui.confirmTorvClaim(summary)
      : await this.ui.confirm({
          title: l10n.claimTokensOnExchange,
          body: l10n.claimRewardConfirm,
          confirmLabel: l10n.claim,
        });
    if (!confirmed || this.isClosed || this.state.torvClaiming) return;
    this.#set({ torvClaiming: true });
    try {
      await this.deps.rewards.claimTorv();
      start(() => this.deps.logRewardClaimed('torv'));
      start(() => this.deps.stats.load());
      await this.loadSummary({ afterClaim: true });
      if (!this.isClosed) this.ui.success(this.ui.l10n().claimed);
    } catch (error) {
      this.#failed(error, (l10n) => errorTextWith(l10n.failedToClaimReward, error));
    } finally {
      if (!this.isClosed) this.#set({ torvClaiming: false });
    }
  }

  /** A step moves the amount shown (already clamped), so a stored amount above the maximum comes down first. */
  stepConvertAmount(shownAmount: number, delta: number): void {
    this.#set({ convertAmount: shownAmount + delta });
  }

  async convert(maximum: number): Promise<void> {
    if (this.state.converting) return;
    const amount = clampConvertAmount(this.state.convertAmount, maximum);
    const l10n = this.ui.l10n();
    const confirmed = await this.ui.confirm({
      title: l10n.convertXpTitle,
      body: l10n.convertCosts(
        localizeDigits(formatThousands(l10n.canonicalLocale, amount), l10n.canonicalLocale),
      ),
      confirmLabel: l10n.convert,
    });
    if (!confirmed || this.isClosed || this.state.converting) return;
    this.#set({ converting: true });
    try {
      await this.deps.rewards.convertXpToTorv(amount);
      start(() => this.deps.stats.load());
      start(() => this.deps.season.load());
      if (!this.isClosed) {
        this.ui.success(this.ui.l10n().convertedSnack);
        this.#set({ convertAmount: convertStep });
      }
    } catch (error) {
      this.#failed(error, (l10n) => errorTextOf(l10n, error));
    } finally {
      if (!this.isClosed) this.#set({ converting: false });
    }
  }

  async redeemOffer(offer: XPOffer): Promise<void> {
    // A balance not read (yet) buys nothing.
    const balance = totalPointsOf(this.deps.stats.state);
    if (balance === null || balance < offer.xpCost || this.state.redeeming.has(offer.id)) return;
    const confirmed = await this.ui.confirmRedeem(offer);
    if (!confirmed || this.isClosed || this.state.redeeming.has(offer.id)) return;
    this.#set({ redeeming: new Set([...this.state.redeeming, offer.id]) });
    try {
      await this.deps.xp.redeem(offer.id);
      start(() => this.deps.stats.load());
      start(() => this.deps.season.load());
      if (!this.isClosed) {
        this.ui.success(this.ui.l10n().convertedSnack);
        await this.deps.openExchange();
      }
    } catch (error) {
      this.#failed(error, (l10n) => errorTextOf(l10n, error));
    } finally {
      if (!this.isClosed) {
        const redeeming = new Set(this.state.redeeming);
        redeeming.delete(offer.id);
        this.#set({ redeeming });
      }
    }
  }
}
