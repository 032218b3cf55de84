/*
 * Shows a price between two bounds and lets the user change it, while the parent keeps the value
 * itself. Track, side buttons and arrow keys all end in `set`, which snaps the wanted amount,
 * drops it if nothing changes and otherwise reports it through `onChanged`; the new price appears
 * when the parent passes it back. A held button runs on two timers kept in refs, which must be
 * cleared when the press ends and on unmount. Another ref lets a running hold see the latest
 * value, `enabled` and `onChanged`.
 */
import { type PointerEvent, type KeyboardEvent as ReactKeyboardEvent, useEffect, useRef } from 'react';
import { Haptics } from '../../../../../core/audio/haptics';
import { TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../../shared/components/kit/upper-case';
import { useFitScale } from '../../../../../shared/components/kit/use-fit-scale';
import { snapCents } from '../../../budget/data/budget-models';

/**
 * Amounts are in cents. The parent must pass back what `onChanged` reports, or the slider goes on
 * showing the old `value` and each nudge starts from it again.
 */
export interface CostSliderProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly onChanged: (cents: number) => void;
  readonly format: (cents: number) => string;
  readonly enabled: boolean;
  /**
   * Steps moved by one tap or arrow key, 10 unless given: with a step of 100 a tap moves 1000,
   * while a held button moves 100 a tick.
   */
  readonly coarseSteps?: number;
  readonly label: string;
  readonly decreaseLabel: string;
  readonly increaseLabel: string;
  readonly rtl?: boolean;
}

/**
 * At least 1, so a range whose ends are equal does not divide by zero below.
 */
const span = (min: number, max: number) => Math.min(2 ** 62, Math.max(1, max - min));

/** The twentieth of the range a value falls in; the very top forms bucket 20. */
export function sliderBucket(value: number, min: number, max: number): number {
  return Math.floor(((value - min) * 20) / span(min, max));
}

/** The raw value under a touch at `x` of a track `width` wide; the minimum sits on the right in RTL. */
export function trackValue(x: number, width: number, min: number, max: number, rtl: boolean): number | null {
  // A track with no width has nothing to divide by; null tells the caller to leave the value
  // alone.
  if (width <= 0) return null;
  // A drag may run past either end, so the fraction is held between 0 and 1. At x 75 of 300 it is
  // 0.25: over 0 to 10,000 that gives 2500, or 7500 in RTL. The result is not yet on the step
  // grid.
  const f = Math.min(1, Math.max(0, x / width));
  return Math.round(min + (rtl ? 1 - f : f) * span(min, max));
}

const ticks = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const holdRepeatMs = 90;
const longPressMs = 450;

