/*
 * Draws a squad as rows of tappable player chips over a pitch, with the bench in a box below. The
 * pitch is a canvas stretched behind the rows: the rows set the height, and a resize observer
 * repaints the canvas to fit. Each chip layers an SVG shirt, an initial, a captaincy marker and a
 * fitness warning, then the name and points. The view supplies starters by position and the bench,
 * and a tap hands the chip's slot back to the caller.
 */
import { useEffect, useId, useRef } from 'react';
import { formatGroupedNumber, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { oneLine, TS, usePalette } from '../../../core/theme';
import { type Argb, toCss, withAlpha } from '../../../core/theme/color';
import { blackOrWhiteOn } from '../../../core/theme/contrast';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import type { FplSquadSlot, FplSquadView } from '../data/fpl-squad';
import { chipKit, type FplClubKit } from './fpl-kits';

/** Draws on a canvas sized to its box, again whenever the box or the inputs change. */
function usePaintedCanvas(paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void, key: string) {
  const ref = useRef<HTMLCanvasElement>(null);
  const paintRef = useRef(paint);
  // Refreshed on each render, because the observer outlives renders that keep the same key and
  // would otherwise go on calling the paint function of an older render.
  paintRef.current = paint;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names what the painting depends on
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const draw = () => {
      const w = canvas.clientWidth;
      const h = canvas.clientHeight;
      const ctx = canvas.getContext('2d');
      // A hidden or collapsed box has no size to paint. Returning early leaves the bitmap as it
      // was, and the observer calls again once the box gains a size.
      if (!ctx || w === 0 || h === 0) return;
      const ratio = window.devicePixelRatio || 1;
      // The bitmap is sized in device pixels while the layout size stays with the CSS, so this
      // write does not resize the box and set the observer off again. A box 300 wide at ratio 2
      // gets a bitmap 600 wide.
      canvas.width = Math.round(w * ratio);
      canvas.height = Math.round(h * ratio);
      // Lets the paint function work in CSS pixels: at ratio 2, x = 300 lands on bitmap column
      // 600. setTransform replaces the matrix instead of multiplying it, so repeated draws do not
      // add up their scaling.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, w, h);
      paintRef.current(ctx, w, h);
    };
    // The observer's first report comes with the frame's own layout; measuring here would force one.
    if (typeof ResizeObserver === 'undefined') {
      // Without an observer the canvas is painted once per key and does not follow later size
      // changes.
      draw();
      return;
    }
    const observer = new ResizeObserver(draw);
    observer.observe(canvas);
    // Runs on unmount and when the key changes. In the second case the effect then creates a new
    // observer, whose first report repaints the canvas with the new inputs.
    return () => observer.disconnect();
  }, [key]);
  return ref;
}

/**
 * Paints back to front: grass, stripes, lines, then the penalty spot. Sizes are fractions of the
 * box, apart from the 4-pixel inset, the corner radius, the line width and the spot. Each arc or
 * line starts its own path; without beginPath the next stroke would go over the earlier shapes
 * again and darken a translucent line colour.
 */
function paintPitch(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  base: Argb,
  stripe: Argb,
  line: Argb,
) {
  ctx.fillStyle = toCss(base);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = toCss(stripe);
  const band = h / 7;
  // The height is cut into seven bands and the even ones are striped, so the top and bottom bands
  // match. With h = 350 each band is 50 high and the stripes start at 0, 100, 200 and 300.
  for (let i = 0; i < 7; i += 2) ctx.fillRect(0, i * band, w, band);
  ctx.strokeStyle = toCss(line);
  ctx.lineWidth = 1.4;
  ctx.strokeRect(4, 4, w - 8, h - 8);
  // Both boxes are centred and hang from the top line. With w = 400 the larger is 208 wide and
  // starts at x = 96; the smaller is 104 wide and starts at x = 148.
  ctx.strokeRect((w - 0.52 * w) / 2, 4, 0.52 * w, 0.17 * h);
  ctx.strokeRect((w - 0.26 * w) / 2, 4, 0.26 * w, 0.075 * h);
  const spotY = 0.72 * 0.17 * h;
  ctx.beginPath();
  // Canvas angles grow clockwise because y points down, so 45 to 135 degrees is the lower part of
  // the circle. With w = 400 and h = 500 the centre is at y = 61.2 and the arc reaches down to
  // 113.2, past the box edge at 89.
  ctx.arc(w / 2, spotY, 0.13 * w, Math.PI / 4, (3 * Math.PI) / 4);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(4, h - 4);
  ctx.lineTo(w - 4, h - 4);
  ctx.stroke();
  ctx.beginPath();
  // From π to 2π is the upper half of the circle, so the curve rises into the pitch from the
  // bottom line, which serves as the halfway line.
  ctx.arc(w / 2, h - 4, 0.17 * w, Math.PI, 2 * Math.PI);
  ctx.stroke();
  for (const x of [4, w - 4]) {
    ctx.beginPath();
    // Each corner takes the quarter circle that faces into the pitch: 0 to 90 degrees on the left,
    // 90 to 180 on the right.
    ctx.arc(x, 4, 6, x === 4 ? 0 : Math.PI / 2, x === 4 ? Math.PI / 2 : Math.PI);
    ctx.stroke();
  }
  ctx.fillStyle = toCss(line);
  ctx.beginPath();
  ctx.arc(w / 2, spotY, 1.6, 0, 2 * Math.PI);
  ctx.fill();
}

