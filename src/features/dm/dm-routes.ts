/*
 * Declares the full-screen routes of direct messages. Each route loads two things on demand: the
 * code of its screen, and the registration that puts what the screens need into the service
 * locator. Three routes take no arguments, while the chat route builds its own from the path and
 * from the extra value passed along with the navigation.
 */
import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, loadWith, noArgs } from '../../core/routing';

// The calls and holders arrive with the messages screens.
const screenHolders = () =>
  loadCode(() => import('./register-dm-screens')).then((dm) => dm.registerDmScreens(sl));

/** The "name" entry of the route's extra, a map of text to text; anything else reads as absent. */
function nameOf(extra: unknown): string | undefined {
  // A Map must be tested first: it is an object too, but its entries are not properties, so
  // `.name` on it would miss the value.
  const name =
    extra instanceof Map
      ? extra.get('name')
      : typeof extra === 'object' && extra !== null
        ? (extra as Record<string, unknown>).name
        : undefined;
  // A number or null under "name" gives undefined; an empty text is still passed on.
  return typeof name === 'string' ? name : undefined;
}

/**
 * The pattern '/dm/:userId' would fit '/dm/blocked' and '/dm/archived' too; the fixed paths stand
 * ahead of it.
 */
export const dmRoutes: FeatureRouteEntries = () => ({
  fullScreen: [
    defineRoute({
      path: '/dm',
      navigator: 'root',
      screenName: 'DMInboxScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/dm-inbox-screen')), screenHolders),
      build: noArgs,
    }),
    defineRoute({
      path: '/dm/blocked',
      navigator: 'root',
      screenName: 'BlockedUsersScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/blocked-users-screen')), screenHolders),
      build: noArgs,
    }),
    defineRoute({
      path: '/dm/archived',
      navigator: 'root',
      screenName: 'DMArchiveScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/dm-archive-screen')), screenHolders),
      build: noArgs,
    }),
    defineRoute({
      path: '/dm/:userId',
      navigator: 'root',
      screenName: 'DMScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/dm-screen')), screenHolders),
      // The id comes from the path and falls back to an empty text, while the name is optional: a
      // location opened without extra leaves it undefined.
      build: ({ params, extra }) => ({
        userId: params.userId ?? '',
        name: nameOf(extra),
      }),
    }),
  ],
});
