import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi } from '../http';
import { params, query, schema, text } from '../schemas';
import { fixture } from '../support';
import { type CatalogueGameSeed, springCupGames } from './campaign-games';
import { imageThumbHashes } from './images';

type GameSeed = CatalogueGameSeed;

interface CatalogueFixture {
  categories: Record<string, unknown>[];
  games: GameSeed[];
  lists: Record<ListName, string[]>;
  new_game: GameSeed;
  /** Games opened only by their id (the travel weeks' games), in no list and not in "/v1/games". */
  unlisted: GameSeed[];
}

type ListName = 'featured' | 'closing_soon' | 'trending' | 'recommended';

const hourMs = 60 * 60 * 1000;

class Catalogue {
  categories: Record<string, unknown>[];
  games: GameSeed[];
  /** Games reached from a campaign's own list rather than the catalogue's pages; each opens by its id. */
  readonly campaignGames: GameSeed[];
  lists: Record<ListName, string[]>;
  readonly newGame: GameSeed;
  readonly unlisted: GameSeed[];
  /** The moment the fixture's hours count from. */
  readonly anchor: number;
  /** "/v1/games" answers 503 while set. */
  gamesFailing = false;
  /** The ids "/v1/games/next" answers with, in order, while set. */
  nextIds: string[] | null = null;

  constructor(now: number) {
    const seeds = fixture<CatalogueFixture>('catalogue.json');
    this.categories = seeds.categories;
    this.games = seeds.games;
    this.campaignGames = springCupGames(seeds.games).filter((game) => game.id !== 'g_lock');
    this.lists = seeds.lists;
    this.newGame = seeds.new_game;
    this.unlisted = seeds.unlisted;
    this.anchor = now;
  }

  /** A game as the API sends it: instants with "Z", the picture on the caller's host. */
  json(seed: GameSeed, origin: string): Record<string, unknown> {
    const { starts_in_hours, ends_in_hours, image, ...game } = seed;
    const at = (hours: number) => new Date(this.anchor + hours * hourMs).toISOString();
    return {
      ...game,
      starts_at: at(starts_in_hours),
      ends_at: at(ends_in_hours),
      ...(image
        ? { image_url: `${origin}/img/full/${image}.png`, image_thumbhash: imageThumbHashes[image] ?? null }
        : {}),
    };
  }

  inCategory(games: readonly GameSeed[], category: string | null): GameSeed[] {
    return category === null ? [...games] : games.filter((game) => game.category_slug === category);
  }

  list(name: ListName, category: string | null): GameSeed[] {
    const byId = new Map(this.games.map((game) => [game.id, game]));
    const games = this.lists[name].flatMap((id) => byId.get(id) ?? []);
    return this.inCategory(games, category);
  }
}

/** The lists that a category narrows. */
const byCategory = schema({ query: query({ category: text() }) });

