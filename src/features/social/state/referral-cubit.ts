/*
 * Holds the referral stats as a DataState for the referral screen, which loads it on opening, on
 * refresh and after an invite code outcome. All three use the same load().
 */
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import {
  DataError,
  DataInitial,
  DataLoaded,
  DataLoading,
  type DataState,
} from '../../../core/state/data-state';
import type { ReferralStats } from '../data/referral';
import type { SocialRemoteSource } from '../data/social-remote-source';

/** The referral screen's data: code, totals, friends and the user's own progress. */
export class ReferralCubit extends Cubit<DataState<ReferralStats>> {
  constructor(private readonly source: Pick<SocialRemoteSource, 'getReferralStats'>) {
    super(DataInitial.of<ReferralStats>());
  }

  async load(): Promise<void> {
    const run = this.begin();
    // Emitted before the request, so a reload also passes through loading and the earlier stats
    // leave the state.
    run.emit(DataLoading.of<ReferralStats>());
    try {
      run.emit(new DataLoaded(await this.source.getReferralStats()));
    } catch (error) {
      run.emit(new DataError<ReferralStats>(errorMessageOf(error)));
    }
  }
}
