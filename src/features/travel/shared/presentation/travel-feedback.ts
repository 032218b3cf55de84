import { AudioService } from '../../../../core/audio/audio-service';
import { Haptics, TgHapticType } from '../../../../core/audio/haptics';
import { Sfx } from '../../../../core/audio/sfx';
import { type ServiceLocator, sl } from '../../../../core/di/service-locator';

type Moment = 'lockIn' | 'solved' | 'failed' | 'stampEarned';

/** Each moment of a travel game with its one haptic and its one sound. */
export const travelFeedbackPairs: Readonly<Record<Moment, { haptic: () => Promise<void>; sfx: Sfx }>> = {
  lockIn: { haptic: () => Haptics.selectionClick(), sfx: Sfx.swipeTick },
  solved: { haptic: () => Haptics.notify(TgHapticType.success), sfx: Sfx.correct },
  failed: { haptic: () => Haptics.notify(TgHapticType.error), sfx: Sfx.wrong },
  stampEarned: { haptic: () => Haptics.heavyImpact(), sfx: Sfx.gameEnd },
};

function give(moment: Moment, locator: ServiceLocator): void {
  const { haptic, sfx } = travelFeedbackPairs[moment];
  void haptic().catch(() => undefined);
  // The audio service stays silent while muted and keeps its own failures.
  if (locator.isRegistered(AudioService))
    void locator
      .get(AudioService)
      .playSfx(sfx)
      .catch(() => undefined);
}

/** The same feel in every travel mode; nothing is awaited. */
export const TravelFeedback = {
  lockIn: (locator: ServiceLocator = sl) => give('lockIn', locator),
  solved: (locator: ServiceLocator = sl) => give('solved', locator),
  failed: (locator: ServiceLocator = sl) => give('failed', locator),
  stampEarned: (locator: ServiceLocator = sl) => give('stampEarned', locator),
} as const;
