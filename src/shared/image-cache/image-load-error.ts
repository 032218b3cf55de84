export type ImageLoadFailure =
  'blocked' | 'http' | 'network' | 'too_large' | 'too_many_pixels' | 'unknown_format' | 'decode';

/** Why a picture could not be shown; never carries the URL, so it can be logged. */
export class ImageLoadError extends Error {
  constructor(
    readonly failure: ImageLoadFailure,
    readonly status?: number,
  ) {
    super(status === undefined ? `image ${failure}` : `image ${failure} ${status}`);
    this.name = 'ImageLoadError';
  }
}
