export type AdBannerSize = 'standard' | 'leaderboard';

/** Width and height in CSS pixels. */
export const adBannerDimensions: Readonly<Record<AdBannerSize, { width: number; height: number }>> = {
  standard: { width: 320, height: 50 },
  leaderboard: { width: 728, height: 90 },
};

/** A screen this wide or wider takes the leaderboard banner. */
export const leaderboardMinWidth = 760;

export function adBannerSizeFor(screenWidth: number): AdBannerSize {
  return screenWidth >= leaderboardMinWidth ? 'leaderboard' : 'standard';
}

/** A new key is a new frame and so a new banner view: a reappearance, another network, unit or size. */
export function adBannerFrameKey(generation: number, provider: string, adUnit: string, size: AdBannerSize) {
  return `ad-banner-${generation}-${provider}-${adUnit}-${size}`;
}

const retrySeconds = [30, 60, 120, 300];

/** The wait after a failure, given the failures since the last load; the fourth and later wait 300 s. */
export function adBannerRetrySeconds(failures: number): number {
  return retrySeconds[Math.min(Math.max(failures, 0), retrySeconds.length - 1)] as number;
}

/** What a bridge's banner view reports. */
export interface AdBannerCallbacks {
  readonly onClick: () => void;
  readonly onFailed: (code: string, message: string) => void;
  readonly onLoaded: () => void;
  readonly onShown: () => void;
}
