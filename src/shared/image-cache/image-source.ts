import type { DecodedImage } from './image-decoder';

/** Something a picture component can show: asked first synchronously, then loaded. */
export interface ImageSource {
  /** Equal ids mean the same decoded picture. */
  readonly id: string;
  /** The decoded picture when it is in memory already. */
  peek(): DecodedImage | null;
  load(): Promise<DecodedImage>;
}
