/** Readers of the optional values callers pass with a location; a value of another type reads as absent. */

export function extraText(extra: unknown): string | undefined {
  return typeof extra === 'string' ? extra : undefined;
}

/** A set of texts; a set holding anything else is ignored as a whole. */
export function extraTextSet(extra: unknown): ReadonlySet<string> | undefined {
  if (!(extra instanceof Set)) return undefined;
  for (const value of extra) if (typeof value !== 'string') return undefined;
  return extra as ReadonlySet<string>;
}
