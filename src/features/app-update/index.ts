export type { AppUpdateInfo } from './data/app-update-info';
export { AppUpdatePrompt } from './data/app-update-prompt';
export { modelReaders } from './data/model-readers';
export { AppUpdateSheet } from './presentation/app-update-sheet-on-demand';
export { registerAppUpdate } from './register-app-update';
