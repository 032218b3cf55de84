import { type CSSProperties, type ReactNode, useRef } from 'react';
import './kit.css';
import { useFitScale } from './use-fit-scale';

/**
 * One line of text that is scaled down, never wrapped or cut, when it is wider than the room it gets.
 * Inside a flex row it gives up width first (min-width 0).
 */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useFitScale(outer, inner);
  return (
    <span
      ref={outer}
      style={{
        display: 'flex',
        justifyContent: 'center',
        flex: '0 1 auto',
        minWidth: 0,
        overflow: 'visible',
      }}
    >
      <span ref={inner} className="kit-fit-label" style={{ ...style, flex: 'none' }}>
        {children}
      </span>
    </span>
  );
}
