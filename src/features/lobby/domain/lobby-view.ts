/** What the lobby knows of one watched source. */
export interface SourceStatus {
  readonly hasValue: boolean;
  readonly isLoading: boolean;
  readonly error: unknown;
}

export type LobbyView = 'skeleton' | 'error' | 'content' | 'standby';

/**
 * The skeleton or the error view until any of featured, categories or catalogue has a
 * value; then the rows when games exist, the standby console when both lists came back empty. A list
 * that failed is not an empty one: the error view then offers a retry instead of "nothing live".
 */
export function lobbyView(
  sources: {
    readonly featured: SourceStatus;
    readonly categories: SourceStatus;
    readonly catalogue: SourceStatus;
  },
  counts: { readonly catalogue: number; readonly featured: number },
): LobbyView {
  const all = [sources.featured, sources.categories, sources.catalogue];
  const anyValue = all.some((s) => s.hasValue);
  if (!anyValue && all.some((s) => s.isLoading)) return 'skeleton';
  if (!anyValue && all.some((s) => s.error !== null)) return 'error';
  if (counts.catalogue > 0 || counts.featured > 0) return 'content';
  if (sources.catalogue.isLoading || sources.featured.isLoading) return 'skeleton';
  const failed = (s: SourceStatus) => s.error !== null;
  if (failed(sources.catalogue) || failed(sources.featured)) return 'error';
  return 'standby';
}
