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

/** Reads the size from the header, refuses what is too large or unknown, then decodes; never upscales. */
export const bitmapDecoder: ImageDecoder = async (body, width) => {
  const head = new Uint8Array(await body.slice(0, headerBytes).arrayBuffer());
  const size = imageDimensions(head);
  if (!size || size.width <= 0 || size.height <= 0) throw new ImageLoadError('unknown_format');
  if (size.width * size.height > maxImagePixels) throw new ImageLoadError('too_many_pixels');
  let bitmap: ImageBitmap;
  try {
    bitmap =
      width !== null && width > 0 && width < size.width
        ? await createImageBitmap(body, { resizeWidth: width, resizeQuality: 'high' })
        : await createImageBitmap(body);
  } catch {
    throw new ImageLoadError('decode');
  }
  return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
};
