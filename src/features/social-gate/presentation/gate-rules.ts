import { webPageUrl } from '../../../core/platform/browser/external-url-policy';
import { PlatformLinks } from '../../../core/platform/platform-links';

/** A typed handle as it is sent: blanks and every leading "@" removed; null when nothing is left. */
export function cleanHandle(typed: string): string | null {
  const handle = typed.trim().replace(/^@+/, '').trim();
  return handle === '' ? null : handle;
}

/**
 * Opens a task's or the messenger's link, but only as a web page with a host: a server's link to a
 * script, an app scheme or a file opens nothing. A failure to open is not reported.
 */
export async function openGateLink(url: string): Promise<void> {
  const link = webPageUrl(url);
  if (!link) return;
  try {
    await PlatformLinks.open(link);
  } catch {
    // Nothing to tell the user: the task stays where it was.
  }
}
