import { isJsonObject } from '../json/json-read';

/**
 * The "ads" member of the app configuration. Only the master switch is read here;
 * the reader never fails, and anything but an object gives the all-off default.
 */
export class AdsConfig {
  static readonly allOff = new AdsConfig(false);

  constructor(readonly enabled: boolean) {}

  static fromJson(value: unknown): AdsConfig {
    return isJsonObject(value) && value.enabled === true ? new AdsConfig(true) : AdsConfig.allOff;
  }
}