/** The price picker of a round: a controlled value, changed by track, buttons, holds and keys. */
export function CostSlider({
  value,
  min,
  max,
  step,
  onChanged,
  format,
  enabled,
  coarseSteps = 10,
  label,
  decreaseLabel,
  increaseLabel,
  rtl = false,
}: CostSliderProps) {
  const upper = useUpperCase();
  // Null until the first change, which therefore gives no haptic click whatever bucket it lands
  // in.
  const lastBucket = useRef<number | null>(null);
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True once a press has become a hold, so that the click sent on release is not taken for a tap.
  const held = useRef(false);
  // The hold's ticks read the value shown now, not the one of the render that started them.
  const current = useRef({ value, enabled, onChanged });
  // Written on each render, so a tick of an interval started earlier adds to the newest value and
  // does nothing on a slider since disabled.
  current.current = { value, enabled, onChanged };
  const track = useRef<HTMLDivElement>(null);
  // A long amount (many digits, a currency code) is scaled down to the width, on one line and whole.
  const valueBox = useRef<HTMLDivElement>(null);
  const valueText = useRef<HTMLSpanElement>(null);
  useFitScale(valueBox, valueText);

  const set = (raw: number) => {
    const now = current.current;
    if (!now.enabled) return;
    const snapped = snapCents(raw, min, max, step);
    // Several raw positions snap to one price; comparing after the snap keeps a drag inside one
    // step silent.
    if (snapped === now.value) return;
    const bucket = sliderBucket(snapped, min, max);
    // Over 0 to 10,000, going from 5300 to 5400 stays in bucket 10 and is silent; 5400 to 5500
    // enters bucket 11 and clicks.
    if (lastBucket.current !== null && lastBucket.current !== bucket) void Haptics.selectionClick();
    lastBucket.current = bucket;
    now.onChanged(snapped);
  };
  const nudge = (steps: number) => set(current.current.value + steps * step);

  // Ends a press at either stage, before or after the long press, and may be called with nothing
  // running. It leaves `held` alone, because pointer up calls this before the click that needs to
  // read it.
  const stopRepeat = () => {
    if (press.current) clearTimeout(press.current);
    if (repeat.current) clearInterval(repeat.current);
    press.current = null;
    repeat.current = null;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a hold ends with the slider
  useEffect(() => stopRepeat, []);

  const fromTrack = (event: PointerEvent<HTMLDivElement>) => {
    const box = track.current?.getBoundingClientRect();
    if (!box) return;
    const raw = trackValue(event.clientX - box.left, box.width, min, max, rtl);
    if (raw !== null) set(raw);
  };

  // Clamped so a value outside the range still draws the fill and thumb within the bar.
  const fraction = Math.min(1, Math.max(0, (value - min) / span(min, max)));
  const fill = enabled ? 'primary' : 'textMuted';

  const button = (direction: -1 | 1, icon: string, testId: string, tooltip: string) => {
    const active = enabled && (direction < 0 ? value > min : value < max);
    return (
      <button
        type="button"
        data-testid={testId}
        aria-label={tooltip}
        title={tooltip}
        disabled={!active}
        onPointerDown={() => {
          if (!active) return;
          // A hold ended by the pointer leaving may bring no click to reset this, and the next tap
          // would then be swallowed.
          held.current = false;
          stopRepeat();
          // The interval waits a full period before its first tick, so the value first moves at
          // 450 + 90 = 540 ms. `held` is already set at 450, before any step.
          press.current = setTimeout(() => {
            held.current = true;
            repeat.current = setInterval(() => nudge(direction), holdRepeatMs);
          }, longPressMs);
        }}
        onPointerUp={stopRepeat}
        onPointerLeave={stopRepeat}
        onPointerCancel={stopRepeat}
        onClick={() => {
          // A hold already moved the value; its release is no tap.
          if (held.current) held.current = false;
          else nudge(direction * coarseSteps);
        }}
        style={{
          inlineSize: 48,
          blockSize: 48,
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          background: kitCss(active ? 'primary' : 'border', 0.07),
          border: `1px solid ${kitCss(active ? 'primary' : 'border', 0.55)}`,
          borderRadius: 4,
          cursor: active ? 'pointer' : 'default',
        }}
      >
        <AppIcon icon={icon} size={22} color={active ? 'primary' : 'textMuted'} />
      </button>
    );
  };

  // Left and right follow the reading direction, while up raises the value in both.
  const onKey = (event: ReactKeyboardEvent) => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    if (event.key === forward || event.key === 'ArrowUp') nudge(coarseSteps);
    else if (event.key === backward || event.key === 'ArrowDown') nudge(-coarseSteps);
    else return;
    // Reached for handled keys alone: the arrows do not scroll the page as well, and Tab keeps its
    // normal work.
    event.preventDefault();
  };

  // The physical side where the minimum lies; fill and thumb are both placed from it. The thumb is
  // 18 px wide and centred on the value: on a 300 px track at one half it starts at 150 - 9 = 141,
  // and the clamp keeps it between 0 and 282.
  const start = rtl ? 'right' : 'left';
  return (
    <div data-testid="cost_slider" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span className={TS.label} style={{ color: kitCss('textMuted') }}>
        {upper(label)}
      </span>
      <div ref={valueBox} style={{ display: 'flex', minInlineSize: 0 }}>
        <span
          ref={valueText}
          data-testid="cost_slider_value"
          className={TS.hero}
          style={{
            flex: 'none',
            fontSize: 36,
            whiteSpace: 'nowrap',
            transformOrigin: rtl ? 'right center' : 'left center',
            color: kitCss(enabled ? 'textPrimary' : 'textSecondary'),
            textShadow: enabled ? `0 0 14px ${kitCss('primary', 0.35)}` : 'none',
          }}
        >
          {format(value)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {button(-1, 'minus_square', 'cost_slider_minus', decreaseLabel)}
        <div
          ref={track}
          data-testid="cost_slider_track"
          role="slider"
          tabIndex={enabled ? 0 : -1}
          aria-label={label}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-valuetext={format(value)}
          aria-disabled={!enabled}
          onKeyDown={enabled ? onKey : undefined}
          onPointerDown={(event) => {
            if (!enabled) return;
            // Capture keeps the moves coming to the track when the finger slides off it; the
            // optional call skips this where the method does not exist.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            fromTrack(event);
          }}
          onPointerMove={(event) => {
            // A mouse merely passing over sends moves too, with no button down.
            if (enabled && event.buttons > 0) fromTrack(event);
          }}
          style={{
            position: 'relative',
            flex: '1 1 auto',
            blockSize: 44,
            touchAction: 'none',
            cursor: 'pointer',
          }}
        >
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              insetInline: 0,
              insetBlockStart: 16,
              blockSize: 12,
              background: kitCss('surfaceRaised', 0.9),
              border: `1px solid ${kitCss('border', 0.55)}`,
              clipPath:
                'polygon(4.8px 0, 100% 0, 100% calc(100% - 4.8px), calc(100% - 4.8px) 100%, 0 100%, 0 4.8px)',
              overflow: 'hidden',
            }}
          >
            {ticks.map((tenth) => (
              <div
                key={tenth}
                style={{
                  position: 'absolute',
                  // 3 px inside the bar's edges, its 1 px border included.
                  insetBlock: 2,
                  insetInlineStart: `${tenth * 10}%`,
                  inlineSize: 1,
                  background: kitCss('border', 0.5),
                }}
              />
            ))}
            <div
              style={{
                position: 'absolute',
                insetBlock: 0,
                [start]: 0,
                width: `${fraction * 100}%`,
                background: `linear-gradient(to ${rtl ? 'left' : 'right'}, ${kitCss(fill, 0.55)}, ${kitCss(fill)})`,
              }}
            />
          </div>
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              insetBlockStart: 8,
              [start]: `clamp(0px, calc(${fraction * 100}% - 9px), calc(100% - 18px))`,
              inlineSize: 18,
              blockSize: 28,
              background: kitCss(fill),
              boxShadow: enabled ? `0 0 16px ${kitCss(fill, 0.55)}` : 'none',
              clipPath: 'polygon(4px 0, 100% 0, 100% calc(100% - 4px), calc(100% - 4px) 100%, 0 100%, 0 4px)',
            }}
          />
        </div>
        {button(1, 'add_square', 'cost_slider_plus', increaseLabel)}
      </div>
      <div
        className={TS.mono}
        style={{ display: 'flex', justifyContent: 'space-between', fontSize: 10, color: kitCss('textMuted') }}
      >
        <span>{format(min)}</span>
        <span>{format(max)}</span>
      </div>
    </div>
  );
}
