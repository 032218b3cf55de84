import { settings } from '../../core/config/settings';

/**
 * The one test every picture URL passes before anything is requested: https only, plus the stand-in
 * server's origin in development and test builds. Every other scheme (http, data, blob, file, ...)
 * takes the failure path.
 */
export class ImageUrlGate {
  readonly #extraOrigin: string | null;

  constructor(extraOrigin: string | null = null) {
    this.#extraOrigin = extraOrigin;
  }

  /** The gate of this build: the API origin is let through only outside production builds. */
  static forBuild(): ImageUrlGate {
    const mode = import.meta.env.MODE;
    const standIn = settings().isDev || mode === 'test' || mode === 'gallery';
    return new ImageUrlGate(standIn ? settings().apiOrigin : null);
  }

  /** The parsed URL when it may be fetched, else null. */
  check(url: string | null | undefined): URL | null {
    if (typeof url !== 'string' || url.trim() === '') return null;
    let parsed: URL;
    try {
      parsed = new URL(url.trim());
    } catch {
      return null;
    }
    if (parsed.protocol === 'https:') return parsed;
    if (this.#extraOrigin !== null && parsed.origin === this.#extraOrigin) return parsed;
    return null;
  }

  allows(url: string | null | undefined): boolean {
    return this.check(url) !== null;
  }
}
