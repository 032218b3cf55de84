import { settings } from '../../core/config/settings';

/**
 * The one test every picture URL passes before anything is requested: https only, plus the stand-in
 * server's origin in development and test builds and in builds against it. Every other scheme (http, data, blob, file, ...)
 * takes the failure path.
 */
export class ImageUrlGate {
  readonly #extraOrigin: string | null;

  constructor(extraOrigin: string | null = null) {
    this.#extraOrigin = extraOrigin;
  }

  /**
   * The gate of this build: the API origin is let through outside production builds, and in a build
   * that names no API origin, whose API is the stand-in serving the page (a release always names one).
   */
  static forBuild(env: Record<string, unknown> = import.meta.env): ImageUrlGate {
    const mode = env.MODE;
    const namesApi = String(env.VITE_API_ORIGIN ?? '').trim() !== '';
    const standIn = env.DEV === true || mode === 'test' || mode === 'gallery' || !namesApi;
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
