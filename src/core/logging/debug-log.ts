/** Debug output, development builds only. Never pass tokens, codes, e-mail addresses or message bodies. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}
