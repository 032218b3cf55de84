import { useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useCubitState } from '../../../core/state/cubit';
import { CosmeticBadge } from '../../../shared/components/cosmetic-badge/cosmetic-badge';
import type { OwnedCosmetic } from '../data/cosmetic';
import { CosmeticsCubit } from '../state/cosmetics-cubit';

/** The badge in the user's "badge" slot once the collection is loaded, else null. */
export function useEquippedCosmetic(): OwnedCosmetic | null {
  const [cubit] = useState(() => sl.get(CosmeticsCubit));
  const state = useCubitState(cubit);
  return state.kind === 'loaded' ? state.value.equippedIn : null;
}

/** The equipped badge's medallion at `size`, or nothing. */
export function EquippedBadge({ size }: { size: number }) {
  const equipped = useEquippedCosmetic();
  if (!equipped) return null;
  return (
    <span data-testid="equipped_badge" data-key={equipped.cosmetic.key} style={{ display: 'inline-flex' }}>
      {CosmeticBadge.of(equipped.cosmetic, size)}
    </span>
  );
}
