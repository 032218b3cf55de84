/*
 * Declares the root-navigator routes of the splash, welcome, login and account screens, split into
 * a sign-in group and a full-screen group. Each `screen` is a function around a dynamic import
 * passed to `loadCode`, so building the table loads no screen module; the import starts when the
 * screen is asked for.
 */
import { loadCode } from '../../core/loading';
import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const authRoutes: FeatureRouteEntries = () => ({
  signIn: [
    defineRoute({
      path: '/splash',
      navigator: 'root',
      screenName: 'SplashScreen',
      screen: () => loadCode(() => import('./presentation/splash-screen')),
      build: noArgs,
    }),
    defineRoute({
      path: '/welcome',
      navigator: 'root',
      screenName: 'WelcomeScreen',
      screen: () => loadCode(() => import('./presentation/welcome-screen')),
      build: noArgs,
    }),
    defineRoute({
      path: '/login',
      navigator: 'root',
      screenName: 'LoginScreen',
      screen: () => loadCode(() => import('./presentation/login-screen')),
      build: noArgs,
    }),
  ],
  fullScreen: [
    defineRoute({
      path: '/account',
      navigator: 'root',
      screenName: 'AccountScreen',
      screen: () => loadCode(() => import('./presentation/account/account-screen')),
      build: noArgs,
    }),
  ],
});
