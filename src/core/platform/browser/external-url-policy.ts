/** The exchange's own app link scheme. */
export const exchangeAppScheme = 'zerbin:';

/**
 * Schemes that may leave the app: web pages, mail, the store and the exchange's app.
 * Everything else (javascript:, data:, file:, intent:, content:, blob:, ...) is refused.
 */
const allowedSchemes = new Set(['https:', 'http:', 'mailto:', 'market:', exchangeAppScheme]);

/** Only web pages can be shown in the in-app browser view. */
const browserSchemes = new Set(['https:', 'http:']);

/** The parsed link when it may be opened outside the app, else null. */
export function allowedExternalUrl(uri: string | URL): URL | null {
  let url: URL;
  try {
    url = new URL(String(uri).trim());
  } catch {
    return null;
  }
  if (!allowedSchemes.has(url.protocol)) return null;
  // A web address needs a host; "https:foo" would be read relative to nothing sensible.
  if (browserSchemes.has(url.protocol) && url.hostname === '') return null;
  return url;
}

export function opensInBrowserView(url: URL): boolean {
  return browserSchemes.has(url.protocol);
}

/**
 * A web page a server's task may send the user to: http(s) with a host. Mail, app schemes and
 * anything else are never opened from such a link.
 */
export function webPageUrl(url: string): URL | null {
  const parsed = allowedExternalUrl(url);
  return parsed && opensInBrowserView(parsed) ? parsed : null;
}
