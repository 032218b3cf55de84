export { MainShell } from './presentation/main-shell';
export { registerShell } from './register-shell';
