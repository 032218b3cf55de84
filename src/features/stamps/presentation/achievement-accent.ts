import type { AppPalette } from '../../../core/theme';
import type { Argb } from '../../../core/theme/color';

// Apart from the emblem's art, so an unlock announced at start-up can pick its accent without the glyphs.
export function achievementAccentOf(palette: AppPalette, category: string, key: string): Argb {
  if (key === 'champion' || key === 'tournament_mvp') return palette.gold;
  if (category === 'social' || category === 'referral' || category === 'referrals') return palette.secondary;
  if (category === 'accuracy' || category === 'prediction' || category === 'predictions')
    return palette.primary;
  // The soft accent: pale lime on dark, deep green on light.
  return palette.isDark ? palette.brandPale : palette.brandGreen;
}
