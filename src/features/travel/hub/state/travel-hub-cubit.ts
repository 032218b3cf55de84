/*
 * Hands the base cubit its hub request, the test for the switched-off error and the value shown in
 * that case.
 */
import { isTravelDisabledError } from '../../shared/data/travel-errors';
import { TravelDataCubit } from '../../shared/state/travel-data-cubit';
import type { TravelHubPlates } from '../../shared/state/travel-hub-plates';
import { TravelHub } from '../data/travel-hub';
import type { TravelHubRemoteSource } from '../data/travel-hub-remote-source';

/** The hub screen's holder: one per visit of "/travel". */
export class TravelHubCubit extends TravelDataCubit<TravelHub> {
  constructor(source: Pick<TravelHubRemoteSource, 'getHub'>, plates: TravelHubPlates) {
    super({
      fetch: () => source.getHub(),
      isOff: isTravelDisabledError,
      offValue: TravelHub.disabled,
      // Plates are shared beyond this visit, so the next skeleton can reserve space from what was
      // published here.
      onValue: (hub) => plates.publish(hub),
    });
  }
}
