import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, vi } from 'vitest';
import { L10nProvider, loadAppLocalizations } from '../../../core/l10n';
import { AppPalette, PaletteScope } from '../../../core/theme';

// Vitest runs without globals here, so Testing Library cannot register its own cleanup.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

export interface KitRenderOptions {
  readonly language?: string;
  readonly palette?: AppPalette;
}

/** Renders a kit component inside the catalog (loaded first) and the palette it reads. */
export async function renderKit(
  ui: ReactElement,
  { language = 'en', palette = AppPalette.dark }: KitRenderOptions = {},
) {
  const catalog = await loadAppLocalizations(language, { webOrigin: 'https://app.test' });
  const wrap = (node: ReactElement) => (
    <L10nProvider language={language} initial={catalog} webOrigin="https://app.test">
      <PaletteScope palette={palette}>{node}</PaletteScope>
    </L10nProvider>
  );
  const result = render(wrap(ui));
  return { ...result, catalog, rerenderKit: (next: ReactElement) => result.rerender(wrap(next)) };
}
