export { modelReaders } from './data/model-readers';
export { dmRoutes } from './dm-routes';
export { useInboxUnread } from './presentation/use-inbox-unread';
export { registerDm } from './register-dm';
export { DMInboxCubit } from './state/dm-inbox-cubit';
