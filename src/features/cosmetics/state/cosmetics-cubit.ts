import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { CosmeticCollection } from '../data/cosmetic';
import type { CosmeticsRemoteSource } from '../data/cosmetics-remote-source';

type Source = Pick<CosmeticsRemoteSource, 'getCollection' | 'equip' | 'unequip'>;

/**
 * The signed-in user's badges, app-wide. A reply overtaken by a newer load or a sign-out is dropped,
 * so a load still running at sign-out never shows the previous user's badge.
 */
export class CosmeticsCubit extends Cubit<DataState<CosmeticCollection>> {
  constructor(private readonly source: Source) {
    super(DataInitial.of<CosmeticCollection>());
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(DataLoading.of<CosmeticCollection>());
    try {
      run.emit(new DataLoaded(await this.source.getCollection()));
    } catch (error) {
      run.emit(new DataError<CosmeticCollection>(errorMessageOf(error)));
    }
  }

  /** A failed call changes nothing and reaches the caller. */
  async equip(cosmeticId: string): Promise<void> {
    await this.source.equip(cosmeticId);
    await this.load();
  }

  async unequip(): Promise<void> {
    await this.source.unequip();
    await this.load();
  }

  reset(): void {
    this.resetTo(DataInitial.of<CosmeticCollection>());
  }
}
