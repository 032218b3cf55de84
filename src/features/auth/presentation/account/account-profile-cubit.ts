/*
 * Loads the exchange profile with the stored access token and publishes each stage as a state:
 * loading, then loaded or an error code. Failures end up in the state, so callers need not catch
 * them.
 */
import { debugLog } from '../../../../core/logging/debug-log';
import { Cubit } from '../../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../../core/state/data-state';
import type { SecureStorage } from '../../../../core/storage/secure-storage';
import type { ExchangeAuthSource } from '../../data/exchange-auth-source';
import { AccountProfile } from './account-profile';

/** The exchange profile for one visit of the account screen. */
export class AccountProfileCubit extends Cubit<DataState<AccountProfile>> {
  constructor(
    private readonly storage: SecureStorage,
    private readonly exchange: ExchangeAuthSource,
  ) {
    super(DataInitial.of());
  }

  async load(): Promise<void> {
    this.#emit(DataLoading.of());
    try {
      const token = await this.storage.getAccessToken();
      // An empty token counts as none, and the exchange is not asked.
      if (!token) {
        this.#emit(new DataError('not-signed-in'));
        return;
      }
      const json = await this.exchange.getProfile(token);
      this.#emit(new DataLoaded(AccountProfile.fromExchangeJson(json)));
    } catch (error) {
      // Logs the error's name alone, keeping its message out of the log.
      debugLog('AccountProfileCubit error: ', error instanceof Error ? error.name : typeof error);
      this.#emit(new DataError('load-failed'));
    }
  }

  /**
   * The screen may close the cubit while `load` is waiting, so late results are dropped here.
   */
  #emit(next: DataState<AccountProfile>): void {
    if (!this.isClosed) this.emit(next);
  }
}