const shirtW = 46;
const shirtH = 42;
/**
 * Turns fractions of the shirt box into path coordinates, so the outline can be written
 * independently of its size: at(0.5, 0.5) gives "23 21".
 */
const at = (x: number, y: number) => `${x * shirtW} ${y * shirtH}`;
/**
 * Runs from the left shoulder along a curved neckline to the right shoulder, down that side,
 * across the hem and back up. The shoulder points (0.245 and 0.755) and armpit points (0.215 and
 * 0.785) recur in the sleeves below; move them together or gaps open at the seams.
 */
const shirtBody = `M${at(0.245, 0.03)}L${at(0.35, 0.05)}Q${at(0.5, 0.21)} ${at(0.65, 0.05)}L${at(0.755, 0.03)}L${at(0.785, 0.46)}L${at(0.8, 1)}L${at(0.2, 1)}L${at(0.215, 0.46)}Z`;
/**
 * One outline serves both sides: edge is the outer x of the cuff, and the right sleeve passes the
 * mirrored values, 1 minus those of the left.
 */
const sleeve = (edge: number, shoulder: number, pit: number) =>
  `M${at(edge, 0.19)}L${at(shoulder, 0.03)}L${at(pit, 0.46)}L${at(edge, 0.42)}Z`;
const leftSleeve = sleeve(0, 0.245, 0.215);
const rightSleeve = sleeve(1, 0.755, 0.785);
const silhouette = shirtBody + leftSleeve + rightSleeve;
/**
 * Left edges of stripes that are 46/11, about 4.18, wide with gaps of the same width. They start
 * at the body's left hem, 9.2, and go on at about 17.56, 25.93 and 34.29; the clip path in Shirt
 * cuts off whatever passes the body.
 */
const stripes = [0, 1, 2, 3, 4, 5].map((k) => 0.2 * shirtW + (k * 2 * shirtW) / 11);

/**
 * The shirt in the club's kit, drawn as vector shapes: the browser paints them with the page, where a
 * canvas per chip was painted by script in an effect and made a layer of its own.
 */
function Shirt({ kit, shadow }: { kit: FplClubKit; shadow: Argb }) {
  // References such as url(#…) are looked up in the whole document, and many shirts are on the
  // page at once. A prefix per shirt keeps each one on its own filter, clip and gradient.
  const id = useId();
  // The trim colour fills the stripes, sleeves and collar line. Order matters in the SVG, as later
  // shapes cover earlier ones: blurred shadow, body, clipped stripes, sleeves, shading over the
  // whole shirt, collar, and the outline last.
  const trim = toCss(kit.trim);
  return (
    <svg
      aria-hidden
      width={shirtW}
      height={shirtH}
      viewBox={`0 0 ${shirtW} ${shirtH}`}
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
      <defs>
        <filter id={`${id}-shadow`} x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur stdDeviation={2} />
        </filter>
        <clipPath id={`${id}-body`}>
          <path d={shirtBody} />
        </clipPath>
        <linearGradient id={`${id}-shade`} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={shirtH}>
          <stop offset={0} stopColor="#fff" stopOpacity={0.12} />
          <stop offset={1} stopColor="#000" stopOpacity={0.24} />
        </linearGradient>
      </defs>
      <path d={silhouette} transform="translate(0 1.5)" fill={toCss(shadow)} filter={`url(#${id}-shadow)`} />
      <path d={shirtBody} fill={toCss(kit.shirt)} />
      {kit.striped && (
        <g clipPath={`url(#${id}-body)`}>
          {stripes.map((x) => (
            <rect key={x} x={x} y={0} width={shirtW / 11} height={shirtH} fill={trim} />
          ))}
        </g>
      )}
      <path d={leftSleeve + rightSleeve} fill={trim} />
      <path d={silhouette} fill={`url(#${id}-shade)`} />
      <line
        x1={0.35 * shirtW}
        y1={0.06 * shirtH}
        x2={0.65 * shirtW}
        y2={0.06 * shirtH}
        stroke={trim}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <path d={silhouette} fill="none" stroke={toCss(withAlpha(0xff000000, 0.45))} strokeWidth={1} />
    </svg>
  );
}

