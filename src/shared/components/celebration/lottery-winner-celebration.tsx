/*
 * Shows a lottery win as a modal card over a dimmed, confetti-strewn backdrop and asks the host to
 * remove it. The timer, Escape, and clicks on the backdrop, card or button all end in the same
 * latest `onDismiss`; the component never hides itself. The card's pop and the confetti loop run
 * separately but take their frames from one `FrameSource`, which lets a test drive both. Reduced
 * motion replaces the pop with full size and leaves the confetti as a still picture.
 */
import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { displayClass, TS } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { glowShadow, kitCss } from '../kit/kit-color';
import { browserFrames, elasticOutCurve, type FrameSource, tween } from '../kit/tween';
import { useReducedMotion } from '../kit/use-reduced-motion';
import { confettiLoopMs, makeParticles, type Particle, paintConfetti } from './confetti';

/** How long a celebration stays before it dismisses itself. */
export const winnerCelebrationMs = 6000;

const scaleInMs = 420;
const trophyGold = 0xffe8c547;
const trophyGoldDeep = 0xffae9435;
const black = 0xff000000;

/**
 * Empty texts are valid: the prize box is left out when amount and currency are both blank, and
 * the period line when `periodText` is empty.
 */
export interface LotteryWinnerCelebrationProps {
  /** The amount or description of the prize. */
  readonly prizeText: string;
  /** Shown after the prize text; may be empty. */
  readonly prizeCurrency: string;
  /** The period or draw the win belongs to. */
  readonly periodText: string;
  /** Whether the win is the daily prize's, which the card then names. */
  readonly daily: boolean;
  /** Called by a tap, the button and the timer; the host removes the celebration. */
  readonly onDismiss: () => void;
  /** Over the whole viewport (the app-wide one) rather than over its host's box. */
  readonly fixed?: boolean;
  /** For tests. */
  readonly frames?: FrameSource;
}

