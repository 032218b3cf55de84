/*
 * Checks the pure banner rules: size by screen width, retry delay by failure count, and the frame
 * key's format.
 */
import { describe, expect, it } from 'vitest';
import { adBannerFrameKey, adBannerRetrySeconds, adBannerSizeFor } from './ad-banner';

describe('banner rules', () => {
  it.each([
    [390, 'standard'],
    [759, 'standard'],
    [760, 'leaderboard'],
    [800, 'leaderboard'],
  ])('a screen %i px wide takes the %s banner', (width, size) => {
    expect(adBannerSizeFor(width)).toBe(size);
  });

  // Nine failures run past the four-step table and stay on its last entry; zero failures still
  // wait 30 s.
  it.each([
    [0, 30],
    [1, 60],
    [2, 120],
    [3, 300],
    [9, 300],
  ])('after %i failures the next try waits %i s', (failures, seconds) => {
    expect(adBannerRetrySeconds(failures)).toBe(seconds);
  });

  it('keys a frame by generation, network, unit and size', () => {
    expect(adBannerFrameKey(2, 'unity', 'Banner_Android', 'leaderboard')).toBe(
      'ad-banner-2-unity-Banner_Android-leaderboard',
    );
  });
});
