/*
 * Declares the support inbox and the single chat as shell routes whose code loads on demand. Each
 * route pairs its screen import with supportHolders, which registers the support services in sl,
 * the place where the build functions look up their keys.
 */
import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, loadWith } from '../../core/routing';
import { supportChatCubitKey, supportRepositoryKey } from './state/support-keys';

// The support calls and the chat's holder arrive with the support screens.
const supportHolders = () =>
  loadCode(() => import('./register-support')).then((support) => support.registerSupport(sl));

export const supportRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/support',
      navigator: 'shell',
      screenName: 'SupportInboxScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/support-inbox-screen')), supportHolders),
      // Passed as a function, so sl is asked when the screen calls it and not while the route is
      // being built.
      build: () => ({ repository: () => sl.get(supportRepositoryKey) }),
    }),
    defineRoute({
      path: '/support/:id',
      navigator: 'shell',
      screenName: 'SupportChatScreen',
      screen: loadWith(() => loadCode(() => import('./presentation/support-chat-screen')), supportHolders),
      // The path for a new chat matches this pattern too, with id 'new', so extra has to be passed
      // on for the screen to tell a start from an existing chat.
      build: ({ params, extra, page }) => ({
        id: params.id ?? '',
        extra,
        cubit: page.lazy(() => sl.get(supportChatCubitKey)),
      }),
    }),
  ],
});
