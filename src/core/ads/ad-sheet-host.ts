import type { ReactNode } from 'react';

/** The root navigator's sheets, as the ad sheets open on them. */
export interface AdSheetHost {
  present<T>(
    build: (close: (value: T) => void) => ReactNode,
    options?: { maxHeightFactor?: number; barrierDismissible?: boolean; draggable?: boolean },
  ): Promise<T | undefined>;
}
