/** Store addresses come from the server: only web and store schemes are opened. */
const openableSchemes = ['http:', 'https:', 'market:'];

/** The address to open, or null when it is empty, malformed or of another scheme. */
export function storeUrlToOpen(storeUrl: string): string | null {
  if (storeUrl.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(storeUrl.trim());
  } catch {
    return null;
  }
  return openableSchemes.includes(url.protocol) ? url.toString() : null;
}
