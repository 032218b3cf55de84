import { ServiceKey } from '../di/service-locator';
import type { AdSheets } from './ads-service';

export type { AdSheetHost } from './ad-sheet-host';
export type { AdSheets } from './ads-service';

/** The ad feature's two sheets, registered when the feature is built in. */
export const adSheetsKey = new ServiceKey<AdSheets>('AdSheets');
