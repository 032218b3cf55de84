/** The key of a games list: a category slug (null: all) and the page size. */
export interface GamesParams {
  readonly category: string | null;
  readonly limit: number;
}

/** Every list the app builds asks for 100 games. */
export const gamesPageSize = 100;

export const gamesParams = (category: string | null, limit = gamesPageSize): GamesParams => ({
  category,
  limit,
});
