import type { ReactNode } from 'react';
import { toCss, withAlpha } from '../../../core/theme';
import { type Insets, insetsStyle } from '../kit/insets';

const scrim = 0xa8000000;

/** The dark band that carries a row of text at the bottom of art. */
export function ArtScrim({
  children,
  padding = { inline: 16, top: 4, bottom: 8 },
}: {
  children: ReactNode;
  padding?: Insets;
}) {
  return (
    <div data-testid="art_scrim" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div
        style={{
          height: 24,
          background: `linear-gradient(to bottom, ${toCss(withAlpha(scrim, 0))}, ${toCss(scrim)})`,
        }}
      />
      <div style={{ background: toCss(scrim), ...insetsStyle(padding) }}>{children}</div>
    </div>
  );
}

/** Black at 66 %, and white at 80 % for secondary text on it. */
ArtScrim.color = scrim;
ArtScrim.inkSoft = 0xccffffff;
