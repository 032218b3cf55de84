import '@testing-library/jest-dom/vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { configure } from '@testing-library/dom';
import { registerCoreServices } from '../core/di/core-services';
import { sl } from '../core/di/service-locator';
import { loadWholeEnglish } from '../core/l10n';
import { provideIconText } from '../shared/components/app-icon/icon-art';
import { registerShared } from '../shared/register-shared';

// `waitFor` and the `find` queries wait on lazy screens and catalogs: a loaded machine needs more than a second.
configure({ asyncUtilTimeout: 10_000 });
// The app-wide services code reads from the locator; tests that need a fake override one and reset after.
registerCoreServices(sl);
registerShared(sl);
// Every English text from the first render, as the app has once its first frame is up.
await loadWholeEnglish();
// Icons draw from their files at once, as the app does once it has fetched them from its own origin.
const iconDir = join(fileURLToPath(import.meta.url), '../../assets/icons/duotone');
for (const file of readdirSync(iconDir))
  if (file.endsWith('.svg')) provideIconText(file.slice(0, -4), readFileSync(join(iconDir, file), 'utf8'));
