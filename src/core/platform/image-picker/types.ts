export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** Wider pictures are scaled down to this width. */
  readonly maxWidth?: number;
  /** JPEG quality of a scaled picture, 0 to 100. */
  readonly quality?: number;
  readonly preferRearCamera?: boolean;
  /** A larger file is refused by its size, before it is read ("too_large"). */
  readonly maxBytes?: number;
}

export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly type: string;
}

/**
 * A refusal of the platform: `code` holds "access_denied" when the user turned access off, "too_large"
 * for a file over the asked `maxBytes`.
 */
export class ImagePickerError extends Error {
  override readonly name = 'ImagePickerError';

  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

/** One picture from the camera or the gallery; null when the user cancelled. */
export interface ImagePicker {
  pick(options: PickImageOptions): Promise<PickedImage | null>;
  /**
   * A picture picked while the platform had stopped the app, handed over once; null when there is
   * none (always on the web, where the page cannot outlive its picker).
   */
  lostResult(options?: { readonly maxBytes?: number }): Promise<PickedImage | null>;
}
