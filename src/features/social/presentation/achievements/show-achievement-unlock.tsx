import { useCallback } from 'react';
import { AppPalette } from '../../../../core/theme';
import type { AchievementCelebration as UnlockedAchievement } from '../../../../core/ws-events';
import { useCollectibleUnlocks } from '../../../../shared/components/collectibles';
import { onDemand } from '../../../../shared/components/on-demand/on-demand';
import { achievementAccentOf, achievementGlyphOf } from '../../../stamps';
import type { AchievementCelebrationProps } from './achievement-celebration';

// The card and its particles are fetched with the first unlock, not at start-up.
const celebration = onDemand<AchievementCelebrationProps>('AchievementCelebration', () =>
  import('./achievement-celebration').then((m) => m.AchievementCelebration),
);
const Celebration = celebration.Component;

/**
 * `showAchievementUnlock` of this screen's root navigator: queues the celebration with the other unlock
 * sheets, one at a time in arrival order; returns at once. Drawn on the dark plate whatever the theme.
 */
export function useShowAchievementUnlock(): (unlocked: UnlockedAchievement) => void {
  const show = useCollectibleUnlocks();
  return useCallback(
    (unlocked) => {
      void celebration.preload();
      const glyph = achievementGlyphOf(unlocked.category, unlocked.icon ?? '', unlocked.achievementKey);
      const accent = achievementAccentOf(AppPalette.dark, unlocked.category, unlocked.achievementKey);
      show(accent, (close) => (
        <Celebration
          name={unlocked.name}
          description={unlocked.description}
          glyph={glyph}
          accent={accent}
          onDone={close}
        />
      ));
    },
    [show],
  );
}
