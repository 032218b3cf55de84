import {
  defineRoute,
  itineraryHomePath,
  noArgs,
  type RouteDefinition,
  type RouteTableDeps,
} from '../../core/routing';
import { extraText, extraTextSet } from './route-args';

/** The routes of features not built yet shown inside the main shell, in matching order. */
export function shellRoutes({ travelGuard, ownUserId }: RouteTableDeps): RouteDefinition[] {
  const travel = { navigator: 'shell', redirect: travelGuard } as const;
  return [
    defineRoute({
      path: '/fantasy',
      navigator: 'shell',
      banner: 'fantasy',
      screenName: 'FantasyTab',
      screen: () => import('./placeholders/fantasy-tab'),
      build: noArgs,
    }),
    defineRoute({
      ...travel,
      path: '/travel/budget/duel',
      screenName: 'DuelLobbyScreen',
      screen: () => import('./placeholders/duel-lobby-screen'),
      build: noArgs,
    }),
    defineRoute({
      ...travel,
      path: '/travel/budget/duel/:duelId',
      screenName: 'DuelScreen',
      screen: () => import('./placeholders/duel-screen'),
      build: ({ params }) => ({ duelId: params.duelId }),
    }),
    defineRoute({
      ...travel,
      path: '/travel/passport',
      screenName: 'PassportScreen',
      screen: () => import('./placeholders/passport-screen'),
      build: noArgs,
    }),
    defineRoute({
      ...travel,
      path: '/travel/passport/challenge/:id',
      screenName: 'PassportChallengeScreen',
      screen: () => import('./placeholders/passport-challenge-screen'),
      build: ({ params }) => ({ id: params.id }),
    }),
    defineRoute({
      ...travel,
      path: '/travel/passport/:collectionKey',
      screenName: 'PassportCollectionScreen',
      screen: () => import('./placeholders/passport-collection-screen'),
      build: ({ params }) => ({ collectionKey: params.collectionKey }),
    }),
    defineRoute({
      ...travel,
      path: itineraryHomePath,
      screenName: 'ItineraryHomeScreen',
      screen: () => import('./placeholders/itinerary-home-screen'),
      build: noArgs,
    }),
    defineRoute({
      ...travel,
      path: `${itineraryHomePath}/build`,
      screenName: 'ItineraryBuilderScreen',
      screen: () => import('./placeholders/itinerary-builder-screen'),
      build: noArgs,
    }),
    defineRoute({
      ...travel,
      path: `${itineraryHomePath}/vote`,
      screenName: 'ItineraryVoteScreen',
      screen: () => import('./placeholders/itinerary-vote-screen'),
      build: ({ query }) => ({ themeId: query.get('theme') }),
    }),
    defineRoute({
      ...travel,
      path: `${itineraryHomePath}/entry/:id`,
      screenName: 'ItineraryEntryScreen',
      screen: () => import('./placeholders/itinerary-entry-screen'),
      build: ({ params, extra }) => ({ id: params.id, entryName: extraText(extra) }),
    }),
    defineRoute({
      ...travel,
      path: '/travel/draft',
      screenName: 'DraftScreen',
      screen: () => import('./placeholders/draft-screen'),
      build: noArgs,
    }),
    defineRoute({
      ...travel,
      path: '/travel/draft/week/:key',
      screenName: 'DraftWeekScreen',
      screen: () => import('./placeholders/draft-week-screen'),
      build: ({ params, extra }) => ({ weekKey: params.key, heldDestinationIds: extraTextSet(extra) }),
    }),
    defineRoute({
      ...travel,
      path: '/travel/draft/league/:id',
      screenName: 'DraftLeagueScreen',
      screen: () => import('./placeholders/draft-league-screen'),
      build: ({ params, extra }) => ({ id: params.id, title: extraText(extra) }),
    }),
    defineRoute({
      ...travel,
      path: '/travel/draft/league/:id/chat',
      screenName: 'DraftChatScreen',
      screen: () => import('./placeholders/draft-chat-screen'),
      build: ({ params, extra }) => ({ id: params.id, title: extraText(extra), ownUserId: ownUserId() }),
    }),
  ];
}
