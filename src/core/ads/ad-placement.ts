/**
 * Fixes the names of banner placements, rewarded placements and privacy regions, each as a
 * constant list from which its union type is derived, so a list and its type change together.
 */
export const adBannerPlacements = [
  'lobby',
  'leaderboard',
  'fantasy',
  'profile',
  'results',
  'campaign',
  'draws',
  'notifications',
  'history',
  'browse',
] as const;
export type AdBannerPlacement = (typeof adBannerPlacements)[number];

export const adRewardedPlacements = ['double_xp', 'extra_play', 'retry'] as const;
export type AdRewardedPlacement = (typeof adRewardedPlacements)[number];

export const adPrivacyRegions = ['gdpr', 'us_privacy', 'pipl', 'other', 'unknown'] as const;
export type AdPrivacyRegion = (typeof adPrivacyRegions)[number];

/** The region with that exact wire name; anything else is unknown. */
export function adPrivacyRegionFromWire(value: unknown): AdPrivacyRegion {
  // The match is case-sensitive: 'GDPR' gives 'unknown'.
  return adPrivacyRegions.find((r) => r === value) ?? 'unknown';
}
