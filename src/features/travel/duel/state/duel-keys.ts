import { ServiceKey } from '../../../../core/di/service-locator';
import type { DuelEventBus } from '../data/duel-event-bus';
import type { DuelCubit } from './duel-cubit';
import type { DuelLobbyCubit } from './duel-lobby-cubit';

// Keys rather than the classes, so the routes' table and the shell do not carry the duel's code.
export const duelEventBusKey = new ServiceKey<DuelEventBus>('DuelEventBus');
export const duelLobbyCubitKey = new ServiceKey<DuelLobbyCubit>('DuelLobbyCubit');
export const duelCubitKey = new ServiceKey<DuelCubit>('DuelCubit');
