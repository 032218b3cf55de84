/*
 * Lays out the top three places and animates them in whenever the champion changes. The component
 * reads the prize, motion and text direction through hooks, then an effect animates the three
 * referenced elements after they are in the page. The hooks run before the early return for a
 * short list, because React needs the same hook calls on each render.
 */
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../core/l10n';
import { dailyPrizeLabel } from '../../../shared/components/countdown/countdown-format';
import { easeOutCubic } from '../../../shared/components/kit/kit-color';
import { useTextDirection } from '../../../shared/components/kit/text-direction';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import type { LeaderboardEntry } from '../data/leaderboard-entry';
import { plinthText } from '../data/live-prize';
import { ChampionThrone } from './champion-throne';
import { podium } from './podium-colors';
import { RackPlate } from './rack-plate';
import { useLivePrize } from './use-live-prize';

/**
 * Parts are given as fractions of this length: 0.2 to 0.46 means a delay of 180 ms and a duration
 * of 234 ms.
 */
const entranceMs = 900;

/** Plays one part of the 900 ms entrance: from `from`, over the interval [start, end] of it, with ease-out-cubic. */
function playPart(el: Element | null, from: Keyframe, start: number, end: number): Animation | null {
  // A missing element or an environment without the Web Animations API leaves the part in its
  // final look, with nothing to cancel later.
  if (!el?.animate) return null;
  // The backwards fill holds the starting frame during the delay. Without it a plate would show in
  // place, then jump away when its part begins.
  return el.animate([from, { opacity: 1, transform: 'none' }], {
    delay: start * entranceMs,
    duration: (end - start) * entranceMs,
    easing: easeOutCubic,
    fill: 'backwards',
  });
}

export interface ThroneBoardProps {
  /** The board's first three, in server order. */
  readonly entries: readonly LeaderboardEntry[];
  /** Only the daily board carries a prize. */
  readonly showsPrize: boolean;
  /**
   * Null when no user is known; no plate is then marked as the viewer's own.
   */
  readonly currentUserId: string | null;
}

/**
 * The prize podium: the champion across the width, second and third beside each other below. Places go
 * by list position; the app neither sorts nor breaks ties. A new champion replays the entrance.
 */
export function ThroneBoard({ entries, showsPrize, currentUserId }: ThroneBoardProps) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const rtl = useTextDirection() === 'rtl';
  // The hook is called on each board, and the flag alone decides whether it asks for a prize.
  const prize = useLivePrize(showsPrize);
  const whole = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  const third = useRef<HTMLDivElement>(null);
  const [first, silver, bronze] = entries;
  // The entrance is keyed on this id, so a refresh that keeps the champion doesn't replay it.
  const championId = first?.userId ?? null;

  useEffect(() => {
    if (reduced || championId === null) return;
    // Each plate slides in from its own outer edge. Left to right, second starts at -16 px and
    // third at 16 px; right to left, the signs swap with the columns.
    const side = (fromStart: boolean) => ((fromStart !== rtl ? -1 : 1) * 16).toString();
    const played = [
      playPart(whole.current, { opacity: 0, transform: 'translateY(8px)' }, 0, 0.3),
      playPart(second.current, { opacity: 0, transform: `translateX(${side(true)}px)` }, 0.2, 0.46),
      playPart(third.current, { opacity: 0, transform: `translateX(${side(false)}px)` }, 0.26, 0.52),
    ];
    // Cancels the running parts before the effect runs again or the board unmounts, so two
    // entrances never overlap on one element.
    return () => {
      for (const animation of played) animation?.cancel();
    };
  }, [championId, reduced, rtl]);

  // The layout needs all three places; with fewer, nothing is drawn.
  if (!first || !silver || !bronze) return null;
  const plinth = showsPrize
    ? plinthText(prize, (p) => dailyPrizeLabel(l10n, p), l10n.dailyPrizeTopSpot)
    : null;
  // The null test comes first so that an absent user id can't match an entry.
  const mine = (entry: LeaderboardEntry) => currentUserId !== null && entry.userId === currentUserId;
  return (
    <div
      ref={whole}
      data-testid="throne_board"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '16px 16px 8px' }}
    >
      <ChampionThrone entry={first} plinth={plinth} isCurrentUser={mine(first)} reducedMotion={reduced} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, alignItems: 'stretch' }}>
        <div ref={second} style={{ display: 'flex' }}>
          <RackPlate
            entry={silver}
            color={podium.silver}
            isCurrentUser={mine(silver)}
            testId="silver_plate"
          />
        </div>
        <div ref={third} style={{ display: 'flex' }}>
          <RackPlate
            entry={bronze}
            color={podium.bronze}
            isCurrentUser={mine(bronze)}
            testId="bronze_plate"
          />
        </div>
      </div>
    </div>
  );
}
