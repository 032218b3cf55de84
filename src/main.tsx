import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KestraApp } from './app/kestra-app';
import { AppsFlyerService } from './core/analytics/apps-flyer-service';
import { CrashlyticsService } from './core/crashlytics/crashlytics-service';
import { DeepLinkHandler } from './core/deep-link/deep-link-handler';
import { configureDependencies } from './core/di/configure-dependencies';
import { debugLog } from './core/logging/debug-log';

/** Waits for a start-up task and never fails: a broken font falls back to the platform's faces. */
async function settle(task: Promise<unknown>): Promise<void> {
  try {
    await task;
  } catch (error) {
    debugLog('while loading the bundled faces', error);
  }
}

async function main(): Promise<void> {
  const fonts = settle(document.fonts?.ready ?? Promise.resolve());
  await configureDependencies();
  await new CrashlyticsService().init();
  void AppsFlyerService.instance.init();
  void DeepLinkHandler.instance.init();
  await fonts;

  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <KestraApp />
    </StrictMode>,
  );
}

void main();
