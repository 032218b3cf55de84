/*
 * Draws the card shown for an unlocked achievement, over a canvas of blinking dots, and calls
 * onDone after a fixed time. The celebration makes its particles once and hands them to the layer
 * behind the card, which repaints them on each animation frame. The reduced-motion setting freezes
 * the dots and drops the card's spring. Callers that hold only a category, icon and key go through
 * the announced variant, which resolves the glyph and passes everything else on.
 */
import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n';
import { clampLines, displayClass, readableOn } from '../../../../core/theme';
import type { Argb } from '../../../../core/theme/color';
import { glowShadow, kitCss } from '../../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../../shared/components/kit/use-reduced-motion';
import { AchievementArt, achievementGlyphOf } from '../../../stamps';
import { makeParticles, type Particle, particleDot, particlePeriodMs } from './celebration-particles';

/** How long the celebration stays before it closes by itself. */
export const achievementCelebrationMs = 3000;

/**
 * The glyph must already be resolved here, since it goes straight to the emblem. An empty
 * description is allowed and leaves its paragraph out.
 */
export interface AchievementCelebrationProps {
  readonly name: string;
  readonly description: string;
  readonly glyph: string;
  readonly accent: Argb;
  /**
   * Called 3000 ms after mounting, unless the card is unmounted first. The owner is expected to
   * close the celebration in it, as nothing here hides the card.
   */
  readonly onDone: () => void;
}

// The plate is drawn dark whatever the theme; these are its fixed inks.
const card = 0xff212121;
const white = 0xffffffff;
const grey = 0xff8e8e93;
/**
 * Red, green and blue only; the opacity is added for each dot when it is painted.
 */
const dot = [0xbd, 0xff, 0x2b];

/** Softly blinking particles behind the card; still (at mid-cycle) with reduced motion. */
function ParticleLayer({ particles, still }: { particles: readonly Particle[]; still: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Runs again when the particles or the motion setting change, which restarts the clock from
  // zero.
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    let frame = 0;
    // Lies outside the clock's range of 0 to 1, so the first frame is not mistaken for one already
    // painted.
    let last = -1;
    const start = performance.now();
    const paint = (now: number) => {
      // With a period of 2400 ms, 600 ms after the start gives 0.25, and 3000 ms wraps round to
      // 0.25 again.
      const t = still ? 0.5 : ((now - start) % particlePeriodMs) / particlePeriodMs;
      if (t !== last) {
        last = t;
        // Measured on every repaint so the drawing follows the element's laid-out size. Assigning
        // width or height also resets the context, so the fill colour has to be set afterwards.
        const { width, height } = element.getBoundingClientRect();
        element.width = width;
        element.height = height;
        context.clearRect(0, 0, width, height);
        for (const p of particles) {
          const d = particleDot(p, t, width, height);
          // A dot at either end of its blink has radius 0 and nothing to draw.
          if (d.radius <= 0) continue;
          // The alpha comes out of 255 while CSS wants 0 to 1: the peak of 200 becomes about 0.78.
          context.fillStyle = `rgba(${dot[0]}, ${dot[1]}, ${dot[2]}, ${d.alpha / 255})`;
          context.beginPath();
          context.arc(d.cx, d.cy, d.radius, 0, Math.PI * 2);
          context.fill();
        }
      }
      // A still layer paints one frame and stops; otherwise each frame books the next.
      if (!still) frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    // The variable holds the id of the latest request, so this ends the loop whichever frame it
    // has reached.
    return () => cancelAnimationFrame(frame);
  }, [particles, still]);
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <canvas
        ref={canvas}
        data-testid="achievement_celebration_particles"
        style={{ display: 'block', inlineSize: '100%', blockSize: '100%' }}
      />
    </div>
  );
}

/** The card of an achievement just unlocked: its emblem, "Achievement Unlocked", its name and description. */
export function AchievementCelebration({
  name,
  description,
  glyph,
  accent,
  onDone,
}: AchievementCelebrationProps) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  // Kept in state so that a re-render reuses the same array. A new one would re-run the layer's
  // effect and make the dots jump.
  const [particles] = useState(() => makeParticles());
  // The ref lets the timer call the newest onDone without depending on it. As a dependency, a
  // parent passing a new function on each render would restart the 3000 ms every time.
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const timer = setTimeout(() => done.current(), achievementCelebrationMs);
    return () => clearTimeout(timer);
  }, []);
  // The layer is positioned absolutely and comes first, so the card, itself positioned, paints
  // above it.
  return (
    <div data-testid="achievement_celebration" style={{ position: 'relative', padding: 16 }}>
      <ParticleLayer particles={particles} still={reduced} />
      <motion.div
        initial={{ scale: reduced ? 1 : 0 }}
        animate={{ scale: 1 }}
        transition={reduced ? { duration: 0 } : { type: 'spring', duration: 0.42, bounce: 0.45 }}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 24,
          borderRadius: 20,
          background: kitCss(card),
          border: `1.5px solid ${kitCss(accent, 0.7)}`,
          boxShadow: glowShadow(accent, 0.24),
          textAlign: 'center',
        }}
      >
        <AchievementArt glyph={glyph} accent={accent} size={120} locked={false} />
        <h2
          id="achievement_celebration_title"
          style={{
            margin: '20px 0 0',
            fontSize: 13,
            fontWeight: 600,
            letterSpacing: 1.2,
            // The accent lifted towards white where it is too faint on the card (the pink of social ones).
            color: kitCss(readableOn(accent, [card], white)),
          }}
        >
          {l10n.achievementUnlocked.toLocaleUpperCase(l10n.canonicalLocale)}
        </h2>
        <p
          data-testid="achievement_celebration_name"
          className={displayClass.title}
          title={name}
          style={{
            margin: '12px 0 0',
            color: kitCss(white),
            ...clampLines(2),
          }}
        >
          {name}
        </p>
        {description !== '' && (
          <p
            data-testid="achievement_celebration_description"
            style={{ margin: '8px 0 0', fontSize: 14, color: kitCss(grey) }}
          >
            {description}
          </p>
        )}
      </motion.div>
    </div>
  );
}

/**
 * Replaces the glyph with the three values it is worked out from.
 */
export interface AnnouncedAchievementProps extends Omit<AchievementCelebrationProps, 'glyph'> {
  readonly category: string;
  readonly icon: string;
  readonly achievementKey: string;
}

/** An announced unlock's celebration: its glyph is resolved here, where the glyph set arrives with the card. */
export function AnnouncedAchievementCelebration({
  category,
  icon,
  achievementKey,
  ...card
}: AnnouncedAchievementProps) {
  // Here the name card means the remaining props, not the plate colour declared above.
  return <AchievementCelebration {...card} glyph={achievementGlyphOf(category, icon, achievementKey)} />;
}
