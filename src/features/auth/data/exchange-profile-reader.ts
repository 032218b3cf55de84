import { ServiceKey } from '../../../core/di/service-locator';
import type { JsonObject } from '../../../core/json/json-read';

/** The exchange's account profile as it comes (the reply's "data" object, else the reply); failures reach the caller. */
export interface ExchangeProfileReader {
  getProfile(accessToken: string): Promise<JsonObject>;
}

export const exchangeProfileReaderKey = new ServiceKey<ExchangeProfileReader>('ExchangeProfileReader');
