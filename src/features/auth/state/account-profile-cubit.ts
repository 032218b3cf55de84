import { debugLog } from '../../../core/logging/debug-log';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import { AccountProfile } from '../data/account-profile';
import type { AccountRepository } from '../data/account-repository';
import { NotSignedInError } from '../data/session-errors';

/** The exchange profile for one visit of the account screen; a reload started later wins. */
export class AccountProfileCubit extends Cubit<DataState<AccountProfile>> {
  constructor(
    private readonly repository: Pick<AccountRepository, 'profile'> &
      Partial<Pick<AccountRepository, 'updateUsername' | 'refreshAfterUsernameChange'>>,
  ) {
    super(DataInitial.of());
  }

  async load(): Promise<void> {
    await this.#fetch(true);
  }

  /** Pull to refresh: the profile stays on screen until the new one arrives (or the error view). */
  refresh(): Promise<void> {
    return this.#fetch(false);
  }

  /**
   * Changes the username at the exchange, renews the tokens, then shows the exchange's new profile
   * (or loads it again when the reply does not read as one). Fails with `UsernameUpdateException`;
   * the shown profile then stays.
   */
  async updateUsername(username: string): Promise<void> {
    const update = this.repository.updateUsername;
    if (!update) throw new Error('username changes are not wired');
    const reply = await update.call(this.repository, username);
    const missed = await this.repository.refreshAfterUsernameChange?.();
    // Only the kind and the call: never a token or an error object.
    if (missed)
      debugLog(
        'AccountProfileCubit: token refresh after username change failed: ',
        `${missed} POST /api/v1/auth/refresh`,
      );
    let profile: AccountProfile;
    try {
      profile = AccountProfile.fromExchangeJson(reply);
    } catch {
      await this.load();
      return;
    }
    this.begin().emit(new DataLoaded(profile));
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
