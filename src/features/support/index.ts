export { registerSupport } from './register-support';
export { supportRoutes } from './support-routes';
