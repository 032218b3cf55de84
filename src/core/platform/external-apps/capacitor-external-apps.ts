import { registerPlugin } from '@capacitor/core';
import type { ExternalAppsChannel } from './types';

type Answer = Promise<{ value?: boolean | null }>;

/** The Android shell's handler of the channel: each call answers `value` yes or no, or leaves it out. */
export interface ExternalAppsPlugin {
  isInstalled(options: { package: string }): Answer;
  openUrl(options: { package: string; url: string }): Answer;
  openInBrowser(options: { package: string; url: string }): Answer;
  launch(options: { package: string }): Answer;
}

export const externalAppsPlugin = registerPlugin<ExternalAppsPlugin>('ExternalApps');

const answerOf = (reply: { value?: unknown } | null | undefined): boolean | null =>
  typeof reply?.value === 'boolean' ? reply.value : null;

/** The channel over the shell's plugin; a shell without it rejects, which callers read as no answer. */
export class CapacitorExternalApps {
  constructor(private readonly plugin: ExternalAppsPlugin = externalAppsPlugin) {}

  async isInstalled(appId: string): Promise<boolean | null> {
    return answerOf(await this.plugin.isInstalled({ package: appId }));
  }

  async openUrl(appId: string, url: string): Promise<boolean | null> {
    return answerOf(await this.plugin.openUrl({ package: appId, url }));
  }

  async openInBrowser(appId: string, url: string): Promise<boolean | null> {
    return answerOf(await this.plugin.openInBrowser({ package: appId, url }));
  }

  async launch(appId: string): Promise<boolean | null> {
    return answerOf(await this.plugin.launch({ package: appId }));
  }
}

CapacitorExternalApps satisfies new () => ExternalAppsChannel;
