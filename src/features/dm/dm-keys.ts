import { ServiceKey } from '../../core/di/service-locator';
import type { DMInboxCubit } from './state/dm-inbox-cubit';

// A key rather than the class, so the entry does not carry the messages' data layer.
export const dmInboxCubitKey = new ServiceKey<DMInboxCubit>('DMInboxCubit');
