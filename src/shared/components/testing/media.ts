import { vi } from 'vitest';

/** Answers `prefers-reduced-motion: reduce` with `on` (and every other query with false). */
export function mockReducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('prefers-reduced-motion') ? on : false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

/** Gives every element a laid-out size (jsdom lays nothing out). */
export function mockLayoutSize(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
}
