/*
 * Collects the standby, rank, missions and live-category reads, lets standbyPanel decide what they
 * add up to, and renders the panel for the kind it returns. The choice itself is made there; this
 * component only gathers inputs and maps the result.
 */
import { useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { useProvider } from '../../../core/query';
import { CyberSkeleton } from '../../../shared/components';
import { catalogueProviders, type GameCategory } from '../../marketplace';
import { standbyPanel } from '../domain/standby-model';
import { lobbyNeighboursKey } from '../lobby-neighbours';
import { lobbyProviders } from '../state/lobby-queries';
import { CategoryPanel, FailedPanel, StreakPanel, WelcomePanel } from './standby-panels';

export interface StandbyConsoleProps {
  /**
   * Null while no category is picked.
   */
  readonly selected: string | null;
  readonly categories: readonly GameCategory[];
  readonly onShowAll: () => void;
  readonly onPickCategory: (slug: string) => void;
}

/** Shown while nothing is live: welcome, the streak so far, or what else is live now. */
export function StandbyConsole({ selected, categories, onShowAll, onPickCategory }: StandbyConsoleProps) {
  const l10n = useL10n();
  // Looked up once and kept, so useHasDraw below, itself a hook, comes from the same object on
  // every render.
  const [neighbours] = useState(() => sl.get(lobbyNeighboursKey));
  const standby = useProvider(lobbyProviders.standby());
  const rank = useProvider(lobbyProviders.rank());
  const missions = useProvider(lobbyProviders.missions());
  // The live slugs are fetched only while a category is selected; the spread leaves the rest of
  // the spec as it is.
  const live = useProvider({ ...catalogueProviders.liveCategorySlugs(), enabled: selected !== null });
  const hasDraw = neighbours.useHasDraw();
  const panel = standbyPanel({
    selected,
    categories,
    language: l10n.canonicalLocale,
    standby: standby.value,
    standbyLoading: standby.isLoading,
    standbyFailed: standby.error !== null,
    // A figure whose latest read failed is not known, whatever was read before.
    rank: rank.error === null ? rank.value : undefined,
    missions: missions.error === null ? missions.value : undefined,
    hasDraw,
    liveSlugs: live.value,
  });
  // Switching on kind narrows the type, which is what lets a panel component demand its own
  // variant.
  switch (panel.kind) {
    case 'skeleton':
      return (
        <div data-testid="standby-skeleton" style={{ paddingInline: 16 }}>
          <CyberSkeleton height={210} />
        </div>
      );
    case 'welcome':
      return <WelcomePanel />;
    // The error is taken from the query itself, as standbyPanel was told of the failure only as a
    // flag.
    case 'failed':
      return <FailedPanel error={standby.error} />;
    case 'streak':
      return <StreakPanel panel={panel} />;
    case 'category':
      return <CategoryPanel panel={panel} onShowAll={onShowAll} onPickCategory={onPickCategory} />;
  }
}