/** The query's category: absent or empty means all. */
function categoryOf(request: FastifyRequest): string | null {
  const { category } = request.query as { category?: unknown };
  return typeof category === 'string' && category !== '' ? category : null;
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/** The game catalogue: categories, pages of games with their paging figures, the lobby's lists, one game. */
export const catalogueArea = defineArea({
  name: 'catalogue',
  seed: ({ state }) => new Catalogue(state.now()),
  routes(app, _ctx, book) {
    const send = (request: FastifyRequest, reply: FastifyReply, games: readonly GameSeed[]) =>
      appApi.ok(
        reply,
        games.map((game) => book().json(game, originOf(request))),
      );

    app.get('/v1/categories', schema(), async (_request, reply) => appApi.ok(reply, book().categories));

    app.get(
      '/v1/games',
      schema({ query: query({ category: text(), limit: text() }) }),
      async (request, reply) => {
        if (book().gamesFailing)
          return appApi.fail(reply, 503, 'unavailable', 'The catalogue is unavailable.');
        const { limit: rawLimit } = request.query as { limit?: string };
        const limit = rawLimit === undefined ? 20 : Number(rawLimit);
        if (!Number.isInteger(limit) || limit < 1 || limit > 100)
          return appApi.fail(
            reply,
            422,
            'validation_error',
            'The limit must be a whole number from 1 to 100.',
          );
        const games = book().inCategory(book().games, categoryOf(request));
        // The page always carries its figures, so the app's client hands on data and meta together.
        return appApi.ok(
          reply,
          games.slice(0, limit).map((game) => book().json(game, originOf(request))),
          { total: games.length, page: 1, per_page: limit },
        );
      },
    );

    app.get('/v1/games/featured', byCategory, async (request, reply) =>
      send(request, reply, book().list('featured', categoryOf(request))),
    );
    app.get('/v1/games/closing-soon', byCategory, async (request, reply) =>
      send(request, reply, book().list('closing_soon', categoryOf(request))),
    );
    app.get('/v1/games/trending', byCategory, async (request, reply) =>
      send(request, reply, book().list('trending', categoryOf(request))),
    );
    app.get('/v1/games/recommended', byCategory, async (request, reply) =>
      send(request, reply, book().list('recommended', categoryOf(request))),
    );

    app.get('/v1/games/next', schema({ query: query({ after_game: text() }) }), async (request, reply) => {
      const { after_game: after } = request.query as { after_game?: string };
      const fixed = book().nextIds;
      if (fixed)
        return send(
          request,
          reply,
          book()
            .games.filter((g) => fixed.includes(g.id))
            .sort((a, b) => fixed.indexOf(a.id) - fixed.indexOf(b.id)),
        );
      const current = book().games.find((game) => game.id === after);
      const next = book().games.filter(
        (game) => game.id !== after && (!current || game.category_slug === current.category_slug),
      );
      return send(request, reply, next.slice(0, 3));
    });

    app.get<{ Params: { id: string } }>(
      '/v1/games/:id',
      schema({ params: params('id') }),
      async (request, reply) => {
        const { id } = request.params;
        const game =
          book().games.find((g) => g.id === id) ??
          book().unlisted.find((g) => g.id === id) ??
          book().campaignGames.find((g) => g.id === id);
        if (!game) return appApi.fail(reply, 404, 'game_not_found', 'Game not found');
        return appApi.ok(reply, book().json(game, originOf(request)));
      },
    );
  },
  scenarios: {
    /** The seeded catalogue (the default). */
    full: () => {},
    /** Nothing live: no games in any list; the categories stay. */
    empty: (book) => {
      book.games = [];
      for (const name of Object.keys(book.lists) as ListName[]) book.lists[name] = [];
    },
    /** The games are there, but the lobby's lists come back empty, so the lobby fills them itself. */
    'empty-endpoints': (book) => {
      for (const name of Object.keys(book.lists) as ListName[]) book.lists[name] = [];
    },
    /** What follows a game: the running, a played and a campaign-locked game before two open ones. */
    'next-mixed': (book) => {
      book.nextIds = ['g_active', 'g_played', 'g_lock', 'g_tr1', 'g_tr2'];
    },
    /** "/v1/games" fails with 503 until the next reset. */
    'games-failing': (book) => {
      book.gamesFailing = true;
    },
    /** Crypto is trending: two more crypto games join the trending list, enough for a crypto row. */
    'crypto-trending': (book) => {
      book.lists.trending = [...book.lists.trending, 'g_fy2', 'g_qp2'];
    },
    /** The travel game is a live duel, whose card opens the travel hub. */
    'travel-hub-game': (book) => {
      book.games = book.games.map((game) =>
        game.id === 'g_travel' ? { ...game, game_type: 'travel_budget_duel' } : game,
      );
    },
    /** The travel game is Fare Watch's, whose card opens that mode. */
    'travel-fare-game': (book) => {
      book.games = book.games.map((game) =>
        game.id === 'g_travel' ? { ...game, game_type: 'travel_fare' } : game,
      );
    },
    /** The travel game is today's Mystery puzzle, whose card opens it. */
    'travel-mystery-game': (book) => {
      book.games = book.games.map((game) =>
        game.id === 'g_travel' ? { ...game, game_type: 'travel_mystery' } : game,
      );
    },
    /** The travel game is the itinerary contest's, whose card opens its home. */
    'travel-itinerary-game': (book) => {
      book.games = book.games.map((game) =>
        game.id === 'g_travel' ? { ...game, game_type: 'travel_itinerary' } : game,
      );
    },
    /** The travel game is the passport's, whose card opens the passport. */
    'travel-passport-game': (book) => {
      book.games = book.games.map((game) =>
        game.id === 'g_travel' ? { ...game, game_type: 'travel_passport' } : game,
      );
    },
    /** The travel game is Budget Buster's, whose card opens that mode. */
    'travel-budget-game': (book) => {
      book.games = book.games.map((game) =>
        game.id === 'g_travel'
          ? { ...game, game_type: 'travel_budget', title: { en: 'Budget Buster' } }
          : game,
      );
    },
    /** A new game joins the front of the catalogue (the server then sends "new_game_available"). */
    'new-game': (book) => {
      if (!book.games.some((game) => game.id === book.newGame.id)) book.games = [book.newGame, ...book.games];
    },
  },
});
