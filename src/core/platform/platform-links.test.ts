import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { osName, PlatformLinks } from './platform-links';

describe('platform facts', () => {
  it.each([
    ['android', 'android'],
    ['web', 'web'],
  ])('osName on %s is %s', (platform, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(osName()).toBe(expected);
  });

  it('never runs inside the messenger', () => {
    expect(PlatformLinks.inTelegram).toBe(false);
  });
});
