/*
 * Loads the travel hub and passes each hub value on to the shared plates.
 */
import { isTravelDisabledError } from '../data/travel-errors';
import { TravelHub } from '../data/travel-hub';
import type { TravelRemoteSource } from '../data/travel-remote-source';
import { TravelDataCubit } from './travel-data-cubit';
import type { TravelHubPlates } from './travel-hub-plates';

/** The hub screen's holder: one per visit of "/travel". */
export class TravelHubCubit extends TravelDataCubit<TravelHub> {
  constructor(source: Pick<TravelRemoteSource, 'getHub'>, plates: TravelHubPlates) {
    super({
      fetch: () => source.getHub(),
      isOff: isTravelDisabledError,
      offValue: TravelHub.disabled,
      // The switch-off value comes through here too, so turning travel off also clears the plates
      // shown elsewhere, not just this cubit's state.
      onValue: (hub) => plates.publish(hub),
    });
  }
}
