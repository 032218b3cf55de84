/*
 * Draws one titled section of games as a row that scrolls sideways under its header. The games are
 * cut to the row cap, and each card's flags and campaigns are looked up by game id in the shared
 * context.
 */
import { useRouter } from '../../../core/routing';
import { type KitColor, SectionHeader } from '../../../shared/components';
import { GameCard, type GameItem, uniqueKeys } from '../../marketplace';
import { type CardContext, rowCap, sectionLocation } from './game-sections';

/** One named section as a sideways row of cards, ten at most; its head opens the whole section. */
export function GameRow({
  title,
  icon,
  games,
  accent,
  sectionKey,
  context,
}: {
  title: string;
  icon: string;
  games: readonly GameItem[];
  accent: KitColor;
  /**
   * Used in the test id and as the last part of the route: "trending" opens /sections/trending,
   * with ?category=... added when the context has a category.
   */
  sectionKey: string;
  context: CardContext;
}) {
  const router = useRouter();
  const shown = games.slice(0, rowCap);
  // Made from the cut list, as keys[i] is matched to shown[i] by position.
  const keys = uniqueKeys(shown.map((g) => g.id));
  return (
    <section data-testid={`lobby-row-${sectionKey}`}>
      <SectionHeader
        title={title}
        icon={icon}
        color={accent}
        onViewAll={() => router.push(sectionLocation(sectionKey, context.category))}
      />
      <div
        style={{
          display: 'flex',
          gap: 10,
          blockSize: 200,
          overflowX: 'auto',
          paddingInline: 16,
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {shown.map((game, i) => (
          <GameCard
            key={keys[i]}
            game={game}
            played={context.playedIds.has(game.id)}
            active={context.activeGameId === game.id}
            campaignSlugs={context.gameCampaigns.get(game.id) ?? []}
            onTap={() => context.onGameTap(game)}
          />
        ))}
      </div>
    </section>
  );
}
