import type { ApiClient } from '../../../core/network/api-client';
import { AppConfig } from './app-config';

export class AppConfigRemoteSource {
  constructor(private readonly api: ApiClient) {}

  /** GET "/app/config"; failures and unreadable documents go to the caller. */
  async getAppConfig(): Promise<AppConfig> {
    const reply = await this.api.http.get('/app/config');
    return AppConfig.fromJson(reply.data);
  }
}
