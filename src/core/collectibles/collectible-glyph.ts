import { collectibleGlyphs } from './collectible-glyphs';
import type { GlyphLayer } from './glyph-layer';
import { decodeGlyphPath } from './glyph-path';
import { plainGlyphNames } from './plain-glyph-names';
import type { PathOp } from './shape-path';

export interface GlyphPart {
  readonly layer: GlyphLayer;
  readonly path: readonly PathOp[];
}

/** A two-tone glyph with its layers decoded, in paint order. */
export class CollectibleGlyph {
  // Decoded once per name for the process; bounded by the map's 75 names.
  static readonly #cache = new Map<string, CollectibleGlyph>();

  private constructor(readonly parts: readonly GlyphPart[]) {}

  static has(name: string): boolean {
    return collectibleGlyphs.has(name);
  }

  static of(name: string): CollectibleGlyph | null {
    const hit = CollectibleGlyph.#cache.get(name);
    if (hit) return hit;
    const layers = collectibleGlyphs.get(name);
    if (!layers) return null;
    const glyph = new CollectibleGlyph(layers.map((layer) => ({ layer, path: decodeGlyphPath(layer.path) })));
    CollectibleGlyph.#cache.set(name, glyph);
    return glyph;
  }
}

export class ResolvedGlyph {
  constructor(
    readonly name: string,
    readonly twoTone: boolean,
  ) {}

  equals(other: ResolvedGlyph): boolean {
    return this.name === other.name && this.twoTone === other.twoTone;
  }

  toString(): string {
    return `ResolvedGlyph(${this.name}, twoTone: ${this.twoTone})`;
  }
}

export interface ResolveGlyphOptions {
  readonly fallback?: string;
  /** A feature's table from its keys to glyph names. */
  readonly family?: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
  readonly key?: string | null;
}

function familyEntry(family: ResolveGlyphOptions['family'], key: string): string | undefined {
  if (!family) return undefined;
  if (family instanceof Map) return family.get(key);
  const record = family as Readonly<Record<string, string>>;
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * The name to draw for a requested glyph: a two-tone name as asked, else the family's two-tone entry for
 * the key, else a plain name as asked, else the fallback. Never fails.
 */
export function resolveCollectibleGlyph(
  raw: string | null | undefined,
  { fallback = 'medal_star', family, key }: ResolveGlyphOptions = {},
): ResolvedGlyph {
  const name = (raw ?? '').trim();
  if (name !== '' && CollectibleGlyph.has(name)) return new ResolvedGlyph(name, true);
  if (key != null) {
    const entry = familyEntry(family, key);
    if (entry !== undefined && CollectibleGlyph.has(entry)) return new ResolvedGlyph(entry, true);
  }
  if (name !== '' && plainGlyphNames.has(name)) return new ResolvedGlyph(name, false);
  return new ResolvedGlyph(fallback, CollectibleGlyph.has(fallback));
}
