import type { AppLinks } from './types';

/** In the browser the page's own address is the start link; later links arrive as page loads, not events. */
export class WebAppLinks {
  async getInitialLink(): Promise<string | null> {
    return globalThis.location?.href ?? null;
  }

  onLink(): () => void {
    return () => {};
  }
}

WebAppLinks satisfies new () => AppLinks;
