/*
 * Keeps a stack of layers in state whose last entry is the current child, and reconciles that
 * stack while rendering when the key or the child changes. A key change marks the older layers as
 * leaving and appends the new one; the effect then starts its fade-in and later drops the leaving
 * layers.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../kit/use-reduced-motion';
import { fillBox } from './art-fit';

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
  readonly leaving: boolean;
}

/**
 * Switches between children by key: the outgoing one fades out (ease-in) under the incoming one fading
 * in (ease-out), all stacked to fill the box. The same key only updates the child.
 */
export function CrossFade({
  childKey,
  durationMs,
  children,
}: {
  childKey: string;
  durationMs: number;
  children: ReactNode;
}) {
  const reduced = useReducedMotion();
  const [layers, setLayers] = useState<Layer[]>([{ key: childKey, node: children, leaving: false }]);
  const [entered, setEntered] = useState<string>(childKey);
  const top = layers.at(-1);
  if (top && top.key !== childKey) {
    // Under reduced motion nothing is kept, so the new child replaces the old one in a single
    // step.
    const kept = reduced ? [] : layers.map((l) => ({ ...l, leaving: true }));
    // Filtering out the incoming key keeps React keys unique when a switch returns to a layer that
    // is still leaving, as in A, B, A.
    setLayers([...kept.filter((l) => l.key !== childKey), { key: childKey, node: children, leaving: false }]);
  } else if (top && top.node !== children) {
    setLayers([...layers.slice(0, -1), { ...top, node: children }]);
  }
  const frame = useRef(0);
  useEffect(() => {
    // The new layer is first committed at opacity 0; raising it a frame later gives the transition
    // a starting value.
    frame.current = requestAnimationFrame(() => setEntered(childKey));
    const timer = setTimeout(() => setLayers((ls) => ls.filter((l) => !l.leaving)), durationMs + 50);
    return () => {
      cancelAnimationFrame(frame.current);
      clearTimeout(timer);
    };
  }, [childKey, durationMs]);
  return (
    <div style={{ ...fillBox }}>
      {layers.map((layer) => {
        const shown = !layer.leaving && (reduced || entered === layer.key || layers.length === 1);
        return (
          <div
            key={layer.key}
            data-switch-key={layer.key}
            data-leaving={layer.leaving || undefined}
            style={{
              ...fillBox,
              opacity: shown ? 1 : 0,
              transition: reduced
                ? undefined
                : `opacity ${durationMs}ms ${layer.leaving ? 'ease-in' : 'ease-out'}`,
            }}
          >
            {layer.node}
          </div>
        );
      })}
    </div>
  );
}
