/*
 * Lays out the lobby's lower part from a finished plan: the named rows, then the premium block,
 * then the grid of remaining games. The plan passes through a deferred value first, so a skeleton
 * stands in on the first render. The inner component then works from the deferred plan and skips
 * null rows and empty premium or remaining lists.
 */
import { Fragment, useDeferredValue } from 'react';
import { useL10n } from '../../../core/l10n';
import { CyberSkeleton, type KitColor } from '../../../shared/components';
import type { GameItem } from '../../marketplace';
import type { LobbyPlan } from '../domain/lobby-plan';
import { BrowseGrid } from './browse-grid';
import { GameRow } from './game-row';
import type { CardContext } from './game-sections';
import { PremiumGamesSection } from './premium-section';

interface RowSpec {
  readonly key: 'closing_soon' | 'trending' | 'for_you' | 'quick_picks';
  readonly title: string;
  readonly icon: string;
  readonly accent: KitColor;
  /**
   * Null leaves the row out. An empty array does not: it would still draw the header over a row
   * without cards.
   */
  readonly games: readonly GameItem[] | null;
}

/**
 * The rows, the premium section and the grid, each followed by a 24 px gap when shown. They sit below the
 * lobby's first screen and their cards draw artwork, so they render in the background right after the
 * frame that shows the page's top, rather than holding that frame back.
 */
export function GamesSection({ plan, context }: { plan: LobbyPlan; context: CardContext }) {
  // The second argument is what the first render gets, so that render sees null and React follows
  // with the plan in the background. On later changes the previous plan stays up until the new
  // render is ready, so the skeleton does not come back.
  const shown = useDeferredValue<LobbyPlan | null>(plan, null);
  if (shown === null)
    return (
      <div data-testid="lobby-games-pending" aria-hidden="true" style={{ paddingInline: 20 }}>
        <CyberSkeleton height={220} />
      </div>
    );
  // Only the plan is deferred, so a fresh context can briefly be drawn with the older plan.
  return <Sections plan={shown} context={context} />;
}

function Sections({ plan, context }: { plan: LobbyPlan; context: CardContext }) {
  const l10n = useL10n();
  const rows: RowSpec[] = [
    {
      key: 'closing_soon',
      title: l10n.closingSoon,
      icon: 'stopwatch',
      accent: 'danger',
      games: plan.closingSoon,
    },
    { key: 'trending', title: l10n.trending, icon: 'graph_new_up', accent: 'success', games: plan.trending },
    { key: 'for_you', title: l10n.forYou, icon: 'star_shine', accent: 'primary', games: plan.forYou },
    { key: 'quick_picks', title: l10n.quickPicks, icon: 'bolt', accent: 'warning', games: plan.quickPicks },
  ];
  // Keeps the array's order, which is the order on screen. The type of games stays nullable after
  // the filter, hence the empty-array fallback below.
  const shownRows = rows.filter((row) => row.games !== null);
  return (
    <>
      {shownRows.map((row) => (
        <Fragment key={row.key}>
          <GameRow
            title={row.title}
            icon={row.icon}
            accent={row.accent}
            games={row.games ?? []}
            sectionKey={row.key}
            context={context}
          />
          <SectionGap />
        </Fragment>
      ))}
      {plan.premium.length > 0 && (
        <>
          <PremiumGamesSection games={plan.premium} />
          <SectionGap />
        </>
      )}
      {plan.rest.length > 0 && (
        <>
          <BrowseGrid games={plan.rest} context={context} />
          <SectionGap />
        </>
      )}
    </>
  );
}

function SectionGap() {
  return <div aria-hidden="true" style={{ blockSize: 24 }} />;
}
