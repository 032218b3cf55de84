export { modelReaders } from './data/model-readers';
export { supportRepositoryKey } from './state/support-keys';
export { supportRoutes } from './support-routes';
