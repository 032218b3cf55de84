import { ThumbHash } from '../../image-cache/thumb-hash';
import { type ArtAlignment, type ArtFit, fillBox } from './art-fit';
import { useAppImageCache } from './image-cache-scope';

/** Whether a text is a usable ThumbHash; every component that offers a preview decides with this. */
export const canPreview = (text: string | null | undefined): text is string =>
  ThumbHash.tryParse(text) !== null;

/** The decoded ThumbHash stretched over the box; smooth upscaling does the blurring. Nothing when unusable. */
export function ThumbHashPreview({
  thumbHash,
  fit,
  alignment,
}: {
  thumbHash: string;
  fit: ArtFit;
  alignment: ArtAlignment;
}) {
  const raster = useAppImageCache().previews.acquire(thumbHash);
  if (!raster) return null;
  return (
    <img
      alt=""
      aria-hidden="true"
      data-testid="thumbhash-preview"
      src={raster}
      draggable={false}
      style={{ ...fillBox, objectFit: fit, objectPosition: alignment, imageRendering: 'auto' }}
    />
  );
}
