export { AppUpdateInfo } from './data/app-update-info';
export { AppUpdatePrompt } from './data/app-update-prompt';
export { AppUpdateService } from './data/app-update-service';
export { AppUpdateSheet, type AppUpdateSheetProps } from './presentation/app-update-sheet';
