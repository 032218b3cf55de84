/** The three theme modes, stored by these names. */
export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

export function themeModeFromName(name: string): ThemeMode {
  return (themeModes as readonly string[]).includes(name) ? (name as ThemeMode) : 'dark';
}
