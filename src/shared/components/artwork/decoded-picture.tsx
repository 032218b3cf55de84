import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { DecodedImage } from '../../image-cache/image-decoder';
import { type ArtAlignment, type ArtFit, fillBox } from './art-fit';

export interface DecodedPictureProps {
  readonly image: DecodedImage;
  readonly fit: ArtFit;
  readonly alignment: ArtAlignment;
  readonly style?: CSSProperties;
  readonly onTransitionEnd?: () => void;
  /** The URL or asset shown, for tests. */
  readonly origin?: string;
}

/**
 * A decoded picture; CSS scales it into the box. A picture the decoder gave as an image element shows as
 * one (painted with the page); any other source is drawn once onto a canvas of its own size.
 */
export function DecodedPicture({
  image,
  fit,
  alignment,
  style,
  onTransitionEnd,
  origin,
}: DecodedPictureProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const picture =
    typeof HTMLImageElement !== 'undefined' && image.source instanceof HTMLImageElement ? image.source : null;
  // Only a canvas is drawn on; an image element has no canvas to find.
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!ctx) return;
    ctx.imageSmoothingQuality = 'low';
    try {
      ctx.drawImage(image.source, 0, 0, image.width, image.height);
    } catch {
      // Freed by the memory cache before this draw: the box keeps what it showed.
    }
  }, [image]);
  const shown: CSSProperties = {
    ...fillBox,
    display: 'block',
    objectFit: fit,
    objectPosition: alignment,
    ...style,
  };
  if (picture)
    return (
      <img
        alt=""
        data-picture={origin}
        src={picture.src}
        width={image.width}
        height={image.height}
        draggable={false}
        onTransitionEnd={onTransitionEnd}
        style={shown}
      />
    );
  return (
    <canvas
      ref={ref}
      data-picture={origin}
      width={image.width}
      height={image.height}
      onTransitionEnd={onTransitionEnd}
      style={shown}
    />
  );
}
