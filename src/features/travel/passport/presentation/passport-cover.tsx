/*
 * Draws the passport's rank panel: a progress ring around an insignia, with the rank name, the
 * stamp count and the distance to the next rank beside it. PassportCover turns a PassportRank into
 * localized texts and sizes, and hands the raw progress to the ring, which clamps and animates it.
 * The full layout adds a scan sweep and the travel hub's cover plate, while the compact one is the
 * bare panel. The plate and its skeleton read the same hub slot through one hook, so the space
 * held during loading matches what appears later.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { clampLines, oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { ScanSweep } from '../../../../shared/components/effects/scan-sweep';
import { easeOutCubic, type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { useReducedMotion } from '../../../../shared/components/kit/use-reduced-motion';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { CyberSkeleton } from '../../../../shared/components/states/cyber-skeleton';
import { TravelPlateSlot } from '../../hub/data/travel-hub';
import type { TravelArt } from '../../shared/data/travel-art';
import { TravelPlateBand } from '../../shared/presentation/travel-plate';
import { TravelHubPlates } from '../../shared/state/travel-hub-plates';
import { type PassportRank, passportRankName } from '../data/passport-models';
import { PassportArtImage } from './passport-art-image';

/**
 * NaN and both infinities become 0, since Math.min and Math.max would pass NaN on into the dash
 * offset. Finite values are cut to the range: -0.5 gives 0 and 3 gives 1.
 */
const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** The ring's progress as drawn: clamped, 0 only draws the track. */
export const passportRingProgress = clamp01;

