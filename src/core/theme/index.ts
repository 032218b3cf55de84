export type { DisplayStyleName, DisplayTextStyle } from './app-display';
export { AppDisplay, cssFontFamily, displayClass, displayInlineStyle } from './app-display';
export type { PaletteColorToken } from './app-palette';
export { AppPalette, paleAccent, paletteColorTokens } from './app-palette';
export { applyAppearance, joinedScriptOn, paletteForMode } from './app-theme';
export { AppThemeRoot, PaletteScope, usePalette, useSystemPrefersDark } from './app-theme-root';
export type { CategoryLook } from './category-colors';
export { AppColors, categoryLook, isTravelCategory } from './category-colors';
export * from './color';
export {
  blackOrWhiteOn,
  contrastRatio,
  nearestReadableToken,
  readableOn,
  textContrastNeeded,
} from './contrast';
export { designTokensCss, installDesignTokens } from './design-tokens-css';
export type { DisplayScript } from './display-script';
export { displayScriptOf, isJoinedScript, isRtlLanguage } from './display-script';
export type { FirstPaintHint } from './first-paint';
export { dropPageSplash, handOverPageSplash, readFirstPaintHint, writeFirstPaintHint } from './first-paint';
export type { GlowShadow } from './glow';
export { boxShadow, Glow } from './glow';
export type { InterfaceStyleChannel } from './interface-style-sync';
export { InterfaceStyleSync, webInterfaceStyleChannel } from './interface-style-sync';
export { clampLines, oneLine, stripLabel } from './one-line';
export { applyPalette, cssAlpha, cssVar, paletteCssVariables, paletteVarName } from './palette-css';
export type { PlayerTierStyle } from './rarity-and-tiers';
export {
  playerTierColor,
  playerTierInk,
  playerTierRingGlow,
  playerTierStyle,
  playerTierText,
  rarityColor,
  rarityColorFor,
  rarityInk,
  rarityStrokeWidth,
  rarityTones,
} from './rarity-and-tiers';
export type { TextToken } from './text-tokens';
export { TS, textTheme, textThemeClass, textTokenSpecs } from './text-tokens';
export { ThemeCubit } from './theme-cubit';
export type { ThemeMode } from './theme-mode';
export { themeModeFromName, themeModes } from './theme-mode';
