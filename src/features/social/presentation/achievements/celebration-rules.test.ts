/*
 * Checks the pure rules behind the celebration and the achievement pages: particle creation and
 * motion, the choice of glyph and accent, and the fill of both bars. Randomness and the clock are
 * passed in as arguments, so every expected value is exact and no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { AppPalette } from '../../../../core/theme';
import { achievementAccentOf, achievementGlyphOf } from '../../../stamps';
import { Achievement, UserAchievement } from '../../data/achievement';
import { detailProgress, earnedShare } from './achievement-rules';
import { makeParticles, particleCount, particleDot } from './celebration-particles';

describe('particles', () => {
  it('keeps every member within its range at both ends of the generator', () => {
    // Math.random returns 0 up to but not including 1, so these values stand for its two ends:
    // sizes run from 3 to just under 8, speeds from 0.3 to just under 1.
    for (const r of [0, 0.999999]) {
      const particles = makeParticles(() => r);
      expect(particles).toHaveLength(particleCount);
      const [p] = particles;
      expect(p?.size).toBeCloseTo(3 + 5 * r);
      expect(p?.speed).toBeCloseTo(0.3 + 0.7 * r);
    }
  });

  // The fourth row shows the wrap: 0.5 times speed 0.5 is phase 0.25, and 0.9 + 0.25 = 1.15 wraps
  // to 0.15, or 15 of 100. The fade there is 0.5, which halves size 4 to radius 2 and alpha 200 to
  // 100.
  it.each([
    // t, speed, y: centre y, radius, alpha
    [0, 1, 0.2, 20, 0, 0],
    [0.5, 1, 0.2, 70, 4, 200],
    [0.25, 1, 0.2, 45, 2, 100],
    [0.5, 0.5, 0.9, 15, 2, 100],
    [1, 1, 0.2, 20, 0, 0],
  ])('at t %d with speed %d from y %d: centre %d, radius %d, alpha %d', (t, speed, y, cy, radius, alpha) => {
    const dot = particleDot({ x: 0.5, y, size: 4, speed }, t, 200, 100);
    expect(dot.cx).toBe(100);
    expect(dot.cy).toBeCloseTo(cy);
    expect(dot.radius).toBeCloseTo(radius);
    expect(dot.alpha).toBe(alpha);
  });
});

describe('achievement art rules as the celebration and grid use them', () => {
  // The last row names an icon and gets it back as the glyph; the others leave it empty and depend
  // on category and key.
  it.each([
    ['streak', '', 'unknown', 'fire', AppPalette.dark.brandPale],
    ['referral', '', 'champion', 'cup_first', AppPalette.dark.gold],
    ['referral', '', 'other', 'gift', AppPalette.dark.secondary],
    ['prediction', 'users_group', 'x', 'users_group', AppPalette.dark.primary],
  ])('category %s, icon %o, key %s: glyph %s', (category, icon, key, glyph, accent) => {
    expect(achievementGlyphOf(category, icon, key)).toBe(glyph);
    expect(achievementAccentOf(AppPalette.dark, category, key)).toBe(accent);
  });

  // Only the target and the progress matter to the rule under test.
  const held = (progress: number, required: number) =>
    new UserAchievement(Achievement.fromJson({ required_value: required }), false, null, progress);

  // Covers a plain share, an overshoot capped at 1, a negative raised to 0, and a target of 0 that
  // must not divide.
  it.each([
    [3, 5, 0.6],
    [7, 5, 1],
    [-2, 5, 0],
    [3, 0, 0],
  ])('progress %d of %d fills %d of the bar', (progress, required, fill) => {
    expect(detailProgress(held(progress, required))).toBeCloseTo(fill);
  });

  it('an empty list fills none of the summary bar', () => {
    expect([earnedShare(0, 0), earnedShare(0, 5), earnedShare(2, 4)]).toEqual([0, 0, 0.5]);
  });
});
