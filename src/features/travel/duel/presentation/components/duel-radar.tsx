/*
 * Draws a radar whose arm turns once every `turnMs` milliseconds. An animation loop turns elapsed
 * time into `t`, the fraction of the current turn, and the render derives arm, glow and blip from
 * that one number, so they stay in step. With reduced motion the loop does not run and the picture
 * stands still.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../../../shared/components/kit/use-reduced-motion';

const turnMs = 2400;

/** The blip's strength: full as the arm passes it, fading over the turn that follows. */
export function blipStrength(t: number): number {
  const a = t * 2 * Math.PI;
  // The angle turned since the arm met the blip, which happens at 0.3π, or t = 0.15. JavaScript's
  // remainder keeps the minus sign, hence the added full turn: t = 0 gives -0.3π, then 1.7π, and a
  // strength of 0.15.
  const since = (((a - 0.3 * Math.PI) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  return Math.min(1, Math.max(0, 1 - since / (2 * Math.PI)));
}

/** The search's radar: a turning arm with a trailing glow over a grid, and one blip. */
export function DuelRadar({ size, color, children }: { size: number; color: KitColor; children: ReactNode }) {
  const still = useReducedMotion();
  const [t, setT] = useState(0);
  useEffect(() => {
    if (still) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      // 3000 ms after the start, 600 ms of the second turn have passed, so `t` is 0.25.
      setT(((now - start) % turnMs) / turnMs);
      frame = requestAnimationFrame(step);
    });
    // `frame` is replaced on each step, so this cancels the request still pending.
    return () => cancelAnimationFrame(frame);
  }, [still]);
  const c = size / 2;
  const r = c - 2;
  // SVG angles start at three o'clock, so a quarter turn is taken off to start at the top. The CSS
  // gradient already starts there, which is why it adds the quarter back.
  const a = t * 2 * Math.PI - Math.PI / 2;
  // Tied to the 0.3π in `blipStrength`: -π/5 plus the quarter turn. Move both together, or the
  // blip lights up away from the arm.
  const blipAngle = -Math.PI / 5;
  const v = blipStrength(t);
  const grid = kitCss('border', 0.55);
  return (
    <div
      data-testid="duel_radar"
      style={{ position: 'relative', inlineSize: size, blockSize: size, flex: 'none' }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 2,
          borderRadius: '50%',
          background: `conic-gradient(from ${a + Math.PI / 2}rad, transparent 0%, transparent 78%, ${kitCss(color, 0.35)} 100%)`,
        }}
      />
      <svg aria-hidden="true" width={size} height={size} style={{ position: 'absolute', inset: 0 }}>
        <g fill="none" stroke={grid} strokeWidth={1}>
          <circle cx={c} cy={c} r={r} />
          <circle cx={c} cy={c} r={0.66 * r} />
          <circle cx={c} cy={c} r={0.33 * r} />
          <line x1={c - r} y1={c} x2={c + r} y2={c} />
          <line x1={c} y1={c - r} x2={c} y2={c + r} />
        </g>
        <line
          x1={c}
          y1={c}
          x2={c + r * Math.cos(a)}
          y2={c + r * Math.sin(a)}
          stroke={kitCss(color)}
          strokeWidth={2}
          strokeLinecap="round"
          style={{ filter: 'blur(1px)' }}
        />
        <circle
          cx={c + 0.66 * r * Math.cos(blipAngle)}
          cy={c + 0.66 * r * Math.sin(blipAngle)}
          r={3 + 2 * v}
          fill={kitCss(color, 0.25 + 0.75 * v)}
        />
        <circle cx={c} cy={c} r={3} fill={kitCss(color)} />
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{children}</div>
    </div>
  );
}
