import type { CSSProperties, ReactNode } from 'react';
import { L10nProvider } from '../../core/l10n';
import { AppPalette, PaletteScope, paletteCssVariables } from '../../core/theme';
import { DirectionScope, type TextDirection } from '../../shared/components/kit/text-direction';

export type GalleryTheme = 'dark' | 'light';

const variants: readonly { theme: GalleryTheme; dir: TextDirection }[] = [
  { theme: 'dark', dir: 'ltr' },
  { theme: 'dark', dir: 'rtl' },
  { theme: 'light', dir: 'ltr' },
  { theme: 'light', dir: 'rtl' },
];

/** One theme and direction: the palette's variables on the frame, English left to right, Persian right to left. */
export function GalleryFrame({
  theme,
  dir,
  children,
}: {
  theme: GalleryTheme;
  dir: TextDirection;
  children: ReactNode;
}) {
  const palette = theme === 'dark' ? AppPalette.dark : AppPalette.light;
  const style = {
    ...paletteCssVariables(palette),
    background: 'var(--c-bg)',
    color: 'var(--c-text-primary)',
    padding: 16,
    borderRadius: 8,
    minWidth: 0,
    colorScheme: theme,
  } as CSSProperties;
  return (
    <div data-testid={`frame-${theme}-${dir}`} data-theme={theme} style={style}>
      <L10nProvider language={dir === 'rtl' ? 'fa' : 'en'}>
        <PaletteScope palette={palette}>
          <DirectionScope dir={dir}>{children}</DirectionScope>
        </PaletteScope>
      </L10nProvider>
    </div>
  );
}

/** The gallery's own controls (not kit examples): a plain face of their own, since buttons have none. */
export const harnessButton: CSSProperties = {
  background: '#e5e5ea',
  color: '#1c1c1e',
  border: '1px solid #8e8e93',
  borderRadius: 4,
  padding: '4px 8px',
  font: '13px system-ui',
};

/** A gallery section: the same content in dark and light, left to right and right to left. */
export function GallerySection({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: () => ReactNode;
}) {
  // `?section=buttons` draws that section alone, so each one's check loads and scans only what it looks at.
  const only = new URLSearchParams(globalThis.location?.search ?? '').get('section');
  if (only !== null && only !== id) return null;
  return (
    <section data-testid={`gallery-${id}`} style={{ marginBottom: 32 }}>
      <h2 style={{ font: '600 14px system-ui', color: '#8e8e93', margin: '0 0 8px' }}>{title}</h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(360px, 1fr))', gap: 12 }}>
        {variants.map((v) => (
          <GalleryFrame key={`${v.theme}-${v.dir}`} theme={v.theme} dir={v.dir}>
            {children()}
          </GalleryFrame>
        ))}
      </div>
    </section>
  );
}

/** A labelled row of examples inside a frame. */
export function Row({
  label,
  children,
  column = false,
}: {
  label: string;
  children: ReactNode;
  column?: boolean;
}) {
  return (
    <div style={{ marginBottom: 12 }}>
      <div style={{ font: '500 10px system-ui', color: 'var(--c-text-hint)', marginBottom: 4 }}>{label}</div>
      <div
        style={{
          display: 'flex',
          flexDirection: column ? 'column' : 'row',
          flexWrap: column ? 'nowrap' : 'wrap',
          gap: 8,
          alignItems: column ? 'stretch' : 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
