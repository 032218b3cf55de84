import { settings } from '../../../core/config/settings';
import { debugLog } from '../../../core/logging/debug-log';
import type { ApiClient } from '../../../core/network/api-client';
import { RequestFlags } from '../../../core/network/http-types';
import { AppUpdateInfo } from './app-update-info';

/** Asks the server whether the installed version is still acceptable; the server decides. */
export class AppUpdateService {
  constructor(
    private readonly api: ApiClient,
    private readonly installedVersion: () => string = () => settings().appVersion.trim(),
  ) {}

  /** Null on any failure, on a reply that is not an object, or without a version to send. */
  async check(): Promise<AppUpdateInfo | null> {
    try {
      const version = this.installedVersion();
      if (version === '') return null;
      const reply = await this.api.http.get('/app-version', {
        query: { platform: 'android', version },
        extra: { [RequestFlags.silentErrors]: true },
      });
      return AppUpdateInfo.fromJson(reply.data);
    } catch (error) {
      debugLog('app update check failed', error instanceof Error ? error.name : typeof error);
      return null;
    }
  }
}
