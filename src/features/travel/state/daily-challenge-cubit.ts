import { budgetErrorCodeOf } from '../data/budget-models';
import { BudgetDailyChallenge } from '../data/daily-challenge-models';
import type { TravelRemoteSource } from '../data/travel-remote-source';
import { TravelDataCubit } from './travel-data-cubit';

/**
 * Today's challenge for one budget screen. Travel being off and no challenge today are loaded values;
 * a failed refresh keeps what is shown, and a newer fetch overtakes an older one.
 */
export class DailyChallengeCubit extends TravelDataCubit<BudgetDailyChallenge> {
  constructor(remote: Pick<TravelRemoteSource, 'getBudgetDailyChallenge'>) {
    super({
      fetch: () => remote.getBudgetDailyChallenge(),
      isOff: (error) => budgetErrorCodeOf(error) === 'travelDisabled',
      offValue: BudgetDailyChallenge.unavailable,
      valueOnFailure: (error) =>
        budgetErrorCodeOf(error) === 'noChallengeToday' ? BudgetDailyChallenge.empty : null,
    });
  }
}
