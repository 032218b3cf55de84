/*
 * Turns a drag or a call from outside into a single verdict for the card on screen. Pan events are
 * added step by step to two motion values, x and y, and the tilt and the stamps' opacities are
 * derived from those, so a drag needs no render. On release the card either springs back to the
 * centre or goes through flyOff, which a fling reaches directly. A committed flag closes all of
 * these paths after the first verdict and is not reset here, so a new card needs a newly mounted
 * component.
 */
import { animate, type MotionValue, motion, type PanInfo, useMotionValue, useTransform } from 'motion/react';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Haptics } from '../../../core/audio/haptics';
import { useL10n } from '../../../core/l10n';
import { paleAccent } from '../../../core/theme';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useTextDirection } from '../../../shared/components/kit/text-direction';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import { PredictionCard, type PredictionCardProps } from './prediction-card';
import {
  armedDirection,
  buttonFlySpeed,
  directionOfVerdict,
  dragTo,
  flyDurationMs,
  flyTarget,
  type Offset,
  releaseOutcome,
  type SwipeDirection,
  sideCommit,
  springBackMs,
  upCommit,
  verdictOfDirection,
} from './swipe-rules';

/** What the action bar asks of the live card: fly off as a swipe would. */
export interface SwipeHandle {
  fling(verdict: 'yes' | 'no' | 'skip'): void;
}

export interface SwipeableCardProps {
  /**
   * The three omitted props are set by this component itself: the content disappears once the card
   * is committed, the affordance is on and the static points are off.
   */
  readonly face: Omit<PredictionCardProps, 'showContent' | 'showAffordance' | 'showStaticPoints'>;
  readonly onVerdict: (verdict: 'yes' | 'no' | 'skip') => void;
  readonly canSkip: boolean;
  readonly hasAnswers: boolean;
  readonly onTick: () => void;
  readonly handle?: Ref<SwipeHandle>;
  readonly cardId: string;
}

/** An overshooting spring that settles. */
const elasticOut = (t: number) =>
  t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) + 1;

/**
 * The fallbacks use ||, so a reported size of 0 is replaced as well as an undefined one. The
 * rotation divides by this width, so it must not be 0.
 */
const screen = () => ({ width: globalThis.innerWidth || 400, height: globalThis.innerHeight || 800 });

/**
 * The live card as the game's input. A drag moves only this element (motion values, no re-render);
 * far enough to a side answers, far enough up skips, anything else springs back. One state serves
 * one verdict: once committed it reports nothing more.
 */
