/*
 * Arranges game cards in two equal columns, leaving the played marks and the opening of a game to
 * the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { GameCard, type GameItem } from '../../marketplace';

/** Two columns of game cards, each cell 0.8 as wide as high. */
export function GamesGrid({
  games,
  gap,
  isPlayed,
  onOpen,
  testId,
}: {
  games: readonly GameItem[];
  /**
   * A plain number is taken as pixels and applies between rows and columns alike.
   */
  gap: number;
  isPlayed: (id: string) => boolean;
  onOpen: (game: GameItem) => void;
  testId: string;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap }}>
      {games.map((game) => (
        <div key={game.id} style={{ aspectRatio: '0.8', minInlineSize: 0 }}>
          <GameCard game={game} fillCell played={isPlayed(game.id)} onTap={() => onOpen(game)} />
        </div>
      ))}
    </div>
  );
}
