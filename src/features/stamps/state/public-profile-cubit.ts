import { HttpFailure } from '../../../core/network/http-failure';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { PublicProfile } from '../data/public-profile';
import { isRefusedUserId, type StampsRemoteSource } from '../data/stamps-remote-source';

export const profileNotFound = 'profile_not_found';
export const profileLoadError = 'profile_load_error';

/** One profile page's player. Errors carry a code, never a server text; overtaken replies are dropped. */
export class PublicProfileCubit extends Cubit<DataState<PublicProfile>> {
  constructor(private readonly source: Pick<StampsRemoteSource, 'getPublicProfile'>) {
    super(DataInitial.of<PublicProfile>());
  }

  async load(userId: string): Promise<void> {
    const run = this.begin();
    run.emit(DataLoading.of<PublicProfile>());
    // An id that is no path segment of its own is never sent.
    if (isRefusedUserId(userId)) {
      run.emit(new DataError<PublicProfile>(profileNotFound));
      return;
    }
    try {
      run.emit(new DataLoaded(await this.source.getPublicProfile(userId)));
    } catch (error) {
      const missing = error instanceof HttpFailure && error.response?.status === 404;
      run.emit(new DataError<PublicProfile>(missing ? profileNotFound : profileLoadError));
    }
  }
}
