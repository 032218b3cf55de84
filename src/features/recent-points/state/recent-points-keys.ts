import { ServiceKey } from '../../../core/di/service-locator';
import type { RecentPointsCubit } from './recent-points-cubit';

// A key rather than the class, so the routes' table does not carry the screen's code.
export const recentPointsCubitKey = new ServiceKey<RecentPointsCubit>('RecentPointsCubit');
