import type { GameItem } from '../../marketplace';

/** What every row and the grid need to draw and open their cards. */
export interface CardContext {
  readonly playedIds: ReadonlySet<string>;
  readonly activeGameId: string | null;
  readonly gameCampaigns: ReadonlyMap<string, readonly string[]>;
  readonly category: string | null;
  readonly onGameTap: (game: GameItem) => void;
}

/** "/sections/<key>", with the selected category as its query. */
export function sectionLocation(sectionKey: string, category: string | null): string {
  const path = `/sections/${encodeURIComponent(sectionKey)}`;
  return category === null ? path : `${path}?category=${encodeURIComponent(category)}`;
}

export const rowCap = 10;
export const gridCap = 12;
