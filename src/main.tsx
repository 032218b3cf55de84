import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeApp } from './app/compose';
import { KestraApp } from './app/kestra-app';
import { AdScope } from './core/ads/ad-scope';
import { AppsFlyerService } from './core/analytics/apps-flyer-service';
import { AudioMutedCubit } from './core/audio/audio-muted-cubit';
import { CrashlyticsService } from './core/crashlytics/crashlytics-service';
import { DeepLinkHandler } from './core/deep-link/deep-link-handler';
import { sl } from './core/di/service-locator';
import { debugLog } from './core/logging/debug-log';
import { MemoryLicenseRegistry } from './core/platform/fonts/web-font-registry';
import { afterFrame } from './core/routing';
import { AppFonts, registerFontLicenses } from './core/theme/app-fonts';

/** Waits for a start-up task and never fails: a broken font falls back to the platform's faces. */
async function settle(task: Promise<unknown>): Promise<void> {
  try {
    await task;
  } catch (error) {
    debugLog('while loading the bundled faces', error);
  }
}

async function main(): Promise<void> {
  await composeApp(sl);
  const fonts = settle(sl.get(AppFonts).loadAll());
  registerFontLicenses(sl.get(MemoryLicenseRegistry));
  await new CrashlyticsService().init();
  void sl.get(AppsFlyerService).init();
  // The ad engine never starts before the first frame has been drawn.
  afterFrame(() => {
    void sl
      .get(AdScope)
      .start()
      .catch((error: unknown) => debugLog('ad engine start failed', error));
  });
  void sl.get(DeepLinkHandler).init();
  await fonts;

  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // Restores the stored mute flag before anything can play.
  sl.get(AudioMutedCubit);
  createRoot(container).render(
    <StrictMode>
      <KestraApp />
    </StrictMode>,
  );
}

void main();
