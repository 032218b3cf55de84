/** Readers of the optional values callers pass with a location; a value of another type reads as absent. */

export function extraText(extra: unknown): string | undefined {
  return typeof extra === 'string' ? extra : undefined;
}

/** The "name" of a text-to-text map (a `Map` or a plain object). */
export function extraName(extra: unknown): string | undefined {
  if (extra instanceof Map) {
    const name: unknown = extra.get('name');
    return typeof name === 'string' ? name : undefined;
  }
  if (typeof extra === 'object' && extra !== null && !Array.isArray(extra) && !(extra instanceof Set)) {
    const name = (extra as Record<string, unknown>).name;
    return typeof name === 'string' ? name : undefined;
  }
  return undefined;
}

/** A set of texts; a set holding anything else is ignored as a whole. */
export function extraTextSet(extra: unknown): ReadonlySet<string> | undefined {
  if (!(extra instanceof Set)) return undefined;
  for (const value of extra) if (typeof value !== 'string') return undefined;
  return extra as ReadonlySet<string>;
}
