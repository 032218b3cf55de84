import { CapacitorHaptics } from '../platform/haptics/capacitor-haptics';
import type { HapticsPlatform } from '../platform/haptics/types';

/** Messenger-style notification kinds; the first one declared gets the strongest impact. */
export const TgHapticType = {
  error: 'error',
  success: 'success',
  warning: 'warning',
} as const;

export type TgHapticType = (typeof TgHapticType)[keyof typeof TgHapticType];

const strongestKind: TgHapticType = Object.values(TgHapticType)[0]!;

/** One platform haptic per call; nothing else happens, and nothing fails. */
export class HapticsService {
  #platform: HapticsPlatform | null = null;

  get platform(): HapticsPlatform {
    this.#platform ??= new CapacitorHaptics();
    return this.#platform;
  }

  /** Tests swap in a fake. */
  usePlatform(platform: HapticsPlatform): void {
    this.#platform = platform;
  }

  lightImpact = (): Promise<void> => this.platform.impact('light');
  mediumImpact = (): Promise<void> => this.platform.impact('medium');
  heavyImpact = (): Promise<void> => this.platform.impact('heavy');
  selectionClick = (): Promise<void> => this.platform.selectionClick();

  notify = (kind: TgHapticType): Promise<void> =>
    kind === strongestKind ? this.heavyImpact() : this.mediumImpact();
}

/** The app-wide haptics, called as static operations (`Haptics.lightImpact()`). */
export const Haptics = new HapticsService();
