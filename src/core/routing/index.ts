export { afterFrame, afterFrameDrawn } from './after-frame';
export {
  AppRouter,
  type AppRouterOptions,
  type BackHandler,
  defaultRedirectLimit,
  type PopupHandle,
  type PopupOptions,
} from './app-router';
export { connectBackNavigation } from './connect-back-navigation';
export type { FeatureRouteEntries, FeatureRoutes, RouteTableDeps } from './feature-routes';
export { afterFirstContent, FirstContent, firstContent } from './first-content';
export { createGlobalRedirect, globalRedirect, type ProcessUri, retiredPaths } from './global-redirect';
export {
  attachHistoryMirror,
  type HistoryHost,
  type HistoryMirror,
  type SavedPage,
  savedStackOf,
} from './history-mirror';
export { createMemberGuard, type MemberGuardDeps } from './member-guard';
export type { NavigatorObserver, ObservedRoute } from './navigator-observer';
export { type Closable, PageScope } from './page-scope';
export { usePageShown, useSecondTicks } from './page-shown';
export { ProgressIndicator } from './progress-indicator';
export { pushAndWait } from './push-and-wait';
export { RenderFailureBoundary, reloadPage } from './render-failure-boundary';
export {
  type BannerPlacement,
  defineRoute,
  holdRoute,
  loadWith,
  type NavigatorKind,
  noArgs,
  type RouteBuildContext,
  type RouteConfig,
  type RouteDefinition,
  RouteHold,
  type RouteRedirect,
  type RouterState,
  type ScreenModule,
} from './route-definition';
export { parseLocation, type RouteLocation, startLocation } from './route-location';
export { gameDetailLocation, itineraryHomePath } from './route-paths';
export { RouteRecoveryScreen } from './route-recovery-screen';
export {
  RouterProvider,
  useCanPopPage,
  useIsTopPage,
  usePageKey,
  useRouter,
  useRouterStack,
  useRouterState,
} from './router-context';
export { useBackHandler, usePageReturn, useRouterPopup } from './router-hooks';
export {
  type BannerScopeProps,
  RouterView,
  type RouterViewProps,
  ShellOutlet,
  useShellState,
} from './router-view';
export type { ScreenLoadFailure } from './screen-load-failure';
export type { PageEntry, PopupEntry, RootItem, ShellEntry, ShellItem } from './stack-entry';
export { createTravelGuard, isTravelLocation, type TravelGuardDeps, travelRedirect } from './travel-guard';
