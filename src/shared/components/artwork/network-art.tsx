import type { ReactNode } from 'react';
import { useReducedMotion } from '../kit/use-reduced-motion';
import { ArtFailure } from './art-failure';
import type { ArtAlignment, ArtFit } from './art-fit';
import { BlurUpImage } from './blur-up-image';
import { FadeInPicture } from './fade-in-picture';
import { useAppImageCache } from './image-cache-scope';
import { canPreview } from './thumb-hash-preview';
import { devicePixelRatio, useBoxWidth } from './use-box-width';

export interface NetworkArtProps {
  readonly url: string;
  /** The key the picture is stored under (the URL when absent), so one picture is kept once. */
  readonly cacheKey?: string | null;
  /** Used only for boxes of at most 360 physical pixels. */
  readonly smallUrl?: string | null;
  readonly thumbHash?: string | null;
  /** Shown while loading when there is no usable ThumbHash. */
  readonly placeholder: ReactNode;
  /** Shown when loading fails; the placeholder when absent. */
  readonly failure?: ReactNode;
  /** Called once per failing URL, when the failure view is first shown. */
  readonly onError?: () => void;
  readonly fit?: ArtFit;
  readonly alignment?: ArtAlignment;
  /** Decode width when the box has no bounded width. */
  readonly decodeWidth?: number | null;
  readonly fadeDuration?: number;
  readonly testId?: string;
}

const buckets = [360, 720, 1080] as const;

/** The first of 360, 720 and 1080 that holds the width; 1080 above that. */
export function decodeBucketFor(width: number): number {
  return buckets.find((b) => b >= width) ?? 1080;
}

/**
 * The general remote picture: decoded at one of three widths, the small rendition for small boxes, a
 * preview or placeholder while loading and a failure view when loading fails.
 */
export function NetworkArt(props: NetworkArtProps) {
  const { url, smallUrl, decodeWidth = null, testId } = props;
  const [ref, boxWidth] = useBoxWidth<HTMLDivElement>();
  let body: ReactNode = null;
  if (boxWidth !== null) {
    const bounded = boxWidth > 0;
    const target = bounded ? boxWidth * devicePixelRatio() : decodeWidth;
    const width = bounded ? decodeBucketFor(boxWidth * devicePixelRatio()) : decodeWidth;
    const failure = (
      <ArtFailure key={url} onError={props.onError}>
        {props.failure ?? props.placeholder}
      </ArtFailure>
    );
    body = <ArtLoad {...props} url={url} width={width} fallback={failure} />;
    // The small rendition is another picture: stored under its own URL.
    if (smallUrl && target !== null && target <= 360)
      body = <ArtLoad {...props} url={smallUrl} cacheKey={null} width={width} fallback={body} />;
  }
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-testid={testId}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {body ?? props.placeholder}
    </div>
  );
}

function ArtLoad({
  url,
  cacheKey = null,
  width,
  fallback,
  thumbHash,
  placeholder,
  fit = 'cover',
  alignment = 'center',
  fadeDuration = 180,
}: NetworkArtProps & { width: number | null; fallback: ReactNode }) {
  const cache = useAppImageCache();
  const fade = useReducedMotion() ? 0 : fadeDuration;
  if (canPreview(thumbHash))
    return (
      <BlurUpImage
        url={url}
        cacheKey={cacheKey}
        thumbHash={thumbHash}
        decodeWidth={width}
        fit={fit}
        alignment={alignment}
        fadeDuration={fade}
        errorComponent={fallback}
      />
    );
  return (
    <FadeInPicture
      source={cache.decodeProvider(url, width, { cacheKey })}
      under={placeholder}
      fadeInMs={fade}
      underFadeOutMs={fade}
      error={fallback}
      fit={fit}
      alignment={alignment}
      origin={url}
    />
  );
}
