export type { FantasyNav } from './domain/fantasy-nav';
export { MainShell } from './presentation/main-shell';
export { registerShell } from './register-shell';
export { BottomNavVisibilityCubit } from './state/bottom-nav-visibility-cubit';
