import { AppPalette } from '../../../core/theme/app-palette';
import { type DisplayScript, displayScriptOf } from '../../../core/theme/display-script';

export interface DarkPlateTheme {
  readonly palette: AppPalette;
  /** The language the script's styles are built for: "en", "fa" or "zh". */
  readonly language: string;
  readonly script: DisplayScript;
}

const languageOfScript: Record<DisplayScript, string> = { latin: 'en', arabic: 'fa', han: 'zh' };
// One theme per script for the process.
const byScript = new Map<DisplayScript, DarkPlateTheme>();

/** The dark theme unlock sheets and celebrations show in, for the script of `language`. */
export function darkPlateTheme(language: string | null | undefined): DarkPlateTheme {
  const script = displayScriptOf(language ?? '');
  let theme = byScript.get(script);
  if (!theme) {
    theme = { palette: AppPalette.dark, language: languageOfScript[script], script };
    byScript.set(script, theme);
  }
  return theme;
}
