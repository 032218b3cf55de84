/*
 * Draws a two-column grid of game cards under a header that opens the full list. The list handed
 * in is cut to the shared cap, and each card's played, active and campaign state is looked up by
 * game id in the context. The same context carries the tap handler and the selected category,
 * which goes into the header's route.
 */
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { SectionHeader } from '../../../shared/components';
import { GameCard, type GameItem, uniqueKeys } from '../../marketplace';
import { type CardContext, gridCap, sectionLocation } from './game-sections';

/** The "Games" grid of the catalogue's other games: two columns, twelve at most. */
export function BrowseGrid({ games, context }: { games: readonly GameItem[]; context: CardContext }) {
  const l10n = useL10n();
  const router = useRouter();
  const shown = games.slice(0, gridCap);
  // Read below as keys[i], so the keys must come from the same cut list in the same order as the
  // cards.
  const keys = uniqueKeys(shown.map((g) => g.id));
  return (
    <section data-testid="lobby-grid">
      <SectionHeader
        title={l10n.games}
        icon="cards_style"
        onViewAll={() => router.push(sectionLocation('all', context.category))}
      />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 10,
          paddingInline: 16,
        }}
      >
        {shown.map((game, i) => (
          <div key={keys[i]} style={{ aspectRatio: '0.8', minWidth: 0, display: 'flex' }}>
            <GameCard
              game={game}
              fillWidth
              fillCell
              played={context.playedIds.has(game.id)}
              active={context.activeGameId === game.id}
              campaignSlugs={context.gameCampaigns.get(game.id) ?? []}
              onTap={() => context.onGameTap(game)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
