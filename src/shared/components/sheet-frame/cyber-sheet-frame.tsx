/*
 * Draws the shell around a sheet's content and keeps it within the space the keyboard leaves free.
 * One viewport reading sets both the frame's height limit and the padding under it, so the two
 * change in the same render. Inside, `scrollable` and `expand` pick one of three bodies, which
 * differ in what scrolls and in whether the drag handle moves with the content.
 */
import type { ReactNode } from 'react';
import { type Insets, insetsStyle } from '../kit/insets';
import { type KitColor, kitCss } from '../kit/kit-color';
import { useKeyboardScroll } from '../kit/use-keyboard-scroll';
import { sheetMaxHeight, useViewportMetrics } from './use-viewport-metrics';

export interface CyberSheetFrameProps {
  readonly children: ReactNode;
  /** The palette's `primary` when absent. */
  readonly accent?: KitColor;
  readonly heightFactor?: number;
  /**
   * Makes the frame as high as its limit even for short content, and keeps the handle above the
   * scrolling part.
   */
  readonly expand?: boolean;
  readonly scrollable?: boolean;
  readonly padding?: Insets;
}

const defaultPadding: Insets = { top: 16, bottom: 24, inline: 24 };

function DragHandle() {
  return (
    <div
      aria-hidden="true"
      data-testid="sheet-handle"
      style={{
        width: 38,
        height: 4,
        borderRadius: 999,
        background: kitCss('textMuted', 0.35),
        marginInline: 'auto',
        marginBottom: 24,
        flex: 'none',
      }}
    />
  );
}

/** The body of a bottom sheet: drag handle, height limit, keyboard clearance and an accent top border. */
export function CyberSheetFrame({
  children,
  accent = 'primary',
  heightFactor = 0.9,
  expand = false,
  scrollable = true,
  padding = defaultPadding,
}: CyberSheetFrameProps) {
  const metrics = useViewportMetrics();
  const scroll = useKeyboardScroll<HTMLDivElement>();
  // An 800 px screen with a 300 px keyboard and factor 0.9 gives 720 - 300 = 420. The outer
  // padding then adds the 300 back, so frame and keyboard together still take 720.
  const max = sheetMaxHeight(metrics, heightFactor);
  const column = {
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
    ...insetsStyle(padding),
  } as const;

  let body: ReactNode;
  // This branch has no scroller and the frame hides overflow, so children that can outgrow the
  // limit must scroll by themselves. With `expand` they get the height left under the handle;
  // `minHeight: 0` lets that box shrink below its content.
  if (!scrollable)
    body = (
      <div style={{ ...column, height: expand ? '100%' : undefined }}>
        <DragHandle />
        <div style={expand ? { flex: '1 1 auto', minHeight: 0 } : undefined}>{children}</div>
      </div>
    );
  else if (expand)
    body = (
      <div style={{ ...column, height: '100%' }}>
        <DragHandle />
        <div
          {...scroll}
          data-testid="sheet-scroll"
          style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          {children}
        </div>
      </div>
    );
  else
    body = (
      <div
        {...scroll}
        data-testid="sheet-scroll"
        style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', boxSizing: 'border-box' }}
      >
        <div style={column}>
          <DragHandle />
          {children}
        </div>
      </div>
    );

  return (
    <div data-testid="sheet-frame-outer" style={{ paddingBottom: metrics.keyboard }}>
      <div
        data-testid="sheet-frame"
        style={{
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          height: expand ? max : undefined,
          maxHeight: max,
          background: kitCss('surface'),
          borderTop: `1.5px solid ${kitCss(accent, 0.5)}`,
          borderRadius: '20px 20px 0 0',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
            height: expand ? '100%' : undefined,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          {body}
        </div>
      </div>
    </div>
  );
}
