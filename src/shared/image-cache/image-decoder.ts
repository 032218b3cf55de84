import { imageDimensions } from './image-dimensions';
import { ImageLoadError } from './image-load-error';

/** A picture decoded for drawing; `close` frees its pixels once no cache holds it. */
export interface DecodedImage {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** Decodes a body at a width in physical pixels (the height follows), or at full size for null. */
export type ImageDecoder = (body: Blob, width: number | null) => Promise<DecodedImage>;

/** Pictures larger than this are refused before decoding (a 15 MB body can still hold a huge image). */
export const maxImagePixels = 40_000_000;

// Enough of the file for the JPEG frame header behind a full-size EXIF block.
const headerBytes = 256 * 1024;

/**
 * Reads the size from the header, refuses what is too large or unknown, then decodes; never upscales. The
 * picture is an image element over the body, so the page paints it like any picture: a canvas per
 * picture would be drawn by script and be a layer of its own, and every layer makes each frame's hand-over
 * to the compositor longer. Its size is the decode width's (what the memory cache counts); the browser
 * decodes it at the size it is drawn.
 */
export const pictureDecoder: ImageDecoder = async (body, width) => {
  const head = new Uint8Array(await body.slice(0, headerBytes).arrayBuffer());
  const size = imageDimensions(head);
  if (!size || size.width <= 0 || size.height <= 0) throw new ImageLoadError('unknown_format');
  if (size.width * size.height > maxImagePixels) throw new ImageLoadError('too_many_pixels');
  const url = URL.createObjectURL(body);
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = url;
  try {
    await picture.decode();
  } catch {
    URL.revokeObjectURL(url);
    throw new ImageLoadError('decode');
  }
  const natural = { width: picture.naturalWidth || size.width, height: picture.naturalHeight || size.height };
  const shownWidth = width !== null && width > 0 && width < natural.width ? width : natural.width;
  return {
    source: picture,
    width: shownWidth,
    height: Math.max(1, Math.round((natural.height * shownWidth) / natural.width)),
    close: () => URL.revokeObjectURL(url),
  };
};
