export { CodeLoadError, needsReload } from './code-loader';
export { loadCode } from './load-code';
export { suspendingComponent } from './suspending-component';
