import { AnimatePresence, motion, useIsPresent } from 'motion/react';
import type { CSSProperties, ReactNode } from 'react';
import { useReducedMotion } from './use-reduced-motion';

export interface CrossFadeProps {
  /** A new key fades the new child in over the old one; the same key keeps the child in place. */
  readonly viewKey: string;
  readonly durationMs: number;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

/**
 * Switches between children by key: the incoming one eases out while the outgoing one eases in,
 * both in the same place. The outgoing one takes no input and is hidden from assistive technology.
 * Under reduced motion the switch is immediate.
 */
export function CrossFade({ viewKey, durationMs, children, style }: CrossFadeProps) {
  const reduced = useReducedMotion();
  const duration = reduced ? 0 : durationMs / 1000;
  return (
    <div style={{ display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)', ...style }}>
      <AnimatePresence initial={false}>
        <motion.div
          key={viewKey}
          data-view-key={viewKey}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1, transition: { duration, ease: 'easeOut' } }}
          exit={{ opacity: 0, transition: { duration, ease: 'easeIn' } }}
          style={{ gridArea: '1 / 1', minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <Layer>{children}</Layer>
        </motion.div>
      </AnimatePresence>
    </div>
  );
}

function Layer({ children }: { children: ReactNode }) {
  const present = useIsPresent();
  return (
    <div inert={!present} aria-hidden={present ? undefined : true} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