/** A progress ring that fills from the top, clockwise, around its child. */
export function PassportRankRing({
  progress,
  size,
  stroke = 5,
  color,
  children,
}: {
  progress: number;
  size: number;
  stroke?: number;
  color: KitColor;
  children: ReactNode;
}) {
  const reduced = useReducedMotion();
  // The target decides at once whether an arc is drawn and what data-progress says; the drawn
  // length follows `shown`, which may lag behind it.
  const target = passportRingProgress(progress);
  // Starts empty and fills once painted, unless motion is to be reduced.
  const [shown, setShown] = useState(reduced ? target : 0);
  // Later changes pass through here too, so a ring that stands at 0.25 moves on from there to its
  // new target instead of emptying first.
  useEffect(() => {
    if (reduced) {
      setShown(target);
      return;
    }
    const frame = requestAnimationFrame(() => setShown(target));
    // Drops a frame still pending when the target changes or the ring unmounts, so an outdated
    // target is not set after a newer one.
    return () => cancelAnimationFrame(frame);
  }, [target, reduced]);
  // The inset is a fixed 5 px and does not follow `stroke`. At size 72 the radius is 31, so a 5 px
  // stroke covers 28.5 to 33.5 px from the centre.
  const radius = size / 2 - 5;
  // The arc is a single dash as long as the whole circle, shifted back by the unfilled share. At
  // size 72 the length is about 194.8; with `shown` at 0.25 the offset is about 146.1, which
  // leaves 48.7 visible.
  const length = 2 * Math.PI * radius;
  // Shared by the blurred glow and the sharp arc so that both move in step. An SVG circle starts
  // at three o'clock, hence the quarter turn back to the top.
  const arc = {
    cx: size / 2,
    cy: size / 2,
    r: radius,
    fill: 'none',
    strokeWidth: stroke,
    strokeLinecap: 'round' as const,
    strokeDasharray: length,
    strokeDashoffset: length * (1 - shown),
    transform: `rotate(-90 ${size / 2} ${size / 2})`,
    style: { transition: reduced ? 'none' : `stroke-dashoffset 900ms ${easeOutCubic}` },
  };
  return (
    <div
      data-testid="passport_rank_ring"
      data-progress={target}
      style={{ position: 'relative', inlineSize: size, blockSize: size, flex: 'none' }}
    >
      <svg
        width={size}
        height={size}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={kitCss(color, 0.16)}
          strokeWidth={stroke}
        />
        {target > 0 && (
          <>
            <circle {...arc} stroke={kitCss(color, 0.55)} style={{ ...arc.style, filter: 'blur(6px)' }} />
            <circle {...arc} stroke={kitCss(color)} data-testid="passport_rank_arc" />
          </>
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The rank's insignia, or the globe while it has none. */
export function PassportRankInsignia({
  art,
  size,
  glyphSize,
  color,
}: {
  art: TravelArt | null;
  size: number;
  glyphSize: number;
  color: KitColor;
}) {
  const globe = <AppIcon icon="globus" size={glyphSize} color={color} />;
  // `glyphSize` applies to the globe alone; a picture takes its diameter from `size`. The same
  // globe also stands in as the picture's placeholder.
  if (!art) return globe;
  // Leaves 2.5 px between the picture and the ring's default stroke: at 72 the picture is 52 px
  // wide, a radius of 26 against the stroke's inner edge at 28.5. `size` has to be above 20.
  const diameter = size - 20;
  return (
    <span
      style={{
        inlineSize: diameter,
        blockSize: diameter,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      <PassportArtImage
        art={art}
        fit="cover"
        decodeWidth={192}
        placeholder={<span style={{ margin: 'auto', display: 'flex' }}>{globe}</span>}
        testId="passport_rank_insignia"
      />
    </span>
  );
}

/** The next-rank text, led by the next insignia unless that picture failed to load. */
export function PassportNextRankLine({ art, children }: { art: TravelArt | null; children: ReactNode }) {
  // Keeps the art that failed rather than a plain flag, so a different next rank's picture still
  // gets its own try.
  const [failed, setFailed] = useState<TravelArt | null>(null);
  const shows = art !== null && !art.equals(failed);
  // The text goes out without the row, so no 20 px gap is left where the picture would have been.
  if (!shows) return <>{children}</>;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <span style={{ inlineSize: 20, blockSize: 20, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <PassportArtImage
          art={art}
          fit="cover"
          decodeWidth={192}
          placeholder={
            <span style={{ display: 'block', blockSize: '100%', background: kitCss('surface') }} />
          }
          failure={<span />}
          onError={() => setFailed(art)}
          testId="passport_next_rank_insignia"
        />
      </span>
      <div style={{ flex: 1, minInlineSize: 0 }}>{children}</div>
    </div>
  );
}

function usePassportCoverPlate(): TravelArt | null {
  // The plates holder is optional: when it is not registered the hook yields null and the cover
  // shows without a plate.
  const plates = sl.isRegistered(TravelHubPlates) ? sl.get(TravelHubPlates) : null;
  // React calls the returned unsubscribe function on cleanup, so a no-op stands in when there is
  // no holder. The snapshot must stay the same object until the plate changes, because React
  // compares snapshots by identity; an object built here would re-render without end.
  return useSyncExternalStore(
    (onChange) => plates?.subscribe(onChange) ?? (() => undefined),
    () => plates?.current.get(TravelPlateSlot.passportCover) ?? null,
  );
}

/** The hub's cover plate over the cover, when the hub published one. */
export function PassportCoverPlate({ children }: { children: ReactNode }) {
  const plate = usePassportCoverPlate();
  if (!plate) return <>{children}</>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TravelPlateBand
        art={plate}
        height={112}
        seed="passport_cover"
        decodeWidth={1080}
        testId="passport_cover_plate"
      />
      {children}
    </div>
  );
}

/**
 * Holds the plate's place while the cover loads. Its 112 px height and 8 px margin equal the
 * band's height and the gap under it in PassportCoverPlate; change them together or the content
 * below will jump.
 */
export function PassportCoverPlateSkeleton() {
  const plate = usePassportCoverPlate();
  if (!plate) return null;
  return (
    <div data-testid="passport_cover_plate_skeleton" style={{ marginBlockEnd: 8 }}>
      <CyberSkeleton height={112} />
    </div>
  );
}

/** The rank panel: ring and insignia, the rank, the stamps and the way to the next rank. */
export function PassportCover({ rank, compact }: { rank: PassportRank; compact: boolean }) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const lang = l10n.canonicalLocale;
  const accent: KitColor = 'primary';
  const name = passportRankName(l10n, rank.key, rank.name);
  const next = rank.next;
  // Never counts below zero: with the next rank at 10, 7 stamps leave 3, and 12 stamps leave 0
  // rather than -2. Digits are localized last, on the finished sentence. Without a next rank the
  // top-rank text takes over.
  const nextText = next
    ? localizeDigits(
        l10n.passportToNextRank(Math.max(0, next.at - rank.stamps), passportRankName(l10n, next.key)),
        lang,
      )
    : l10n.passportTopRank;
  const ringSize = compact ? 56 : 72;
  const panel = (
    <CyberPanel
      accent={accent}
      padding={16}
      data-testid="passport_cover"
      topLine={!compact}
      scanlines={!compact}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <PassportRankRing progress={rank.progressToNext} size={ringSize} color={accent}>
          <PassportRankInsignia
            art={rank.insignia}
            size={ringSize}
            glyphSize={compact ? 24 : 30}
            color={accent}
          />
        </PassportRankRing>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minInlineSize: 0 }}>
          <span className={TS.label} style={{ color: kitCss('textMuted') }}>
            {upper(l10n.passportRankLabel)}
          </span>
          <LongPressTooltip message={name} block>
            <span
              data-testid="passport_rank_name"
              style={{
                display: 'block',
                fontSize: compact ? 16 : 18,
                fontWeight: 800,
                letterSpacing: -0.5,
                color: kitCss('textPrimary'),
                ...oneLine,
              }}
            >
              {name}
            </span>
          </LongPressTooltip>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <AppIcon icon="medal_star" size={14} color={accent} />
            <span
              data-testid="passport_stamps_count"
              className={TS.data}
              style={{ fontSize: 14, color: kitCss(accent) }}
            >
              {localizeDigits(l10n.passportStampsCount(rank.stamps), lang)}
            </span>
          </span>
          <PassportNextRankLine art={next?.insignia ?? null}>
            <span
              data-testid="passport_next_rank"
              style={{
                fontSize: 12,
                lineHeight: 1.3,
                color: kitCss('textSecondary'),
                ...clampLines(2),
              }}
            >
              {nextText}
            </span>
          </PassportNextRankLine>
        </div>
      </div>
    </CyberPanel>
  );
  // The compact cover skips the hub's plate and the sweep, just as it drops the panel's top line
  // and scanlines above.
  if (compact) return panel;
  return (
    <PassportCoverPlate>
      <ScanSweep color={accent}>{panel}</ScanSweep>
    </PassportCoverPlate>
  );
}
