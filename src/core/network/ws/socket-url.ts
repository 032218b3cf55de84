/**
 * The socket address for an API base URL: version suffix dropped, ws(s) scheme, "/ws" with the token.
 * The token is percent-encoded so a token holding "&", "#" or "+" still reaches the server whole.
 */
export function socketUrl(apiBaseUrl: string, token: string): string {
  const base = apiBaseUrl
    .replace(/\/v\d+$/, '')
    .replace('http://', 'ws://')
    .replace('https://', 'wss://');
  return `${base}/ws?token=${encodeURIComponent(token)}`;
}
