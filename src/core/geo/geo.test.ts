/*
 * Follows a distance from the choice of unit through rounding to the localized text, and checks
 * country codes turned into flags. The device locale is passed in each time, so results do not
 * depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import { distanceUnitFor, distanceValue, formatDistance } from './distance-format';
import { flagEmoji } from './flag-emoji';

const l10n = { distanceKm: (n: string) => `${n} km`, distanceMi: (n: string) => `${n} mi` };

describe('distance unit', () => {
  // A country in the app's tag settles the unit before the device is asked: "en_BU" stays on km
  // although the device is American.
  it.each([
    ['en', 'en-US', 'mi'],
    ['en', 'en-GB', 'km'],
    ['en', 'es-US', 'km'],
    ['en_US', 'fr-FR', 'mi'],
    ['en_us', 'fr-FR', 'mi'],
    ['es', 'en-US', 'km'],
    ['fa', 'en-US', 'km'],
    ['en', 'en', 'km'],
    ['en_BU', 'en-US', 'km'],
  ])('app %s on device %s uses %s', (app, device, unit) => {
    expect(distanceUnitFor(app, device)).toBe(unit);
  });
});

describe('formatDistance', () => {
  // Decimals depend on the rounded value: 9.96 becomes 10 and loses its decimal, while 16 km is
  // 9.94 miles and shows as 9.9.
  it.each([
    ['es', 'es-ES', Math.PI, '3,1 km'],
    ['tr', 'tr-TR', Math.PI, '3,1 km'],
    ['fa', 'fa-IR', Math.PI, '۳٫۱ km'],
    ['en', 'en-GB', 9.96, '10 km'],
    ['en', 'en-GB', 0, '0.0 km'],
    ['en', 'en-US', 16, '9.9 mi'],
    ['en', 'en-US', 100, '62 mi'],
    ['en', 'en-GB', 16, '16 km'],
    ['en', 'en-GB', 100, '100 km'],
    ['en', 'en-GB', 12345.4, '12,345 km'],
  ])('%s (device %s): %s km is %s', (app, device, km, expected) => {
    expect(formatDistance(l10n, app, km, device)).toBe(expected);
  });

  it('rounds halves away from zero', () => {
    expect(distanceValue('km', 0.25)).toBe(0.3);
    // Math.round alone would take -2.5 to -2 and give -0.2, so the sign is handled separately.
    expect(distanceValue('km', -0.25)).toBe(-0.3);
    expect(distanceValue('km', 10.5)).toBe(11);
  });
});

describe('flagEmoji', () => {
  it.each([
    [' de ', '🇩🇪'],
    ['uk', '🇬🇧'],
    ['UK', '🇬🇧'],
    ['IR', '🇮🇷'],
    ['DEU', ''],
    ['D1', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['é1', ''],
  ])('%s gives %s', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});
