import { debugLog } from '../../logging/debug-log';
import type {
  AttributionInitOptions,
  AttributionOptions,
  AttributionSdk,
  AttributionValues,
  DeepLinkResult,
} from './types';

export interface RecordedAttributionEvent {
  name: string;
  values: AttributionValues | null;
}

/**
 * No attribution service exists here: events stay in memory and are printed in debug builds.
 * It never delivers deep links by itself; `deliverDeepLink` plays the service's callback.
 */
export class RecordingAttributionSdk implements AttributionSdk {
  readonly events: RecordedAttributionEvent[] = [];
  customerUserId: string | null = null;
  initOptions: AttributionInitOptions | null = null;
  started = false;
  #deepLinkCallback: ((result: DeepLinkResult) => void) | null = null;

  constructor(readonly options: AttributionOptions) {}

  onDeepLink(callback: (result: DeepLinkResult) => void): void {
    this.#deepLinkCallback = callback;
  }

  async initSdk(options: AttributionInitOptions): Promise<void> {
    this.initOptions = options;
  }

  startSdk(): void {
    this.started = true;
  }

  logEvent(name: string, values: AttributionValues | null): void {
    this.events.push({ name, values });
    debugLog('[attribution] event', name, values ?? {});
  }

  setCustomerUserId(id: string): void {
    this.customerUserId = id;
  }

  deliverDeepLink(result: DeepLinkResult): void {
    this.#deepLinkCallback?.(result);
  }
}
