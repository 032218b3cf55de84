export { FakePushClient } from './fake-push-client';
export { RecordingPushClient } from './recording-push-client';
export type { PushAuthorization, PushClient, PushMessage } from './types';
