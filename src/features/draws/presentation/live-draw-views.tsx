/*
 * Draws the phases of a live draw as three separate views: idle, spinning and revealed. The parent
 * picks the view and passes in everything that changes (the clock, the winner, the reel's scroll,
 * the reveal scale), so apart from the emblem's looping animation these views just turn props into
 * markup. Texts come from the l10n hook and colours from the kit's colour names. The views share
 * one column style and a fixed spacer, and a winner without a name gets the same fallback in the
 * idle card and in the reveal.
 */
import { useEffect, useRef } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { displayClass, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { StatusDot } from '../../../shared/components/effects/status-dot';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { CyberCard } from '../../../shared/components/panel/cyber-card';
import { DataValue } from '../../../shared/components/presentation/data-value';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import type { DailyDrawWinner } from '../data/daily-draw-state';
import { winnerPointsLine } from '../state/live-draw-cubit';
import { DrawCountdown } from './draw-countdown';
import { type DomReelScroll, LiveDrawReel } from './live-draw-reel';

/**
 * Shared by the three views; SpinningView spreads it and replaces alignItems. The const assertion
 * keeps values such as 'column' as literal types, which the style prop needs: widened to string
 * they would not type-check.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  paddingBlock: 24,
} as const;

/**
 * Without flex none, a column short of room could shrink the spacer below its size.
 */
const Gap = ({ size }: { size: number }) => <div style={{ blockSize: size, flex: 'none' }} />;

/** The idle emblem, breathing between full size and 8% more unless motion is reduced. */
function Emblem({ reduced }: { reduced: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs again when the reduced setting changes, so turning motion off while the view is open
  // stops the pulse through the cleanup below. Where the element has no animate method, as in
  // jsdom, the emblem simply stays still.
  useEffect(() => {
    const element = ref.current;
    if (reduced || !element?.animate) return;
    // Alternate plays every second run backwards, so one full breath takes two runs of 900 ms, 1.8
    // seconds, with no jump back to the start.
    const pulse = element.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.08)' }], {
      duration: 900,
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate',
      easing: 'linear',
    });
    // The animation has no end of its own, so it must be cancelled here; cancelling also drops its
    // transform, which puts the emblem back at full size.
    return () => pulse.cancel();
  }, [reduced]);
  return (
    <div
      ref={ref}
      data-testid="live_draw_emblem"
      aria-hidden="true"
      style={{
        inlineSize: 120,
        blockSize: 120,
        boxSizing: 'border-box',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: `radial-gradient(circle, ${kitCss('primary', 0.22)}, transparent 70%)`,
        border: `2px solid ${kitCss('primary', 0.5)}`,
        boxShadow: glowShadow('primary', 0.3),
      }}
    >
      <AppIcon icon="cup_star" size={52} color="primary" />
    </div>
  );
}

function LastWinnerCard({ winner }: { winner: DailyDrawWinner }) {
  const l10n = useL10n();
  // The outer div stretches itself because the idle column centres its children, which would
  // otherwise shrink the card to its content. Upper-casing follows the app's language, since the
  // rules differ: in Turkish "i" becomes "İ". An empty prize label removes the prize row together
  // with its gap.
  return (
    <div data-testid="live_draw_last_winner" style={{ alignSelf: 'stretch', marginInline: 32 }}>
      <CyberCard accent="primary" corners padding={16}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
            {l10n.liveDrawLastWinner.toLocaleUpperCase(l10n.canonicalLocale)}
          </span>
          <Gap size={4} />
          <span
            data-testid="live_draw_last_winner_name"
            style={{ fontSize: 18, fontWeight: 700, color: kitCss('textPrimary') }}
          >
            {winner.nameOr(l10n.winnerFallbackName)}
          </span>
          {winner.prizeLabel !== '' && (
            <>
              <Gap size={4} />
              <DataValue value={winner.prizeLabel} unit={winner.voucherCurrency} size={14} color="gold" />
            </>
          )}
        </div>
      </CyberCard>
    </div>
  );
}

