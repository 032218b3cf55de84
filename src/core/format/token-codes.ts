/** The exchange token's ticker; "TRV" is its legacy short code; "torv" its reward kind. */
export const torvTicker = 'TORV';

export function isTokenCode(code: string): boolean {
  const c = code.trim().toUpperCase();
  return c === 'TORV' || c === 'TRV';
}

/** Price and prize kinds: any spelling of the token code means "torv". */
export function normalizeTokenKind(kind: string): string {
  return isTokenCode(kind) ? 'torv' : kind;
}

/** The ticker to show: a non-token code trimmed as it came, else "TORV". */
export function tickerFor(code: string | null | undefined): string {
  const trimmed = (code ?? '').trim();
  return trimmed !== '' && !isTokenCode(trimmed) ? trimmed : torvTicker;
}
