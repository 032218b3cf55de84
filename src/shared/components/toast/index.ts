export type { ToastIconRenderer } from './app-toast-host';
export { AppToastHost } from './app-toast-host';
export type { ToastEntry, ToastEnvironment } from './toast-controller';
export { AppToast, ToastController } from './toast-controller';
export type { ToastType } from './toast-type';
export { toastLooks, toastTypes } from './toast-type';
export { toastValueMoveFailure } from './value-move-failure';
