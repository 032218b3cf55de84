import { ServiceKey } from '../../../core/di/service-locator';
import type { MyStampsCubit } from './my-stamps-cubit';

// A key rather than the class, so the sign-in/sign-out table does not carry the stamps screens' code.
export const myStampsCubitKey = new ServiceKey<MyStampsCubit>('MyStampsCubit');
