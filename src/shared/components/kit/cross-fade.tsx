import { AnimatePresence, type Easing, motion, useIsPresent } from 'motion/react';
import type { CSSProperties, ReactNode } from 'react';
import { useReducedMotion } from './use-reduced-motion';

export interface CrossFadeProps {
  /** A new key fades the new child in over the old one; the same key keeps the child in place. */
  readonly viewKey: string;
  readonly durationMs: number;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  /** One curve for both directions; by default the incoming view eases out and the outgoing one eases in. */
  readonly ease?: CrossFadeCurve;
}

/** A cubic Bézier curve's two control points. */
export type CrossFadeCurve = readonly [number, number, number, number];

/** Ease-out cubic: quick at first, settling gently. */
export const easeOutCubic: CrossFadeCurve = [0.215, 0.61, 0.355, 1];

/**
 * Switches between children by key: the incoming one eases out while the outgoing one eases in,
 * both in the same place. The outgoing one takes no input and is hidden from assistive technology.
 * Under reduced motion it is a plain swap: the old child goes at once.
 */
export function CrossFade({ viewKey, durationMs, children, style, ease }: CrossFadeProps) {
  const reduced = useReducedMotion();
  const duration = reduced ? 0 : durationMs / 1000;
  const curveIn: Easing = ease ?? 'easeOut';
  const curveOut: Easing = ease ?? 'easeIn';
  const frame: CSSProperties = { display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)', ...style };
  if (reduced)
    return (
      <div style={frame}>
        <div key={viewKey} data-view-key={viewKey} style={layerStyle}>
          {children}
        </div>
      </div>
    );
  return (
    <div style={frame}>
      <AnimatePresence initial={false}>
        <motion.div
          key={viewKey}
          data-view-key={viewKey}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1, transition: { duration, ease: curveIn } }}
          exit={{ opacity: 0, transition: { duration, ease: curveOut } }}
          style={layerStyle}
        >
          <Layer>{children}</Layer>
        </motion.div>
      </AnimatePresence>
    </div>
  );
}

const layerStyle: CSSProperties = {
  gridArea: '1 / 1',
  minWidth: 0,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

function Layer({ children }: { children: ReactNode }) {
  const present = useIsPresent();
  return (
    <div inert={!present} aria-hidden={present ? undefined : true} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
