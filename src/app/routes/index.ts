export type { RouteTableDeps } from '../../core/routing';
export { type AppRouterDeps, createAppRouter } from './create-app-router';
export { createRouteTable } from './route-table';
