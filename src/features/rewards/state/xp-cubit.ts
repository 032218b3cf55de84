import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import { DataError, DataLoaded, type DataState } from '../../../core/state/data-state';
import type { XPRedemption } from '../data/xp-offer';
import type { XPOffersRepository } from '../data/xp-offers-repository';
import { XPState } from './xp-state';

async function fetchList<T>(call: () => Promise<readonly T[]>): Promise<DataState<readonly T[]>> {
  try {
    return new DataLoaded(await call());
  } catch (error) {
    return new DataError<readonly T[]>(errorMessageOf(error));
  }
}

/** The XP shop's offers and the user's XP purchases, for the whole app; a late reply is dropped. */
export class XPCubit extends Cubit<XPState> {
  constructor(private readonly repository: XPOffersRepository) {
    super(XPState.initial);
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(XPState.loading);
    const offers = fetchList(() => this.repository.listOffers());
    const redemptions = fetchList(() => this.repository.listRedemptions());
    run.emit(new XPState(await offers, await redemptions));
  }

  /** Redeems, then reloads both lists before it returns. A failure changes nothing. */
  async redeem(offerId: string): Promise<XPRedemption> {
    const redemption = await this.repository.redeem(offerId);
    await this.load();
    return redemption;
  }

  reset(): void {
    this.resetTo(XPState.initial);
  }
}
