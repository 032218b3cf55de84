import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries } from '../../core/routing';
import { ProfileNameCubit } from './state/profile-name-cubit';

export const profileRoutes: FeatureRouteEntries = () => ({
  shell: [
    defineRoute({
      path: '/profile',
      navigator: 'shell',
      banner: 'profile',
      screenName: 'ProfileScreen',
      screen: () => loadCode(() => import('./presentation/profile-screen')),
      // The visit's own name lookup: loaded when the screen first reads it, closed when the page leaves.
      build: ({ page }) => ({
        nameCubit: page.lazy(() => {
          const cubit = sl.get(ProfileNameCubit);
          void cubit.load();
          return cubit;
        }),
      }),
    }),
  ],
});
