/**
 * The "ads" member of the app configuration. Only the master switch is read here;
 * the reader never fails, and anything but an object gives the all-off default.
 */
export class AdsConfig {
  static readonly allOff = new AdsConfig(false);

  constructor(readonly enabled: boolean) {}

  static fromJson(value: unknown): AdsConfig {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return AdsConfig.allOff;
    const enabled = (value as Record<string, unknown>).enabled === true;
    return enabled ? new AdsConfig(true) : AdsConfig.allOff;
  }
}
