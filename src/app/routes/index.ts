export { type AppRouterDeps, createAppRouter } from './create-app-router';
export { createRouteTable } from './route-table';
export type { RouteTableDeps } from './route-table-deps';
