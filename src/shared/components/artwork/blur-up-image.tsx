import type { ReactNode } from 'react';
import type { ImageSource } from '../../image-cache/image-source';
import type { ArtAlignment, ArtFit } from './art-fit';
import { FadeInPicture } from './fade-in-picture';
import { useAppImageCache } from './image-cache-scope';
import { canPreview, ThumbHashPreview } from './thumb-hash-preview';

export interface BlurUpImageProps {
  readonly url: string;
  readonly thumbHash: string;
  /** File-store key; the URL when absent. */
  readonly cacheKey?: string | null;
  /** Decode width in physical pixels; full size when absent. */
  readonly decodeWidth?: number | null;
  readonly fit?: ArtFit;
  readonly alignment?: ArtAlignment;
  readonly fadeDuration: number;
  readonly errorComponent: ReactNode;
  /** Replaces the source built from URL, key and width (the blur-reveal photo's own store). */
  readonly imageSource?: ImageSource;
  readonly excludeFromSemantics?: boolean;
}

/** The ThumbHash preview at once, the picture faded in over it when ready. */
export function BlurUpImage({
  url,
  thumbHash,
  cacheKey = null,
  decodeWidth = null,
  fit = 'cover',
  alignment = 'center',
  fadeDuration,
  errorComponent,
  imageSource,
  excludeFromSemantics = true,
}: BlurUpImageProps) {
  const cache = useAppImageCache();
  const source = imageSource ?? cache.decodeProvider(url, decodeWidth, { cacheKey });
  return (
    <div aria-hidden={excludeFromSemantics || undefined} style={{ width: '100%', height: '100%' }}>
      <FadeInPicture
        source={source}
        under={<ThumbHashPreview thumbHash={thumbHash} fit={fit} alignment={alignment} />}
        fadeInMs={fadeDuration}
        underFadeOutMs={null}
        error={errorComponent}
        fit={fit}
        alignment={alignment}
        origin={url}
      />
    </div>
  );
}

BlurUpImage.canPreview = canPreview;
