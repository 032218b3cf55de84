import type { ReactNode } from 'react';
import { useElementSize } from '../kit/use-element-size';
import { fillBox } from './art-fit';
import { bundledImageUrl } from './bundled-images';
import { FadeInPicture } from './fade-in-picture';
import { useAppImageCache } from './image-cache-scope';
import { devicePixelRatio } from './use-box-width';

/**
 * Decode width of a bundled picture covering a box: the larger of the width and twice the height, in
 * physical pixels, rounded up to 256-pixel steps so similar boxes share one decoded copy.
 */
export function coverWidth(maxWidth: number, maxHeight: number, ratio: number): number | null {
  if (!Number.isFinite(maxWidth) || !Number.isFinite(maxHeight)) return null;
  const a = Math.max(maxWidth, 2 * maxHeight);
  if (a <= 0) return null;
  return Math.ceil(Math.ceil(a * ratio) / 256) * 256;
}

/** A bundled picture covering its box; the placeholder (or nothing) when it cannot be shown. */
export function BundledArt({ asset, placeholder }: { asset: string; placeholder?: ReactNode }) {
  const cache = useAppImageCache();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const url = bundledImageUrl(asset);
  const measured = size.width > 0 || size.height > 0;
  const width = coverWidth(size.width, size.height, devicePixelRatio());
  const fallback = placeholder ?? null;
  return (
    <div ref={ref} data-asset={asset} style={{ ...fillBox }}>
      {url === null ? (
        fallback
      ) : measured ? (
        <FadeInPicture
          source={cache.assetSource(url, width)}
          under={null}
          fadeInMs={0}
          underFadeOutMs={null}
          error={fallback}
          fit="cover"
          alignment="center"
          origin={asset}
        />
      ) : null}
    </div>
  );
}
