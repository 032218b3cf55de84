import '@testing-library/jest-dom/vitest';
import { registerCoreServices } from '../core/di/core-services';
import { sl } from '../core/di/service-locator';
import { loadWholeEnglish } from '../core/l10n';
import { registerShared } from '../shared/register-shared';

// The app-wide services code reads from the locator; tests that need a fake override one and reset after.
registerCoreServices(sl);
registerShared(sl);
// Every English text from the first render, as the app has once its first frame is up.
await loadWholeEnglish();
