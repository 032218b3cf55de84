import { useEffect } from 'react';
import { sl } from '../../../core/di/service-locator';
import { CosmeticsCubit } from '../state/cosmetics-cubit';

/** Every visit of a page that shows the collection loads it again. */
export function useBadgeCollectionLoad(): void {
  useEffect(() => {
    void sl.get(CosmeticsCubit).load();
  }, []);
}