/** The marker a pick wears on its shirt, or none. */
export function slotMarker(slot: FplSquadSlot): 'C' | '3x' | 'V' | null {
  // Captaincy is tested first, so a slot with both flags shows the captain's marker. A captain
  // with multiplier 2 gets "C", and from 3 upwards "3x"; the multiplier plays no part for the
  // vice-captain.
  if (slot.isCaptain) return slot.multiplier < 3 ? 'C' : '3x';
  return slot.isViceCaptain ? 'V' : null;
}

/**
 * A badge on the shirt's upper corner at the inline end, so it changes sides in right-to-left
 * layouts; the fitness warning takes the opposite corner. The text turns black or white depending
 * on the fill, and the digit in "3x" follows the language.
 */
function Marker({
  text,
  fill,
  tooltip,
  language,
}: {
  text: string;
  fill: Argb;
  tooltip: string;
  language: string;
}) {
  return (
    <span
      title={tooltip}
      data-testid="fpl_chip_marker"
      style={{
        position: 'absolute',
        insetBlockStart: -4,
        insetInlineEnd: -4,
        blockSize: 18,
        minInlineSize: 18,
        paddingInline: 4,
        boxSizing: 'border-box',
        borderRadius: 9,
        background: toCss(fill),
        border: `1.5px solid ${kitCss('surface')}`,
        color: toCss(blackOrWhiteOn(fill)),
        fontSize: 10,
        fontWeight: 800,
        lineHeight: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {localizeDigits(text, language)}
    </span>
  );
}

function PlayerChip({ slot, onTap }: { slot: FplSquadSlot; onTap: (slot: FplSquadSlot) => void }) {
  const l10n = useL10n();
  const palette = usePalette();
  const language = l10n.canonicalLocale;
  const name = slot.player?.webName ?? '';
  const shown = name === '' ? '—' : name;
  // Element type 1 is the goalkeeper, as in positionLabel. The ink returned with the kit colours
  // the initial drawn on the shirt.
  const { kit, ink } = chipKit(slot.team?.shortName, slot.elementType === 1, palette.primary, palette.danger);
  const shadow = withAlpha(0xff000000, 0.4);
  const marker = slotMarker(slot);
  const bench = slot.onBench;
  // Array.from splits by code point, so a first character stored as a surrogate pair is not cut in
  // half. Upper-casing follows the language: in Turkish "i" becomes "İ". A missing name shows "?"
  // here and a dash below the shirt.
  const initial = name === '' ? '?' : (Array.from(name)[0] ?? '?').toLocaleUpperCase(language);
  // Bench chips show the pick's own points, starters what they contribute. The player sheet shows
  // the contribution for both, so the two places can differ for a bench pick.
  const points = bench ? slot.points : slot.contributed;
  return (
    <button
      type="button"
      data-testid="fpl_player_chip"
      onClick={() => onTap(slot)}
      style={{
        flex: '1 1 0',
        minInlineSize: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        opacity: bench ? 0.55 : 1,
      }}
    >
      <span style={{ position: 'relative', inlineSize: 46, blockSize: 42 }}>
        <Shirt kit={kit} shadow={shadow} />
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: '15px 12px 6px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: toCss(ink),
            fontSize: 14,
            fontWeight: 800,
            lineHeight: 1,
          }}
        >
          {initial}
        </span>
        {marker === 'C' && (
          <Marker text="C" fill={palette.primary} tooltip={l10n.fplCaptainTooltip} language={language} />
        )}
        {marker === '3x' && (
          <Marker
            text="3x"
            fill={palette.primary}
            tooltip={l10n.fplTripleCaptainTooltip}
            language={language}
          />
        )}
        {marker === 'V' && (
          <Marker
            text="V"
            fill={palette.textMuted}
            tooltip={l10n.fplViceCaptainTooltip}
            language={language}
          />
        )}
        {slot.player?.hasFitnessConcern && (
          <span
            title={slot.player.news || slot.player.status}
            style={{
              position: 'absolute',
              insetBlockStart: -4,
              insetInlineStart: -4,
              padding: 2,
              borderRadius: '50%',
              background: kitCss('surface'),
              display: 'flex',
            }}
          >
            <AppIcon icon="danger_triangle" size={13} color="secondary" />
          </span>
        )}
      </span>
      <span
        title={shown}
        style={{
          maxInlineSize: '100%',
          ...oneLine,
          color: '#fff',
          fontSize: 10,
          fontWeight: 600,
          lineHeight: 1.2,
          background: 'rgba(0,0,0,0.55)',
          borderRadius: 2,
          paddingInline: 3,
        }}
      >
        {shown}
      </span>
      <span
        className={TS.data}
        style={{
          fontSize: 12,
          color: kitCss(bench ? 'textSecondary' : 'primary'),
        }}
      >
        {formatGroupedNumber(language, points)}
      </span>
    </button>
  );
}

