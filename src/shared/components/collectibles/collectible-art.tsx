/*
 * Draws one collectible as a stack: a back canvas, the icon or window picture as DOM elements, and
 * a front canvas. collectibleArtValues decides what to show, the ring layout is measured from it,
 * and that layout's inner radius in turn sizes the glyph. One effect then paints both canvases,
 * once for still art or on each animation frame while it is in view. The memos matter: a new
 * identity for any of the effect's inputs repaints and restarts the clock.
 */
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { opsToSvg } from '../../../core/collectibles/shape-path';
import { usePalette } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { FadeInPicture } from '../artwork/fade-in-picture';
import { LongPressTooltip } from '../kit/long-press-tooltip';
import { useTextDirection } from '../kit/text-direction';
import { useReducedMotion } from '../kit/use-reduced-motion';
import {
  type CollectibleArtInputs,
  collectibleArtValues,
  decodeWidthOf,
  glyphRectOf,
} from './collectible-art-values';
import { type CollectibleGeometry, CollectibleShape } from './collectible-geometry';
import { useCollectibleImageSource } from './collectible-image-source';
import { paintBack, paintFront } from './collectible-painters';
import { buildRingLayout, CollectibleRing, type CollectibleRingLayout } from './collectible-ring';
import { domRingMeasurer, paintRing } from './ring-text-canvas';

/**
 * One full cycle of the animation; the painters receive the position in it as a fraction from 0 to
 * 1.
 */
export const collectibleClockMs = 2400;

/**
 * Measuring and painting both use this string. If they differed, letters would be placed by widths
 * that don't match what is drawn.
 */
const ringFont = (size: number) => `700 ${size}px system-ui, Vazirmatn, sans-serif`;

/** Bumps when the document's fonts finish loading, so ring text is measured again. */
function useFontsVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const fonts = globalThis.document?.fonts;
    // Where the document has no font events, the version stays 0 and text is measured with the
    // fonts at hand.
    if (!fonts?.addEventListener) return;
    const bump = () => setVersion((v) => v + 1);
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
  return version;
}

/**
 * Readies a canvas for one frame and returns its context, or null when there is no canvas or no 2D
 * context; the caller then skips that layer.
 */
function prepare(canvas: HTMLCanvasElement | null, size: number): CanvasRenderingContext2D | null {
  if (!canvas) return null;
  const dpr = globalThis.devicePixelRatio || 1;
  const side = Math.round(size * dpr);
  // Assigning a canvas size reallocates and clears its bitmap even when the value is unchanged, so
  // it is set only on a real change. A size of 96 at ratio 1.5 gives 144 device pixels.
  if (canvas.width !== side) canvas.width = side;
  if (canvas.height !== side) canvas.height = side;
  const ctx = canvas.getContext?.('2d') ?? null;
  if (!ctx) return null;
  // Replaces the transform instead of multiplying it, so the scale doesn't build up from frame to
  // frame. Painters can then work in CSS pixels.
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.clearRect(0, 0, size, size);
  return ctx;
}

/**
 * Clips the picture's element to the window's shape. The element sits at windowRect's corner, and
 * CSS clip coordinates start at the element's own corner.
 */
function windowClip(g: CollectibleGeometry): CSSProperties {
  const r = g.windowRect;
  // A stamp's window is a rounded rectangle turned about its centre, so the element itself is
  // rotated and the picture turns with it.
  if (g.shape === CollectibleShape.stamp)
    return { clipPath: `inset(0 round ${g.windowRadius}px)`, transform: `rotate(${g.rotation}rad)` };
  // The path is in the whole art's coordinates; each point, control points included, moves by the
  // window's left and top. Radii and sizes stay as they are.
  const shifted = g.window.ops.map((o) => {
    switch (o.op) {
      case 'M':
      case 'L':
        return { ...o, x: o.x - r.left, y: o.y - r.top };
      case 'Q':
        return { ...o, cx: o.cx - r.left, cy: o.cy - r.top, x: o.x - r.left, y: o.y - r.top };
      case 'C':
        return {
          ...o,
          x1: o.x1 - r.left,
          y1: o.y1 - r.top,
          x2: o.x2 - r.left,
          y2: o.y2 - r.top,
          x: o.x - r.left,
          y: o.y - r.top,
        };
      case 'oval':
        return { ...o, cx: o.cx - r.left, cy: o.cy - r.top };
      case 'rrect':
        return { ...o, x: o.x - r.left, y: o.y - r.top };
      default:
        return o;
    }
  });
  return { clipPath: `path('${opsToSvg(shifted)}')` };
}

export type CollectibleArtProps = CollectibleArtInputs;

