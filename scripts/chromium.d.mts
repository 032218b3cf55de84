/**
 * Types for the browser lookup and install: Machine gathers the environment, checks and commands
 * the install relies on, so tests can replace them, and Found carries either a path or a problem.
 */
export interface Machine {
  readonly env: NodeJS.ProcessEnv;
  executable(file: string): boolean;
  isRoot(): boolean;
  sudoWithoutPassword(): boolean;
  run(command: string, args: readonly string[]): unknown;
  log(line: string): void;
}
export type Found =
  | { readonly path: string; readonly problem?: undefined }
  | { readonly path?: undefined; readonly problem: string };
export function onPath(name: string, path?: string, executable?: (file: string) => boolean): string | null;
export function findChromium(io?: Pick<Machine, 'env' | 'executable'>): Found;
export const machine: Machine;
export function ensureChromium(io?: Machine): Found;
