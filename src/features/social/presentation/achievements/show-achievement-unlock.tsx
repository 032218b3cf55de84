import { useCallback } from 'react';
import { loadCode } from '../../../../core/loading';
import { AppPalette } from '../../../../core/theme';
import type { AchievementCelebration as UnlockedAchievement } from '../../../../core/ws-events';
import { useCollectibleUnlocks } from '../../../../shared/components/collectibles';
import { onDemand } from '../../../../shared/components/on-demand/on-demand';
import { achievementAccentOf } from '../../../stamps';
import type { AnnouncedAchievementProps } from './achievement-celebration';

// The card, its particles and the glyph set are fetched with the first unlock, not at start-up.
const celebration = onDemand<AnnouncedAchievementProps>('AchievementCelebration', () =>
  loadCode(() => import('./achievement-celebration')).then((m) => m.AnnouncedAchievementCelebration),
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
      const accent = achievementAccentOf(AppPalette.dark, unlocked.category, unlocked.achievementKey);
      show(accent, (close) => (
        <Celebration
          name={unlocked.name}
          description={unlocked.description}
          category={unlocked.category}
          icon={unlocked.icon ?? ''}
          achievementKey={unlocked.achievementKey}
          accent={accent}
          onDone={close}
        />
      ));
    },
    [show],
  );
}
