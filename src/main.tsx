import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { composeApp } from './app/compose';
import { createKestraRoot, KestraApp } from './app/kestra-app';
import { fontFailureReporter, startLanguage, whenIdle } from './app/start-up';
import { AdScope } from './core/ads/ad-scope';
import { AppsFlyerService } from './core/analytics/apps-flyer-service';
import { AudioMutedCubit } from './core/audio/audio-muted-cubit';
import { CrashlyticsService } from './core/crashlytics/crashlytics-service';
import { DeepLinkHandler } from './core/deep-link/deep-link-handler';
import { sl } from './core/di/service-locator';
import { LocaleCubit } from './core/l10n/locale-cubit';
import { debugLog } from './core/logging/debug-log';
import { crashReporterInstance } from './core/platform/crash-reporter/recording-crash-reporter';
import { MemoryLicenseRegistry } from './core/platform/fonts/web-font-registry';
import { afterFirstContent } from './core/routing';
import { SecureStorage } from './core/storage/secure-storage';
import { AppFonts, registerFontLicenses } from './core/theme/app-fonts';
import { preloadSignInPieces } from './features/auth';
import { FplNavState } from './features/fantasy';
import { warmUpLobby } from './features/lobby';
import { loadIconSet } from './shared/components';

async function main(): Promise<void> {
  await composeApp(sl);
  // The bottom bar's third slot is decided before the first frame.
  await sl.get(FplNavState).hydrate();
  // The router starts fetching the start location's screen; every start lands on the lobby next.
  const root = createKestraRoot();
  warmUpLobby(root.queryClient);
  const screens = root.router.screensReady(['/lobby']);
  const fonts = sl.get(AppFonts);
  const reportFontFailure = fontFailureReporter(crashReporterInstance);
  const language = startLanguage(sl.get(LocaleCubit));
  // The faces the start language draws with come before the first frame (the Latin display face as its
  // one-weight cut); their whole files right after it, the other scripts' later.
  const firstFaces = language.then((code) => fonts.loadFirstFrameFor(code)).catch(reportFontFailure);
  const catalog = language
    .then((code) => root.catalogs.load(code))
    .then(
      (loaded) => {
        root.shown.current = loaded;
      },
      (error: unknown) => debugLog('l10n: could not load the start language', error),
    );
  const storage = sl.get(SecureStorage);
  // The install id goes with every API request; made now, the lobby's first requests do not wait for its
  // key and write.
  void storage.installId().catch(() => undefined);
  // The stored session is read whole under the tabs' shared lock, a wait of its own: begun now, the
  // session check finds it read rather than queueing for the lock once the app is up.
  void storage.getAccessToken().catch(() => undefined);
  registerFontLicenses(sl.get(MemoryLicenseRegistry));
  await new CrashlyticsService().init();
  void sl.get(AppsFlyerService).init();
  void sl.get(DeepLinkHandler).init();
  // Icons drawn in the first frame rather than popping in one by one.
  const icons = loadIconSet().catch((error: unknown) => debugLog('icons: could not load the set', error));
  await Promise.all([screens, firstFaces, catalog, icons]);

  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // Restores the stored mute flag before anything can play.
  sl.get(AudioMutedCubit);
  createRoot(container).render(
    <StrictMode>
      <KestraApp
        root={root}
        prepareLanguage={(code) => fonts.loadFor(code).catch(reportFontFailure)}
        onFirstFrame={() => {
          // Once the page start-up lands on shows its content, and not before, so nothing it does not draw
          // races it: the start language's whole faces (the first frame drew with their one-weight cut), the
          // ad engine, the rest of English (a screen or part fetched on demand asks for it sooner), then the
          // other scripts' faces and the sign-in pieces.
          afterFirstContent(() => {
            void language.then((code) => fonts.loadFor(code)).catch(reportFontFailure);
            void sl
              .get(AdScope)
              .start()
              .catch((error: unknown) => debugLog('ad engine start failed', error));
            root.catalogs
              .wholeEnglish()
              .catch((error: unknown) => debugLog('l10n: could not load the whole English catalog', error));
            whenIdle(() => {
              void fonts.loadAll().catch(reportFontFailure);
              void preloadSignInPieces();
            });
          });
        }}
      />
    </StrictMode>,
  );
}

void main();
