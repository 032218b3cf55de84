import { AppPalette } from './app-palette';
import { displayScriptOf, isJoinedScript, isRtlLanguage } from './display-script';
import { applyPalette } from './palette-css';
import type { ThemeMode } from './theme-mode';

/** The palette a mode shows, given whether the platform prefers dark. */
export function paletteForMode(mode: ThemeMode, systemPrefersDark: boolean): AppPalette {
  if (mode === 'system') return systemPrefersDark ? AppPalette.dark : AppPalette.light;
  return mode === 'dark' ? AppPalette.dark : AppPalette.light;
}

/**
 * Puts palette and language on the root element: the colour variables, `lang`, `dir`, the display script
 * (`data-script`) and the joined-script switch (`data-joined-script`) that the text tokens read.
 */
export function applyAppearance(root: HTMLElement, palette: AppPalette, languageCode: string): void {
  applyPalette(root, palette);
  root.lang = languageCode;
  root.dir = isRtlLanguage(languageCode) ? 'rtl' : 'ltr';
  root.dataset.script = displayScriptOf(languageCode);
  if (isJoinedScript(languageCode)) root.dataset.joinedScript = '';
  else delete root.dataset.joinedScript;
}

/** Whether the joined-script switch is on (for painting code that builds fonts itself). */
export function joinedScriptOn(root: HTMLElement = document.documentElement): boolean {
  return root.dataset.joinedScript !== undefined;
}
