import { loadCode } from '../../../core/loading';
import { onDemand } from '../../../shared/components/on-demand/on-demand';
import type { AppUpdateSheetProps } from './app-update-sheet';

// Shown at most once per process, after the update check: fetched only then.
const appUpdateSheet = onDemand<AppUpdateSheetProps>('AppUpdateSheet', () =>
  loadCode(() => import('./app-update-sheet')).then((m) => m.AppUpdateSheet),
);

export const AppUpdateSheet = appUpdateSheet.Component;
