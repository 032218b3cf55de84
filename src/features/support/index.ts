export { modelReaders } from './data/model-readers';
export { registerSupport } from './register-support';
export { supportRoutes } from './support-routes';
