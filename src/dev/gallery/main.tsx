import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerCoreServices } from '../../core/di/core-services';
import { sl } from '../../core/di/service-locator';
import { loadWholeEnglish } from '../../core/l10n';
import { installDesignTokens } from '../../core/theme';
import { AppFonts } from '../../core/theme/app-fonts';
import { registerShared } from '../../shared/register-shared';
import { GalleryPage } from './gallery-page';

// Development only: gallery.html is not an input of the production build.
async function main(): Promise<void> {
  registerCoreServices(sl);
  registerShared(sl);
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
