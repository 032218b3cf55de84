import { type CSSProperties, type ReactNode, type RefObject, useRef, useState } from 'react';
import { kitCss } from '../kit/kit-color';
import { Spinner } from '../kit/spinner';
import { useReducedMotion } from '../kit/use-reduced-motion';

/** How far the list is pulled past its top before a release refreshes it. */
export const pullRefreshThresholdPx = 64;
/** Pulling is damped, so the indicator moves at half the finger's speed. */
const damping = 0.5;
const maxPullPx = 96;

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing';

export interface PullToRefreshProps {
  /** Runs on a release past the threshold; the spinner stays until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly disabled?: boolean;
  readonly style?: CSSProperties;
  readonly 'data-testid'?: string;
  /** A list that may hold nothing focusable takes keyboard focus itself, so it can be scrolled by keys. */
  readonly focusable?: boolean;
  /** The scroller itself, for a list that pages as it nears its end. */
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: () => void;
}

/**
 * A scrolling list that refreshes when pulled down from its top, by touch or by mouse. One refresh at a
 * time; under reduced motion the list does not follow the pull, only the indicator shows.
 */
export function PullToRefresh({
  onRefresh,
  children,
  disabled = false,
  style,
  'data-testid': testId = 'pull-to-refresh',
  focusable = false,
  scrollerRef,
  onScroll,
}: PullToRefreshProps) {
  const reduced = useReducedMotion();
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // Read on release, which may come before the pull's own render.
  const pulled = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (value: number) => {
    pulled.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);
  const phase: PullPhase = refreshing
    ? 'refreshing'
    : pull >= pullRefreshThresholdPx
      ? 'armed'
      : pull > 0
        ? 'pulling'
        : 'idle';

  const begin = (y: number) => {
    if (disabled || refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.min(maxPullPx, Math.max(0, (y - start.current) * damping)));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const armed = pulled.current >= pullRefreshThresholdPx;
    setPull(0);
    if (!armed) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const offset = refreshing ? pullRefreshThresholdPx * damping : pull;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the pull is a pointer gesture on the scrolling list; keyboards reach the screens' own reload controls
    <div
      ref={(el) => {
        scroller.current = el;
        if (scrollerRef) scrollerRef.current = el;
      }}
      onScroll={onScroll}
      data-testid={testId}
      tabIndex={focusable ? 0 : undefined}
      data-phase={phase}
      aria-busy={refreshing || undefined}
      style={{ position: 'relative', overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
    >
      {phase !== 'idle' && (
        <div
          data-testid={`${testId}-indicator`}
          style={{
            position: 'absolute',
            insetInline: 0,
            insetBlockStart: Math.max(8, offset - 28),
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <PullIndicator phase={phase} progress={refreshing ? 1 : pull / pullRefreshThresholdPx} />
        </div>
      )}
      <div
        style={{
          transform: reduced || offset === 0 ? undefined : `translateY(${offset}px)`,
          transition: start.current === null && !reduced ? 'transform 200ms ease-out' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The indicator of one phase: faint while pulling, in the accent once a release would refresh. */
export function PullIndicator({ phase, progress = 1 }: { phase: PullPhase; progress?: number }) {
  if (phase === 'idle') return null;
  return (
    <span
      data-phase={phase}
      style={{ display: 'inline-flex', opacity: Math.max(0.2, Math.min(1, progress)) }}
    >
      <Spinner color={kitCss(phase === 'pulling' ? 'textMuted' : 'primary')} size={22} />
    </span>
  );
}
