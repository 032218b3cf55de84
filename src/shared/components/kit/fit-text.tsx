import { type CSSProperties, type ReactNode, useRef } from 'react';
import './kit.css';
import { useTextDirection } from './text-direction';
import { useFitScale } from './use-fit-scale';

export type FitAlign = 'center' | 'start' | 'end';

/**
 * One line of text that is scaled down, never cut, when it is wider than the room it gets; one that would
 * be drawn below the floor (`fitFloorPx`) wraps onto a second line instead (`useFitScale`).
 * Inside a flex row it gives up width first (min-width 0). Centred, it is as wide as its text; held to the
 * start or the end, it takes the row's remaining width and shrinks towards that edge.
 */
export function FitText({
  children,
  style,
  className,
  align = 'center',
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  /** Classes of the text itself, e.g. a text token. */
  className?: string;
  align?: FitAlign;
  testId?: string;
}) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const rtl = useTextDirection() === 'rtl';
  useFitScale(outer, inner);
  // The scale keeps the edge the text is held to; a transform knows only physical sides.
  const origin =
    align === 'center' ? undefined : (align === 'start') !== rtl ? 'left center' : 'right center';
  return (
    <span
      ref={outer}
      style={{
        display: 'flex',
        justifyContent: align === 'center' ? 'center' : align === 'start' ? 'flex-start' : 'flex-end',
        flex: align === 'center' ? '0 1 auto' : '1 1 auto',
        minWidth: 0,
        overflow: 'visible',
      }}
    >
      <span
        ref={inner}
        data-testid={testId}
        className={className ? `kit-fit-label ${className}` : 'kit-fit-label'}
        style={{ ...style, flex: 'none', transformOrigin: origin }}
      >
        {children}
      </span>
    </span>
  );
}