/** The full-screen "you won" moment: a card that pops in over a dimmed screen, with falling confetti. */
export function LotteryWinnerCelebration({
  prizeText,
  prizeCurrency,
  periodText,
  daily,
  onDismiss,
  fixed = false,
  frames = browserFrames,
}: LotteryWinnerCelebrationProps) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const titleId = useId();
  // Holds the newest callback, renewed on every render. The timer is set once on mount and would
  // otherwise call the callback of the first render; listing `onDismiss` as an effect dependency
  // would restart the 6 s whenever the host passed a new function.
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  // The initializer runs once per mount, so the pieces keep their places across renders. The
  // array's identity matters too: a new one would restart the canvas effect.
  const [particles] = useState(() => makeParticles());
  const scale = useScaleIn(reduced, frames);
  const dialog = useRef<HTMLDivElement>(null);

  // Nothing cancels the timer's purpose, but a celebration that is gone calls nobody.
  useEffect(() => {
    // Counts from mount, whatever renders follow. A tap does not clear it; only unmounting does,
    // so the host must remove the celebration when called or it will be called again.
    const timer = setTimeout(() => dismissRef.current(), winnerCelebrationMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Key events go to the focused element, so the card needs focus for Escape to reach
    // `onKeyDown`; its `tabIndex` of -1 makes that possible without adding a tab stop.
    // `preventScroll` keeps the page from jumping.
    dialog.current?.focus({ preventScroll: true });
  }, []);

  const dismiss = () => dismissRef.current();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      // Keeps the same key press from also reaching the React handlers of components around the
      // celebration.
      event.stopPropagation();
      dismiss();
    }
  };
  // Trimming removes the joining blank when one part is empty: "Hotel night" with no currency
  // stays "Hotel night", and two empty parts give an empty string, which hides the box.
  const prize = `${prizeText} ${prizeCurrency}`.trim();

  return (
    <div
      data-testid="lottery_winner_celebration"
      style={{
        position: fixed ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: fixed ? 1000 : 5,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {/* A tap anywhere dismisses: on the dimmed surface, and on the card below. */}
      <div
        aria-hidden
        data-testid="lottery_celebration_barrier"
        onClick={dismiss}
        style={{ position: 'absolute', inset: 0, background: kitCss(black, 0.85) }}
      >
        <ConfettiCanvas particles={particles} running={!reduced} frames={frames} />
      </div>
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onClick={dismiss}
        onKeyDown={onKeyDown}
        data-testid="lottery_winner_card"
        data-scale={scale === 1 ? '1' : undefined}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          inlineSize: 'min(320px, calc(100% - 48px))',
          marginInline: 24,
          padding: 32,
          borderRadius: 20,
          background: kitCss('surface'),
          border: `1.5px solid ${kitCss('gold', 0.6)}`,
          boxShadow: glowShadow('gold', 0.3),
          transform: `scale(${scale})`,
          outline: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            inlineSize: 80,
            blockSize: 80,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: `linear-gradient(135deg, ${kitCss(trophyGold)}, ${kitCss(trophyGoldDeep)})`,
            boxShadow: glowShadow(trophyGold, 0.5),
          }}
        >
          <AppIcon icon="trophy" size={44} color={black} />
        </span>
        <h2
          id={titleId}
          className={displayClass.hero}
          style={{ margin: 0, marginBlockStart: 20, color: kitCss('gold') }}
        >
          {`🏆 ${l10n.lotteryCelebrationTitle}`}
        </h2>
        {daily && (
          <p style={{ margin: 0, marginBlockStart: 8, fontSize: 14, color: kitCss('textSecondary') }}>
            {l10n.lotteryCelebrationSubtitle}
          </p>
        )}
        {prize !== '' && (
          <span
            data-testid="lottery_celebration_prize"
            className={TS.mono}
            style={{
              marginBlockStart: 20,
              fontSize: 36,
              fontWeight: 800,
              color: kitCss('gold'),
              background: kitCss('gold', 0.15),
              border: `1px solid ${kitCss('gold', 0.4)}`,
              borderRadius: 10,
              padding: '12px 20px',
              unicodeBidi: 'isolate',
            }}
          >
            {localizeDigits(prize, l10n.canonicalLocale)}
          </span>
        )}
        {periodText !== '' && (
          <span
            data-testid="lottery_celebration_period"
            className={TS.mono}
            style={{ marginBlockStart: 16, color: kitCss('textHint'), unicodeBidi: 'isolate' }}
          >
            {periodText}
          </span>
        )}
        <button
          type="button"
          data-testid="lottery_celebration_voucher"
          onClick={(event) => {
            // The card around the button dismisses on click as well; without this one click would
            // call `onDismiss` twice.
            event.stopPropagation();
            dismiss();
          }}
          style={{
            marginBlockStart: 24,
            inlineSize: '100%',
            border: 'none',
            borderRadius: 10,
            paddingBlock: 14,
            background: kitCss(trophyGold),
            color: kitCss(black),
            fontSize: 16,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {l10n.lotteryCelebrationViewVoucher}
        </button>
        <span className={TS.caption} style={{ marginBlockStart: 8, color: kitCss('textHint') }}>
          {l10n.lotteryCelebrationDismiss}
        </span>
      </div>
    </div>
  );
}

/** The card's scale: an elastic pop from 0 once, or full size at once with reduced motion. */
function useScaleIn(reduced: boolean, frames: FrameSource): number {
  // Starts at the right size on the very first render, so the card does not flash at full size
  // before the pop begins.
  const [scale, setScale] = useState(reduced ? 1 : 0);
  const started = useRef(false);
  useEffect(() => {
    if (reduced) {
      // Also covers reduced motion being switched on during the pop: the cleanup of the previous
      // effect cancels the tween first, then the card goes to full size.
      setScale(1);
      return;
    }
    if (started.current) return;
    started.current = true;
    // Every tween step sets state and renders the whole celebration again. The confetti loop is
    // undisturbed by this, because its effect depends only on props that stay the same.
    const run = tween(0, 1, scaleInMs, elasticOutCurve, setScale, frames);
    return () => run.cancel();
  }, [reduced, frames]);
  return scale;
}

/** The falling confetti, painted on a canvas every frame of its loop; still while not running. */
function ConfettiCanvas({
  particles,
  running,
  frames,
}: {
  particles: readonly Particle[];
  /**
   * When false, one still picture is painted and no frames are requested.
   */
  running: boolean;
  frames: FrameSource;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // `value` is the position in the loop, from 0 up to but not including 1, and `startedAt` the
  // clock time at which it was 0. A ref keeps both across effect runs without causing renders.
  const loop = useRef({ value: 0, startedAt: 0 });

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext?.('2d');
    // Where no 2D context is available the confetti is simply absent; the card and its dismissal
    // do not depend on it.
    if (!element || !context) return;
    const paint = () => {
      const { clientWidth: width, clientHeight: height } = element;
      // Matches the drawing buffer to the displayed size, checked at each paint so that a resize
      // is followed. Assigning a canvas dimension resets the canvas even when the number is
      // unchanged, hence the comparison.
      if (element.width !== width) element.width = width;
      if (element.height !== height) element.height = height;
      paintConfetti(context, particles, loop.current.value, width, height);
    };
    // Comes before the `running` check, so reduced motion still shows the pieces, spread out by
    // their phases.
    paint();
    if (!running) return;
    // Picks up where the loop stopped.
    loop.current.startedAt = frames.now() - loop.current.value * confettiLoopMs;
    let handle = 0;
    const step = (time: number) => {
      // Elapsed time as a share of the loop: 3600 ms after the start, 3600 % 2400 = 1200, which
      // gives 0.5. The frame times must come from the same clock as `frames.now()`.
      const value = ((time - loop.current.startedAt) % confettiLoopMs) / confettiLoopMs;
      // Skips the repaint when a frame brings no progress, since the picture would be identical.
      if (value !== loop.current.value) {
        loop.current.value = value;
        paint();
      }
      // Each step requests the next and replaces `handle`, so the cleanup cancels the frame that
      // is actually pending rather than the first one.
      handle = frames.request(step);
    };
    handle = frames.request(step);
    // Ends the chain of frames but leaves `loop.current.value` alone, so a later run continues
    // from the same picture.
    return () => frames.cancel(handle);
  }, [particles, running, frames]);

  return (
    <canvas
      ref={canvas}
      data-testid="lottery_confetti"
      style={{ position: 'absolute', inset: 0, inlineSize: '100%', blockSize: '100%', pointerEvents: 'none' }}
    />
  );
}
