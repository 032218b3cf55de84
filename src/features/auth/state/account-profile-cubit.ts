import { debugLog } from '../../../core/logging/debug-log';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { AccountProfile } from '../data/account-profile';
import type { AccountRepository } from '../data/account-repository';
import { NotSignedInError } from '../data/session-errors';

/** The exchange profile for one visit of the account screen; a reload started later wins. */
export class AccountProfileCubit extends Cubit<DataState<AccountProfile>> {
  constructor(private readonly repository: Pick<AccountRepository, 'profile'>) {
    super(DataInitial.of());
  }

  async load(): Promise<void> {
    await this.#fetch(true);
  }

  /** Pull to refresh: the profile stays on screen until the new one arrives (or the error view). */
  refresh(): Promise<void> {
    return this.#fetch(false);
  }

  async #fetch(showLoading: boolean): Promise<void> {
    const run = this.begin();
    if (showLoading) run.emit(DataLoading.of());
    try {
      run.emit(new DataLoaded(await this.repository.profile()));
    } catch (error) {
      if (error instanceof NotSignedInError) {
        run.emit(new DataError('not-signed-in'));
        return;
      }
      debugLog('AccountProfileCubit error: ', error instanceof Error ? error.name : typeof error);
      run.emit(new DataError('load-failed'));
    }
  }
}
