import { ServiceKey } from '../../../../core/di/service-locator';
import type { DraftChatCubit } from './draft-chat-cubit';
import type { DraftCubit } from './draft-cubit';
import type { DraftLeagueCubit } from './draft-league-cubit';
import type { DraftWeekCubit } from './draft-week-cubit';

// Keys rather than the classes, so the routes' table does not carry the draft's code.
export const draftCubitKey = new ServiceKey<DraftCubit>('DraftCubit');
export const draftWeekCubitKey = new ServiceKey<DraftWeekCubit>('DraftWeekCubit');
export const draftLeagueCubitKey = new ServiceKey<DraftLeagueCubit>('DraftLeagueCubit');
export const draftChatCubitKey = new ServiceKey<DraftChatCubit>('DraftChatCubit');
