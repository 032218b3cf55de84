import type { ComponentType } from 'react';
import { ServiceKey } from '../di/service-locator';

/**
 * The ad engine's settings row (personalised ads on or off; a tap opens its preferences sheet). The Me
 * tab shows it when the engine registers one; without an engine there is no row.
 */
export const adPreferencesTileKey = new ServiceKey<ComponentType | null>('AdPreferencesTile');