export function SwipeableCard({
  face,
  onVerdict,
  canSkip,
  hasAnswers,
  onTick,
  handle,
  cardId,
}: SwipeableCardProps) {
  const l10n = useL10n();
  const rtl = useTextDirection() === 'rtl';
  const reduced = useReducedMotion();
  const x = useMotionValue(0);
  const y = useMotionValue(0);
  // The ref is what the handlers check, because it changes at once; the state of the same name
  // takes effect at the next render, where it hides the stamps and the card's content. With the
  // state alone, a second event before that render could report a second verdict.
  const committedRef = useRef(false);
  const [committed, setCommitted] = useState(false);
  const armed = useRef<SwipeDirection | null>(null);
  const last = useRef<Offset>({ x: 0, y: 0 });
  const ability = { hasAnswers, canSkip };

  // Read once per drag: reading the window's size on every frame makes the browser lay the page out again
  // in the middle of the frame.
  const screenWidth = useRef(0);
  // The tilt grows with the share of the screen width dragged, 0.3 radians for a full width,
  // converted to degrees. On a 400 wide screen, x = 200 gives 0.5 * 0.3 = 0.15 radians, about 8.6
  // degrees. A fling before any drag finds the stored width still 0 and reads the window instead.
  const rotate = useTransform(x, (v) =>
    hasAnswers ? ((v / (screenWidth.current || screen().width)) * 0.3 * 180) / Math.PI : 0,
  );
  // Right to left, yes lies to the left, so the sign is flipped: x = -50 becomes 50 towards yes.
  // The two opacities below can then ignore the text direction.
  const towardsYes = useTransform(x, (v) => (rtl ? -v : v));
  const yesOpacity = useTransform(towardsYes, (v) => Math.min(Math.max(v / sideCommit, 0), 1));
  const noOpacity = useTransform(towardsYes, (v) => Math.min(Math.max(-v / sideCommit, 0), 1));
  // Upward movement is negative y, hence the minus sign. Without a skip left the stamp stays
  // mounted but invisible.
  const skipOpacity = useTransform(y, (v) => (canSkip ? Math.min(Math.max(-v / upCommit, 0), 1) : 0));

  // With reduced motion the values jump to their target, for the spring back as well as for flying
  // off. Otherwise both axes run for the same time, converted from milliseconds to the seconds
  // that animate expects.
  const run = (to: Offset, durationMs: number, ease: (t: number) => number) => {
    if (reduced) {
      x.set(to.x);
      y.set(to.y);
      return;
    }
    animate(x, to.x, { duration: durationMs / 1000, ease });
    animate(y, to.y, { duration: durationMs / 1000, ease });
  };

  const flyOff = (direction: SwipeDirection, velocity: Offset) => {
    // Set before anything else, so whatever follows in this call already finds the card committed.
    committedRef.current = true;
    setCommitted(true);
    const from = { x: x.get(), y: y.get() };
    const to = flyTarget(direction, from, screen());
    // The easing starts fast and slows down: at half the time the card has covered 1 - 0.5 ** 3 =
    // 0.875 of the way. The verdict below is reported right after the start, without waiting for
    // the flight to end.
    run(to, flyDurationMs(from, to, velocity), (t) => 1 - (1 - t) ** 3);
    onVerdict(verdictOfDirection(direction, rtl));
  };

  // There is no dependency list, so the handle is rebuilt after renders and fling uses the current
  // text direction and onVerdict.
  useImperativeHandle(handle, () => ({
    fling(verdict) {
      if (committedRef.current) return;
      void Haptics.lightImpact();
      // Neither canSkip nor hasAnswers is consulted on this path, so the caller has to offer just
      // the verdicts that are possible.
      const direction = directionOfVerdict(verdict, rtl);
      const v = buttonFlySpeed;
      flyOff(direction, direction === 'up' ? { x: 0, y: -v } : { x: direction === 'right' ? v : -v, y: 0 });
    },
  }));

  const onPanStart = () => {
    if (committedRef.current) return;
    screenWidth.current = screen().width;
    armed.current = null;
    last.current = { x: 0, y: 0 };
    // A card caught while it springs back must stop first, or the running animation would keep
    // overwriting the drag. The drag then goes on from where the card was caught.
    x.stop();
    y.stop();
  };
  const onPan = (_: PointerEvent, info: PanInfo) => {
    if (committedRef.current) return;
    // The pan offset counts from the start of the gesture, while dragTo takes the step since the
    // last event. Offsets of 10 and then 25 give steps of 10 and 15, which also work when the card
    // did not start at the centre.
    const dx = info.offset.x - last.current.x;
    const dy = info.offset.y - last.current.y;
    last.current = { x: info.offset.x, y: info.offset.y };
    const next = dragTo({ x: x.get(), y: y.get() }, dx, dy, ability);
    x.set(next.x);
    y.set(next.y);
    const direction = armedDirection(next, ability);
    // The tick marks a change of the armed direction, not each frame spent in it. Dropping back to
    // null is silent but remembered, so arming the same side again ticks again.
    if (direction !== armed.current) {
      if (direction !== null) onTick();
      armed.current = direction;
    }
  };
  const onPanEnd = (_: PointerEvent, info: PanInfo) => {
    if (committedRef.current) return;
    const at = { x: x.get(), y: y.get() };
    // Just the sideways speed counts in the decision; flyOff receives both components for the
    // duration of the flight.
    const outcome = releaseOutcome(at, info.velocity.x, ability);
    if (outcome === 'springBack') run({ x: 0, y: 0 }, springBackMs, elasticOut);
    else flyOff(outcome, info.velocity);
  };

  const yesEdge = rtl ? 'left' : 'right';
  return (
    <motion.div
      data-testid="swipe-card"
      data-card-id={cardId}
      data-committed={committed}
      onPanStart={onPanStart}
      onPan={onPan}
      onPanEnd={onPanEnd}
      style={{
        x,
        y,
        rotate,
        touchAction: 'none',
        cursor: 'grab',
        position: 'relative',
        userSelect: 'none',
        // A layer of its own: a drag moves it on the compositor instead of painting the card again.
        willChange: 'transform',
      }}
    >
      <PredictionCard {...face} showContent={!committed} showAffordance showStaticPoints={false} />
      {!committed && hasAnswers && (
        <Stamp
          text={l10n.yes.toLocaleUpperCase(l10n.canonicalLocale)}
          color="success"
          opacity={yesOpacity}
          place={yesEdge}
        />
      )}
      {!committed && hasAnswers && (
        <Stamp
          text={l10n.no.toLocaleUpperCase(l10n.canonicalLocale)}
          color="danger"
          opacity={noOpacity}
          place={yesEdge === 'left' ? 'right' : 'left'}
        />
      )}
      {!committed && (
        <Stamp
          text={l10n.skip.toLocaleUpperCase(l10n.canonicalLocale)}
          color={paleAccent}
          opacity={skipOpacity}
          place="bottom"
        />
      )}
    </motion.div>
  );
}

function Stamp({
  text,
  color,
  opacity,
  place,
}: {
  text: string;
  color: 'success' | 'danger' | typeof paleAccent;
  opacity: MotionValue<number>;
  place: 'left' | 'right' | 'bottom';
}) {
  // The edges are physical: the element below sets dir="ltr", so flex-start means left even on a
  // right-to-left page.
  const align =
    place === 'bottom'
      ? { alignItems: 'flex-end', justifyContent: 'center' }
      : { alignItems: 'center', justifyContent: place === 'left' ? 'flex-start' : 'flex-end' };
  return (
    <motion.div
      aria-hidden="true"
      dir="ltr"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 24,
        display: 'flex',
        pointerEvents: 'none',
        opacity,
        // Faded on the compositor as the drag goes, not painted into the card's layer each frame.
        willChange: 'opacity',
        ...align,
      }}
    >
      <span
        dir="ltr"
        style={{
          padding: '8px 16px',
          border: `3px solid ${kitCss(color)}`,
          borderRadius: 10,
          background: kitCss(color, 30 / 255),
          boxShadow: `0 0 12px ${kitCss(color, 0.5)}`,
          color: kitCss(color),
          fontSize: 28,
          fontWeight: 900,
          letterSpacing: 2,
          textShadow: `0 0 12px ${kitCss(color, 0.6)}`,
        }}
      >
        {text}
      </span>
    </motion.div>
  );
}
