import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureDependencies } from '../../core/di/configure-dependencies';
import { sl } from '../../core/di/service-locator';
import { loadWholeEnglish } from '../../core/l10n';
import { installDesignTokens } from '../../core/theme';
import { AppFonts } from '../../core/theme/app-fonts';
import { AuthCubit, registerAuth } from '../../features/auth';
import { registerShared } from '../../shared/register-shared';
import { GalleryPage } from './gallery-page';

// Development only: gallery.html is not an input of the production build.
async function main(): Promise<void> {
  // The whole locator, so the sheets that call the app's API do so as the user signed in on this origin.
  await configureDependencies(sl);
  registerAuth(sl);
  registerShared(sl);
  // A tab's calls carry a token only for the session it has taken up: the gallery takes up the stored one.
  await sl.get(AuthCubit).checkAuth();
  installDesignTokens(document);
  await loadWholeEnglish();
  await sl
    .get(AppFonts)
    .loadAll()
    .catch(() => {});
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <GalleryPage />
    </StrictMode>,
  );
}

void main();
