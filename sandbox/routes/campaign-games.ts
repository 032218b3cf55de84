import { fixture } from '../support';

/** A game of the catalogue's fixture: its times are hours from the moment the area is seeded. */
export interface CatalogueGameSeed extends Record<string, unknown> {
  id: string;
  category_slug: string | null;
  starts_in_hours: number;
  ends_in_hours: number;
  image?: string;
}

/**
 * The Spring Cup's games: the catalogue's locked opener, then its matches. The catalogue and the campaign
 * both read this one list, so every game the campaign names opens in the catalogue too.
 */
export function springCupGames(catalogue: readonly CatalogueGameSeed[]): CatalogueGameSeed[] {
  const opener = catalogue.find((game) => game.id === 'g_lock');
  if (!opener) throw new Error('catalogue.json lost g_lock');
  const campaigns = fixture<{ campaigns: { code: string; game_count: number }[] }>(
    'campaigns.json',
  ).campaigns;
  const count = campaigns.find((c) => c.code === 'spring-cup')?.game_count ?? 0;
  return Array.from({ length: count }, (_, i) =>
    i === 0
      ? opener
      : {
          ...opener,
          id: `g_sc_${i + 1}`,
          title: { en: `Spring Cup Match ${i + 1}`, fa: `بازی ${i + 1} جام بهار` },
          description: { en: `Match ${i + 1} of the Spring Cup.` },
        },
  );
}
