export { type FantasyNav, noFantasyNav } from './domain/fantasy-nav';
export { navIndexFor, navSlots } from './domain/nav-slots';
export { MainShell, type MainShellProps } from './presentation/main-shell';
export { BottomNavVisibilityCubit } from './state/bottom-nav-visibility-cubit';
