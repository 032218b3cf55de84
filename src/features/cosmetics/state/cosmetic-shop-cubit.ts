import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { BuyResult, Cosmetic } from '../data/cosmetic';
import type { CosmeticsRemoteSource } from '../data/cosmetics-remote-source';

/** The badge shop of one screen. */
export class CosmeticShopCubit extends Cubit<DataState<readonly Cosmetic[]>> {
  constructor(
    private readonly source: Pick<CosmeticsRemoteSource, 'getShop' | 'buy'>,
    private readonly collection: { load(): Promise<void> },
  ) {
    super(DataInitial.of<readonly Cosmetic[]>());
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(DataLoading.of<readonly Cosmetic[]>());
    try {
      run.emit(new DataLoaded<readonly Cosmetic[]>(await this.source.getShop()));
    } catch (error) {
      run.emit(new DataError<readonly Cosmetic[]>(errorMessageOf(error)));
    }
  }

  /**
   * Buys a badge, then reloads the shop and the collection (each reporting its own failure). A refused
   * or failed purchase reaches the caller before either reload.
   */
  async buy(cosmeticId: string, currency: string): Promise<BuyResult> {
    const result = await this.source.buy(cosmeticId, currency);
    await this.load();
    await this.collection.load();
    return result;
  }
}
