import type { ModelReader } from '../../../core/json/model-reader';
import { AppUpdateInfo } from './app-update-info';

/** The update check's reader, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  {
    name: 'AppUpdateInfo.fromJson',
    keys: ['update_required', 'update_available', 'store_url', 'message', 'latest_version'],
    read: (d) => AppUpdateInfo.fromJson(d),
  },
];
