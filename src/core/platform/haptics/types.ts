export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** The device's haptic engine. Implementations never reject: a missing engine simply does nothing. */
export interface HapticsPlatform {
  impact(strength: ImpactStrength): Promise<void>;
  selectionClick(): Promise<void>;
}
