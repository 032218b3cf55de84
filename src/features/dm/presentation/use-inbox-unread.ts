import { sl } from '../../../core/di/service-locator';
import { useCubitState } from '../../../core/state/cubit';
import { DMInboxCubit } from '../state/dm-inbox-cubit';

/** The unread total of the app-wide inbox, for the lobby's messages button. */
export function useInboxUnread(): number {
  return useCubitState(sl.get(DMInboxCubit)).totalUnread;
}
