/*
 * Loads the marketplace storefront for the chosen category, together with the balance and the
 * category chips. The category lives in the state and load reads it from there, so a switch has to
 * emit the new choice before it starts loading. The three requests run one after another, and
 * their results appear in a single emit.
 */
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import { RewardMarketException } from '../data/market/reward-market-exception';
import type { RewardBalance, RewardOffer } from '../data/market/reward-market-models';
import type { RewardMarketRepository } from '../data/market/reward-market-repository';
import { chipCategories, knownCategories } from '../domain/market-labels';

export class RewardBrowseState {
  constructor(
    readonly loading: boolean,
    readonly error: string | null,
    readonly closed: boolean,
    readonly offers: readonly RewardOffer[],
    readonly balance: RewardBalance | null,
    readonly category: string | null,
    readonly categories: readonly string[],
  ) {}

  /**
   * Starts in the loading state with no category chosen and the known categories as chips, so the
   * chips can be drawn before the first reply.
   */
  static readonly initial = new RewardBrowseState(true, null, false, [], null, null, knownCategories);

  copyWith(next: {
    loading?: boolean;
    error?: string | null;
    closed?: boolean;
    offers?: readonly RewardOffer[];
    balance?: RewardBalance | null;
    category?: string | null;
    categories?: readonly string[];
    clearError?: boolean;
    clearCategory?: boolean;
  }): RewardBrowseState {
    // A null argument falls back to the current value; resetting the error or the category
    // therefore needs its clear flag.
    return new RewardBrowseState(
      next.loading ?? this.loading,
      next.clearError ? null : (next.error ?? this.error),
      next.closed ?? this.closed,
      next.offers ?? this.offers,
      next.balance ?? this.balance,
      next.clearCategory ? null : (next.category ?? this.category),
      next.categories ?? this.categories,
    );
  }
}

/**
 * The marketplace list. A load overtaken by a newer one (a quick category switch) is dropped, so
 * the chips never show the offers of the category left behind.
 */
export class RewardBrowseCubit extends Cubit<RewardBrowseState> {
  constructor(private readonly market: RewardMarketRepository) {
    super(RewardBrowseState.initial);
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(this.state.copyWith({ loading: true, closed: false, clearError: true }));
    try {
      const storefront = await this.market.storefront(this.state.category);
      let balance = storefront.balance;
      // A marketplace refusal here only leaves the balance unknown, but any other error is
      // rethrown and fails the whole load.
      if (balance === null)
        balance = await this.market.balance().catch((error: unknown) => {
          if (error instanceof RewardMarketException) return null;
          throw error;
        });
      // Chips are optional: if this request fails, the current ones stay and the offers still
      // appear.
      const categories = await this.market.categories().then(
        (keys) => chipCategories(keys),
        () => this.state.categories,
      );
      run.emit(
        this.state.copyWith({
          loading: false,
          offers: storefront.offers,
          categories,
          ...(balance ? { balance } : {}),
        }),
      );
    } catch (error) {
      // Marketplace exceptions drop the offers, while other errors leave the old list beside the
      // message.
      if (error instanceof RewardMarketException)
        run.emit(
          this.state.copyWith({
            loading: false,
            closed: error.closed,
            offers: [],
            ...(error.closed ? {} : { error: error.message }),
          }),
        );
      else run.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }

  async selectCategory(category: string | null): Promise<void> {
    // Choosing the current category again sends no request, so a plain refresh has to call load.
    if (category === this.state.category) return;
    this.emit(
      category === null
        ? this.state.copyWith({ loading: true, clearCategory: true })
        : this.state.copyWith({ loading: true, category }),
    );
    await this.load();
  }
}
