import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { createSystemBars, type SystemBarStyle, type SystemBars } from '../platform/system-bars';
import { useCubitState } from '../state/cubit';
import { AppPalette } from './app-palette';
import { applyAppearance, paletteForMode } from './app-theme';
import { installDesignTokens } from './design-tokens-css';
import { writeFirstPaintHint } from './first-paint';
import { InterfaceStyleSync } from './interface-style-sync';
import type { ThemeCubit } from './theme-cubit';

const PaletteContext = createContext<AppPalette>(AppPalette.dark);

/** The palette in effect, for colour rules that need the values (components use the CSS variables). */
export function usePalette(): AppPalette {
  return useContext(PaletteContext);
}

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeSystemDark(onChange: () => void): () => void {
  const query = globalThis.matchMedia?.(darkQuery);
  query?.addEventListener?.('change', onChange);
  return () => query?.removeEventListener?.('change', onChange);
}

const systemPrefersDark = () => globalThis.matchMedia?.(darkQuery).matches ?? true;

export function useSystemPrefersDark(): boolean {
  return useSyncExternalStore(subscribeSystemDark, systemPrefersDark, () => true);
}

interface AppThemeRootProps {
  themeCubit: ThemeCubit;
  languageCode: string;
  /** The element that carries the variables, `lang` and `dir`; the document root by default. */
  root?: HTMLElement;
  interfaceStyle?: InterfaceStyleSync;
  /** The platform's status and navigation bars, styled to match the theme. */
  systemBars?: SystemBars;
  children: ReactNode;
}

/** The system bars of each theme: black above the dark theme, near-white above the light one. */
export function systemBarStyleFor(isDark: boolean): SystemBarStyle {
  return isDark
    ? {
        statusBarColor: '#000000',
        statusIcons: 'light',
        navigationBarColor: '#0f0f0f',
        navigationIcons: 'light',
      }
    : {
        statusBarColor: '#fafafa',
        statusIcons: 'dark',
        navigationBarColor: '#ffffff',
        navigationIcons: 'dark',
      };
}

/** How long a theme change fades the page's colours. */
export const themeTransitionMs = 200;
const reducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** Applies theme mode and language to the root element and provides the palette below. */
export function AppThemeRoot({
  themeCubit,
  languageCode,
  root,
  interfaceStyle,
  systemBars,
  children,
}: AppThemeRootProps) {
  const mode = useCubitState(themeCubit);
  const palette = paletteForMode(mode, useSystemPrefersDark());
  const lastApplied = useRef<string | null>(null);
  const sync = useRef(interfaceStyle ?? new InterfaceStyleSync());
  const bars = useRef<SystemBars | null>(systemBars ?? null);
  const shownDark = useRef<boolean | null>(null);

  useLayoutEffect(() => {
    const element = root ?? document.documentElement;
    installDesignTokens(element.ownerDocument);
    applyAppearance(element, palette, languageCode);
  }, [root, palette, languageCode]);

  // The next start's page paints its splash in what shows now.
  useEffect(() => {
    if (!root) writeFirstPaintHint(mode, languageCode);
  }, [root, mode, languageCode]);

  // A change of theme (not the first one) fades the colours; the system bars follow every theme shown.
  useLayoutEffect(() => {
    const element = root ?? document.documentElement;
    const changed = shownDark.current !== null && shownDark.current !== palette.isDark;
    shownDark.current = palette.isDark;
    bars.current ??= createSystemBars();
    void bars.current.apply(systemBarStyleFor(palette.isDark));
    if (!changed || reducedMotion()) return;
    element.dataset.themeChanging = '';
    const timer = setTimeout(() => delete element.dataset.themeChanging, themeTransitionMs);
    return () => {
      clearTimeout(timer);
      delete element.dataset.themeChanging;
    };
  }, [root, palette.isDark]);

  useEffect(() => {
    if (lastApplied.current === mode) return;
    // After the next frame; marked applied only once sent, so a cancelled frame is sent again.
    const frame = requestAnimationFrame(() => {
      lastApplied.current = mode;
      void sync.current.apply(mode);
    });
    return () => cancelAnimationFrame(frame);
  }, [mode]);

  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}

/** Provides a fixed palette (tests, previews). */
export function PaletteScope({ palette, children }: { palette: AppPalette; children: ReactNode }) {
  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}
