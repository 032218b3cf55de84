export { modelReaders } from './data/model-readers';
export { dmInboxCubitKey } from './dm-keys';
export { dmRoutes } from './dm-routes';
export { loadInbox, useInboxUnread } from './inbox-unread';
