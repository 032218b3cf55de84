import { ServiceKey } from '../../../core/di/service-locator';
import type { HistoryCubit, HistoryDetailCubit } from './history-cubits';

// Keys rather than the classes, so the routes' table does not carry the history's code.
export const historyCubitKey = new ServiceKey<HistoryCubit>('HistoryCubit');
export const historyDetailCubitKey = new ServiceKey<HistoryDetailCubit>('HistoryDetailCubit');
