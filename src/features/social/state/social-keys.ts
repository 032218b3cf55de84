import { ServiceKey } from '../../../core/di/service-locator';
import type { ClipboardPlatform } from '../../../core/platform/clipboard';

// The invite card copies codes through it; tests put in a fake.
export const socialClipboardKey = new ServiceKey<ClipboardPlatform>('SocialClipboard');
