import { RecordingAttributionSdk } from './recording-attribution-sdk';
import type { AttributionSdkFactory } from './types';

export type {
  AttributionOptions,
  AttributionSdk,
  AttributionSdkFactory,
  AttributionValues,
  DeepLinkResult,
} from './types';
export { DeepLinkStatus } from './types';

/** The attribution SDK of this platform (a device build plugs its SDK in here). */
export const createAttributionSdk: AttributionSdkFactory = (options) => new RecordingAttributionSdk(options);
