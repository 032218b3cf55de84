import { TravelDataCubit } from '../../shared/state/travel-data-cubit';
import { budgetErrorCodeOf } from '../data/budget-models';
import type { BudgetRemoteSource } from '../data/budget-remote-source';
import { BudgetDailyChallenge } from '../data/daily-challenge-models';

/**
 * Today's challenge for one budget screen. Travel being off and no challenge today are loaded values;
 * a failed refresh keeps what is shown, and a newer fetch overtakes an older one.
 */
export class DailyChallengeCubit extends TravelDataCubit<BudgetDailyChallenge> {
  constructor(remote: Pick<BudgetRemoteSource, 'getBudgetDailyChallenge'>) {
    super({
      fetch: () => remote.getBudgetDailyChallenge(),
      isOff: (error) => budgetErrorCodeOf(error) === 'travelDisabled',
      offValue: BudgetDailyChallenge.unavailable,
      valueOnFailure: (error) =>
        budgetErrorCodeOf(error) === 'noChallengeToday' ? BudgetDailyChallenge.empty : null,
    });
  }
}
