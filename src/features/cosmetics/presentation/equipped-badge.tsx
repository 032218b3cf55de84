import { useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { loadCode } from '../../../core/loading';
import { useCubitState } from '../../../core/state/cubit';
import { onDemand } from '../../../shared/components/on-demand/on-demand';
import type { OwnedCosmetic } from '../data/cosmetic';
import { CosmeticsCubit } from '../state/cosmetics-cubit';
import type { EquippedMedallionProps } from './equipped-medallion';

/** The badge in the user's "badge" slot once the collection is loaded, else null. */
export function useEquippedCosmetic(): OwnedCosmetic | null {
  const [cubit] = useState(() => sl.get(CosmeticsCubit));
  const state = useCubitState(cubit);
  return state.kind === 'loaded' ? state.value.equippedIn : null;
}

// The lobby shows the badge on its first screen: the medallion's art and glyph tables come on demand,
// so a guest's start (no badge) never fetches them and a member's does not wait for them.
const medallion = onDemand<EquippedMedallionProps>(
  'EquippedMedallion',
  () => loadCode(() => import('./equipped-medallion')).then((m) => m.EquippedMedallion),
  { withTexts: false },
);
const Medallion = medallion.Component;

/** The equipped badge's medallion at `size`, or nothing; its box keeps that size while the art loads. */
export function EquippedBadge({ size, onTap }: { size: number; onTap?: () => void }) {
  const l10n = useL10n();
  const equipped = useEquippedCosmetic();
  if (!equipped) return null;
  const look = { display: 'inline-flex', minInlineSize: size, minBlockSize: size } as const;
  const medallion = <Medallion cosmetic={equipped.cosmetic} size={size} />;
  // With a tap it opens the badge collection: its own button, named after it.
  if (onTap)
    return (
      <button
        type="button"
        data-testid="equipped_badge"
        data-key={equipped.cosmetic.key}
        aria-label={l10n.badges}
        onClick={onTap}
        style={{ ...look, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        {medallion}
      </button>
    );
  return (
    <span data-testid="equipped_badge" data-key={equipped.cosmetic.key} style={look}>
      {medallion}
    </span>
  );
}
