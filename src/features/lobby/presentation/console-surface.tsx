/*
 * Draws the frame around a console panel: a glowing bordered box with a header row, and the
 * caller's children under it. The content is built first and then placed either bare or inside the
 * sweep, depending on the reduced-motion setting. Scanlines and brackets lie in a separate layer
 * over it. One accent colours the border, glow, dot, sweep, brackets and badge.
 */
import type { ReactNode } from 'react';
import { oneLine, usePalette } from '../../../core/theme';
import {
  CyberCornerBrackets,
  glowShadow,
  type KitColor,
  kitCss,
  Scanlines,
  ScanSweep,
  StatusDot,
  useReducedMotion,
} from '../../../shared/components';
import { DailyBadge, monoClass, useMono } from './console-parts';

/** The console's frame: a lit border, scanlines and corner brackets, a status header and the panel. */
export function ConsoleSurface({
  accent,
  title,
  daily,
  children,
  testId,
}: {
  accent: KitColor;
  title: string;
  daily: boolean;
  children: ReactNode;
  testId: string;
}) {
  const palette = usePalette();
  // Turns off both the sweep and the dot's pulse; the rest of the frame stays the same.
  const reduced = useReducedMotion();
  const mono = useMono();
  // If the motion setting changes while this is shown, the content gets a different parent, so
  // React mounts the children anew and their local state is lost.
  const content = (
    <div style={{ padding: 24 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            position: 'relative',
            flex: 'none',
            inlineSize: 16,
            blockSize: 16,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              inlineSize: 15,
              blockSize: 15,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `1px solid ${kitCss(accent, 0.4)}`,
            }}
          />
          <StatusDot color={accent} size={8} pulse={!reduced} />
        </span>
        <span
          className={monoClass}
          data-testid="standby-title"
          style={{
            ...mono('textSecondary', 800, 10, 1.2),
            flex: '1 1 auto',
            minWidth: 0,
            marginInlineStart: 8,
            ...oneLine,
          }}
        >
          {title}
        </span>
        {daily && (
          <span style={{ marginInlineStart: 8, display: 'inline-flex' }}>
            <DailyBadge accent={accent} />
          </span>
        )}
      </div>
      <div style={{ marginBlockStart: 16 }}>{children}</div>
    </div>
  );
  // The decoration comes after the content and so paints over it; pointerEvents none lets taps
  // through to the buttons beneath. Scanlines are white on a dark theme and black on a light one,
  // at 5% either way.
  return (
    <div data-testid={testId} style={{ marginInline: 16 }}>
      <div
        style={{
          position: 'relative',
          background: kitCss('surface'),
          border: `1.5px solid ${kitCss(accent, 0.85)}`,
          borderRadius: 10,
          boxShadow: glowShadow(accent, 0.22),
          overflow: 'hidden',
        }}
      >
        {reduced ? content : <ScanSweep color={accent}>{content}</ScanSweep>}
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <Scanlines spacing={3} color={palette.isDark ? 0xffffffff : 0xff000000} opacity={0.05} />
          <CyberCornerBrackets color={accent} length={10} inset={4} strokeWidth={1.5} />
        </div>
      </div>
    </div>
  );
}
