export type { FantasyNav } from './domain/fantasy-nav';
export { MainShell } from './presentation/main-shell';
export { registerShell } from './register-shell';
export { noShellNeighbours, type ShellNeighbours, shellNeighboursKey } from './shell-neighbours';
