export { modelReaders } from './data/model-readers';
export { socialRoutes } from './social-routes';