/**
 * Used for each line of starters and for the bench. Chips have a zero flex basis and no minimum
 * width, so they share the row equally whatever the name lengths: five chips in 360 pixels get 72
 * each.
 */
function PitchRow({ slots, onTap }: { slots: readonly FplSquadSlot[]; onTap: (slot: FplSquadSlot) => void }) {
  return (
    <div data-testid="fpl_pitch_row" style={{ display: 'flex', paddingBlock: 4 }}>
      {slots.map((slot, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: picks have no id of their own and keep their order
        <PlayerChip key={i} slot={slot} onTap={onTap} />
      ))}
    </div>
  );
}

/** The squad on a painted pitch, keeper at the top, and the bench under it. */
export function FplPitch({ view, onTap }: { view: FplSquadView; onTap: (slot: FplSquadSlot) => void }) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const palette = usePalette();
  const base = palette.isDark ? 0xff0c2a16 : 0xff1b5e34;
  const stripe = palette.isDark ? 0xff11351c : 0xff20693b;
  const line = withAlpha(palette.textPrimary, 0.16);
  // The key must name each colour the closure uses. One left out, after a theme change for
  // instance, would not be repainted until the box next changed size.
  const pitch = usePaintedCanvas(
    (ctx, w, h) => paintPitch(ctx, w, h, base, stripe, line),
    `${base}:${stripe}:${line}`,
  );
  // Types 1 to 4 run from goalkeeper to forward, which puts the keeper on top. A position without
  // starters is dropped so that it leaves no empty row; a 3-4-3 gives rows of 1, 3, 4 and 3 chips.
  const rows = [1, 2, 3, 4].map((type) => view.starters(type)).filter((row) => row.length > 0);
  const bench = view.bench;
  return (
    <div data-testid="fpl_pitch" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ position: 'relative', borderRadius: 10, overflow: 'hidden' }}>
        <canvas
          ref={pitch}
          aria-hidden
          style={{ position: 'absolute', inset: 0, inlineSize: '100%', blockSize: '100%' }}
        />
        <div style={{ position: 'relative', padding: '24px 8px 16px' }}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one row per position, in a fixed order
            <PitchRow key={i} slots={row} onTap={onTap} />
          ))}
        </div>
      </div>
      {bench.length > 0 && (
        <div
          data-testid="fpl_bench"
          style={{
            background: kitCss('surfaceRaised', 0.45),
            border: `1px solid ${kitCss('border', 0.6)}`,
            borderRadius: 10,
            padding: 8,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ flex: 1, blockSize: 1, background: kitCss('border') }} />
            <span style={{ fontSize: 13, letterSpacing: 1, color: kitCss('textSecondary') }}>
              {upper(l10n.fplBench)}
            </span>
            <span style={{ flex: 1, blockSize: 1, background: kitCss('border') }} />
          </div>
          <PitchRow slots={bench} onTap={onTap} />
        </div>
      )}
    </div>
  );
}
