import { ServiceKey } from '../../../../core/di/service-locator';
import type { MysteryCubit } from './mystery-cubit';

// A key rather than the class, so the routes' table does not carry the screen's code.
export const mysteryCubitKey = new ServiceKey<MysteryCubit>('MysteryCubit');
