import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { useCubitState } from '../state/cubit';
import { AppPalette } from './app-palette';
import { applyAppearance, paletteForMode } from './app-theme';
import { installDesignTokens } from './design-tokens-css';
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
  children: ReactNode;
}

/** Applies theme mode and language to the root element and provides the palette below. */
export function AppThemeRoot({
  themeCubit,
  languageCode,
  root,
  interfaceStyle,
  children,
}: AppThemeRootProps) {
  const mode = useCubitState(themeCubit);
  const palette = paletteForMode(mode, useSystemPrefersDark());
  const lastApplied = useRef<string | null>(null);
  const sync = useRef(interfaceStyle ?? new InterfaceStyleSync());

  useLayoutEffect(() => {
    const element = root ?? document.documentElement;
    installDesignTokens(element.ownerDocument);
    applyAppearance(element, palette, languageCode);
  }, [root, palette, languageCode]);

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