/** One collectible: plate, frame, glow, emblem, window picture, country watermark and ring text. */
export function CollectibleArt(props: CollectibleArtProps) {
  const palette = usePalette();
  const reducedMotion = useReducedMotion();
  const direction = useTextDirection();
  const images = useCollectibleImageSource();
  const fontsVersion = useFontsVersion();
  const back = useRef<HTMLCanvasElement>(null);
  const front = useRef<HTMLCanvasElement>(null);
  const { shape, glyph, rarity, size, locked, effect, animate, accent, imageUrl, ring, countryCode } = props;

  // Each prop is listed separately because the props object is new on every render and would
  // defeat the memo.
  const v = useMemo(
    () =>
      collectibleArtValues(
        { shape, glyph, rarity, size, locked, effect, animate, accent, imageUrl, ring, countryCode },
        palette,
        reducedMotion,
      ),
    [
      shape,
      glyph,
      rarity,
      size,
      locked,
      effect,
      animate,
      accent,
      imageUrl,
      ring,
      countryCode,
      palette,
      reducedMotion,
    ],
  );

  // The ring is split into its strings so that a new ring object with the same text keeps the
  // measured layout.
  const ringTop = ring?.top;
  const ringBottom = ring?.bottom;
  const ringShort = ring?.bottomShort;
  // biome-ignore lint/correctness/useExhaustiveDependencies: fontsVersion drops the cached layout on purpose.
  const layout = useMemo<CollectibleRingLayout | null>(() => {
    // With no layout, the glyph keeps its full box and no ring text is painted. The document check
    // covers rendering without a DOM, where text can't be measured.
    if (!v.showsRing || ringTop === undefined || typeof document === 'undefined') return null;
    const measurer = domRingMeasurer(ringFont(v.ringFontSize), direction);
    try {
      return buildRingLayout(
        new CollectibleRing(ringTop, ringBottom ?? '', ringShort ?? ''),
        v.geometry.ringRadius,
        v.ringFontSize,
        measurer,
        v.band,
      );
    } finally {
      // Runs even if the layout throws, so the measurer is released in every case.
      measurer.dispose();
    }
  }, [
    v.showsRing,
    v.geometry,
    v.ringFontSize,
    v.band,
    ringTop,
    ringBottom,
    ringShort,
    direction,
    fontsVersion,
  ]);

  const innerRadius = layout ? layout.innerRadius : null;
  // One object for as long as its inputs hold, so a render of the art paints its canvases only on a change.
  const glyphRect = useMemo(() => glyphRectOf(v.geometry, innerRadius), [v.geometry, innerRadius]);
  const picture = useMemo(
    () =>
      v.image === null
        ? null
        : images.picture(v.image, decodeWidthOf(v.geometry, globalThis.devicePixelRatio)),
    [images, v.image, v.geometry],
  );

  useEffect(() => {
    const draw = (t: number) => {
      const b = prepare(back.current, size);
      // The country outline goes on one canvas only: behind everything when there is no picture,
      // or on the front canvas when there is, since the picture would cover the back one.
      if (b) paintBack(b, { values: v, glyphRect, watermark: v.image === null ? v.outline : null }, t);
      const f = prepare(front.current, size);
      if (f)
        paintFront(
          f,
          {
            values: v,
            locked: locked ?? false,
            outlineOverImage: v.image !== null ? v.outline : null,
            ring: layout
              ? (ctx) => paintRing(ctx, layout, v.geometry.center, v.ink, ringFont(v.ringFontSize), direction)
              : null,
          },
          t,
        );
    };
    // Still art is painted once at t 0 and needs no cleanup. Without animation frames, as in some
    // test environments, animated art is painted the same way.
    if (!v.animated || typeof requestAnimationFrame === 'undefined') {
      draw(0);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // Elapsed time wraps at the cycle: 3000 ms after the start is 600 ms into the second cycle,
      // so t is 0.25.
      draw(((now - start) % collectibleClockMs) / collectibleClockMs);
      frame = requestAnimationFrame(tick);
    };
    const canvas = front.current;
    // Without an observer, visibility is unknown, so the loop simply runs until cleanup.
    if (typeof IntersectionObserver === 'undefined' || !canvas) {
      frame = requestAnimationFrame(tick);
      return () => cancelAnimationFrame(frame);
    }
    // The clock runs on while the art is out of view (a page kept under another, scrolled away), but
    // nothing is painted for it then.
    draw(((performance.now() - start) % collectibleClockMs) / collectibleClockMs);
    // Observing reports the current state soon after it begins, and that first call starts the
    // loop. The pending frame is cancelled first, so repeated reports can't leave two loops
    // running.
    const seen = new IntersectionObserver(([entry]) => {
      cancelAnimationFrame(frame);
      frame = entry?.isIntersecting ? requestAnimationFrame(tick) : 0;
    });
    seen.observe(canvas);
    // The observer goes first, so it can't start a new frame after the last one is cancelled.
    return () => {
      seen.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [v, glyphRect, layout, size, locked, direction]);

  // Both canvases share this CSS size, while their bitmaps are sized in device pixels by prepare.
  const square: CSSProperties = { position: 'absolute', left: 0, top: 0, width: size, height: size };
  const r = v.geometry.windowRect;
  const art = (
    <div
      data-testid="collectible-art"
      data-shape={CollectibleShape[shape]}
      data-rarity={rarity}
      data-locked={locked ? 'true' : 'false'}
      data-animated={v.animated ? 'true' : 'false'}
      data-ring-top={
        layout ? layout.topLine.pieces.map((p) => `${p.text}@${p.position.toFixed(1)}`).join('|') : undefined
      }
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <canvas ref={back} aria-hidden="true" tabIndex={-1} style={square} />
      {!v.resolved.twoTone && (
        <div
          style={{
            position: 'absolute',
            left: glyphRect.left,
            top: glyphRect.top,
            width: glyphRect.width,
            height: glyphRect.height,
            opacity: v.glyphOpacity,
          }}
        >
          <AppIcon icon={v.resolved.name} size={glyphRect.width} color={v.ink} />
        </div>
      )}
      {picture && (
        <div
          aria-hidden="true"
          data-testid="collectible-window-picture"
          style={{
            position: 'absolute',
            left: r.left,
            top: r.top,
            width: r.width,
            height: r.height,
            overflow: 'hidden',
            ...windowClip(v.geometry),
          }}
        >
          <FadeInPicture
            source={picture}
            under={null}
            fadeInMs={0}
            underFadeOutMs={0}
            error={null}
            fit="cover"
            alignment="center"
          />
        </div>
      )}
      <canvas ref={front} aria-hidden="true" tabIndex={-1} style={square} />
    </div>
  );
  // When the layout is marked partial, a long press gives the ring's full text.
  return layout?.partial && ring ? <LongPressTooltip message={ring.text}>{art}</LongPressTooltip> : art;
}
