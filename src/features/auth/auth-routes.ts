import { defineRoute, type FeatureRouteEntries, noArgs } from '../../core/routing';

export const authRoutes: FeatureRouteEntries = () => ({
  signIn: [
    defineRoute({
      path: '/splash',
      navigator: 'root',
      screenName: 'SplashScreen',
      screen: () => import('./presentation/splash-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/welcome',
      navigator: 'root',
      screenName: 'WelcomeScreen',
      screen: () => import('./presentation/welcome-screen'),
      build: noArgs,
    }),
    defineRoute({
      path: '/login',
      navigator: 'root',
      screenName: 'LoginScreen',
      screen: () => import('./presentation/login-screen'),
      build: noArgs,
    }),
  ],
  fullScreen: [
    defineRoute({
      path: '/account',
      navigator: 'root',
      screenName: 'AccountScreen',
      screen: () => import('./presentation/account/account-screen'),
      build: noArgs,
    }),
  ],
});
