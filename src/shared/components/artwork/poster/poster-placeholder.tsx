/*
 * Shows a seeded poster that fills its parent, with an optional faint icon and any children over
 * it. The seed text is hashed once per render, and the hash both picks the fallback colour and
 * steers the painting. After the box has been measured, a layout effect fetches the finished
 * raster from the shared store and copies it into the component's own canvas. The canvas and the
 * raster round width × ratio in the same way, so the copy is pixel for pixel. The icon is ordinary
 * markup and not part of the raster, so posters that differ only in icon share one.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { AppColors, type Argb } from '../../../../core/theme';
import { AppIcon } from '../../app-icon/app-icon';
import { useElementSize } from '../../kit/use-element-size';
import { fillBox } from '../art-fit';
import { devicePixelRatio } from '../use-box-width';
import { PosterPlaceholderPainter } from './poster-placeholder-painter';
import { PosterRasters } from './poster-rasters';

export interface PosterPlaceholderProps {
  /** Absent: the swatch the seed picks. */
  readonly color?: Argb | null;
  /** A duotone icon drawn faintly in the lower middle. */
  readonly icon?: string | null;
  /**
   * Hashed as it stands, so a difference in case or spacing counts as another seed.
   */
  readonly seed: string;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** A painted poster derived from a seed text: the same text gives the same poster everywhere. */
export function PosterPlaceholder({ color, icon, seed, children, testId }: PosterPlaceholderProps) {
  const seedValue = PosterPlaceholderPainter.seedOf(seed);
  // ?? replaces only null and undefined, so a colour of 0 still counts as given.
  const ink = color ?? PosterPlaceholderPainter.swatchFor(seedValue);
  const [ref, size] = useElementSize<HTMLDivElement>();
  const canvas = useRef<HTMLCanvasElement>(null);
  // Read during render without a listener, so a changed ratio takes effect at the next render.
  const ratio = devicePixelRatio();
  const { width, height } = size;

  // A layout effect runs before the browser paints, so a new size does not flash an empty canvas:
  // changing the width or height attribute wipes its pixels.
  useLayoutEffect(() => {
    const target = canvas.current;
    if (!target || width <= 0 || height <= 0) return;
    // Under jsdom the effect ends here, so tests see the markup and data attributes but no
    // drawing.
    if (globalThis.navigator?.userAgent?.includes('jsdom')) return;
    const raster = sl.get(PosterRasters).get(ink, seedValue, width, height, ratio);
    const ctx = target.getContext('2d');
    if (!raster || !ctx) return;
    // A new colour or seed alone leaves the canvas size, and with it the old pixels, in place, so
    // they are cleared first.
    ctx.clearRect(0, 0, target.width, target.height);
    ctx.drawImage(raster, 0, 0);
  }, [ink, seedValue, width, height, ratio]);

  // The icon takes 42 % of the shorter side: on 300 × 400 that is 126, placed 87 from the start
  // and 181 from the top, with its centre at 61 % of the height. Before the first measurement a
  // zero size gives 0, which hides it.
  const side = Math.min(width, height) * 0.42;
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-poster-seed={seedValue}
      data-poster-color={(ink >>> 0).toString(16)}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <canvas
        ref={canvas}
        width={Math.max(1, Math.round(width * ratio))}
        height={Math.max(1, Math.round(height * ratio))}
        style={{ ...fillBox, display: 'block' }}
      />
      {icon && side > 0 && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetInlineStart: (width - side) / 2,
            top: 0.61 * height - side / 2,
            width: side,
            height: side,
            lineHeight: 0,
          }}
        >
          <AppIcon icon={icon} size={side} color={0x3dffffff} />
        </div>
      )}
      {children}
    </div>
  );
}

/** A poster for a category: its icon, seeded by the text or, when that is empty, the category. */
PosterPlaceholder.forCategory = (category: string | null | undefined, seed: string, child?: ReactNode) => (
  <PosterPlaceholder icon={AppColors.categorySvgIcon(category)} seed={seed === '' ? (category ?? '') : seed}>
    {child}
  </PosterPlaceholder>
);
