export {
  PlatformShareSheet,
  type ShareSheet,
  ShareSheetUnavailable,
  sharedImageName,
} from './platform-share-sheet';
export { ShareRemoteSource } from './share-remote-source';
export { type CopyContext, type ShareChannel, ShareService, withUrl } from './share-service';
export {
  openZerbinAccountDeletion,
  openZerbinExchange,
  openZerbinRewards,
  openZerbinVouchers,
} from './zerbin-launcher';