export function IdleView({
  nextDrawAt,
  winner,
  now,
  reduced,
}: {
  /**
   * Null when no next draw is known; the countdown and the gap above it are then left out.
   */
  nextDrawAt: Date | null;
  winner: DailyDrawWinner | null;
  /**
   * Epoch milliseconds, compared with the target's getTime(). The countdown shows only for a
   * target strictly later than this: one at exactly this moment already hides it. The value
   * decides just that; DrawCountdown is given the target alone.
   */
  now: number;
  reduced: boolean;
}) {
  const l10n = useL10n();
  return (
    <div data-testid="live_draw_idle" style={column}>
      <Emblem reduced={reduced} />
      <Gap size={24} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <StatusDot size={6} color="primary" />
        <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
          {l10n.liveDrawLabel}
        </span>
      </div>
      <Gap size={16} />
      <h2 className={displayClass.hero} style={{ margin: 0, color: kitCss('textPrimary') }}>
        {l10n.liveDrawBeginsSoon}
      </h2>
      <Gap size={8} />
      <p style={{ margin: 0, marginInline: 32, fontSize: 14, color: kitCss('textSecondary') }}>
        {l10n.liveDrawStayTuned}
      </p>
      {nextDrawAt !== null && nextDrawAt.getTime() > now && (
        <>
          <Gap size={24} />
          <DrawCountdown target={nextDrawAt} accent="primary" />
        </>
      )}
      {winner !== null && (
        <>
          <Gap size={32} />
          <LastWinnerCard winner={winner} />
        </>
      )}
    </div>
  );
}

export function SpinningView({ names, scroll }: { names: readonly string[]; scroll: DomReelScroll }) {
  const l10n = useL10n();
  // The stretch comes after the spread so that it wins over the column's centring and the reel
  // gets the full width. The heading stays centred through the column's textAlign.
  return (
    <div data-testid="live_draw_spinning" style={{ ...column, alignItems: 'stretch' }}>
      <h2 className={TS.h3} style={{ margin: 0, color: kitCss('textPrimary') }}>
        {l10n.liveDrawDrawingWinner}
      </h2>
      <Gap size={24} />
      <LiveDrawReel names={names} scroll={scroll} />
      <Gap size={24} />
      <div style={{ blockSize: 60 }}>
        <CyberLoading message={l10n.liveDrawDrawingShort} />
      </div>
    </div>
  );
}

export function RevealedView({ winner, scale }: { winner: DailyDrawWinner; scale: number }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const prize = `${winner.prizeLabel}`;
  // Built before the markup because an empty line leaves out the whole points element. Digits are
  // localised afterwards, on the finished sentence, while the prize's digits are localised before
  // they go into theirs.
  const points = winnerPointsLine(winner, (p) => l10n.liveDrawWinnerPoints(p));
  // The scale is a transform, so it changes how large the view is painted without moving anything
  // around it. The data-scale attribute exists only at exactly 1, which marks the reveal as
  // settled; at 0.99 it is absent.
  return (
    <div
      data-testid="live_draw_revealed"
      data-scale={scale === 1 ? '1' : undefined}
      style={{ ...column, transform: `scale(${scale})` }}
    >
      <AppIcon icon="confetti" size={64} color="primary" />
      <Gap size={16} />
      <h2
        data-testid="live_draw_winner_name"
        className={displayClass.hero}
        style={{ margin: 0, color: kitCss('textPrimary') }}
      >
        {winner.nameOr(l10n.winnerFallbackName)}
      </h2>
      <Gap size={8} />
      {prize !== '' && (
        <span data-testid="live_draw_wins" style={{ fontSize: 18, fontWeight: 700, color: kitCss('gold') }}>
          {l10n.liveDrawWins(localizeDigits(prize, language), winner.voucherCurrency).trim()}
        </span>
      )}
      <Gap size={4} />
      {points !== '' && (
        <span data-testid="live_draw_points" style={{ fontSize: 13, color: kitCss('textSecondary') }}>
          {localizeDigits(points, language)}
        </span>
      )}
      <Gap size={32} />
      <div
        aria-hidden="true"
        style={{
          inlineSize: 180,
          blockSize: 180,
          borderRadius: '50%',
          padding: 6,
          boxSizing: 'border-box',
          background: `conic-gradient(${kitCss('primary')}, ${kitCss('danger')}, ${kitCss('primary')})`,
          boxShadow: glowShadow('primary', 0.3),
        }}
      >
        <div
          style={{
            inlineSize: '100%',
            blockSize: '100%',
            borderRadius: '50%',
            background: kitCss('bg'),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AppIcon icon="cup_first" size={72} color="primary" />
        </div>
      </div>
    </div>
  );
}
