import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installDesignTokens } from '../../core/theme';
import { AppFonts } from '../../core/theme/app-fonts';
import { GalleryPage } from './gallery-page';

// Development only: gallery.html is not an input of the production build.
async function main(): Promise<void> {
  installDesignTokens(document);
  await AppFonts.instance.loadAll().catch(() => {});
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <GalleryPage />
    </StrictMode>,
  );
}

void main();
