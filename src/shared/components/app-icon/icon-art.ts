import { debugLog } from '../../../core/logging/debug-log';
import { iconAssetUrl } from './icon-assets';

/**
 * Icons are drawn as inline SVG built from the bundled files. A file used as an image or a mask costs the
 * browser a document of its own, about as much as a small page: a few dozen of them on a cold start
 * held the first screen back on a slow phone.
 */

type ShapeTag = 'g' | 'path' | 'circle' | 'rect';

export interface IconShape {
  readonly tag: ShapeTag;
  /** React prop names. */
  readonly props: Readonly<Record<string, string>>;
  readonly children: readonly IconShape[];
}

export interface IconArt {
  readonly viewBox: string;
  readonly shapes: readonly IconShape[];
}

const shapeTags: ReadonlySet<string> = new Set<ShapeTag>(['g', 'path', 'circle', 'rect']);

/** The attributes the set uses, as React names; anything else in a file is left out. */
const attributeProps: Readonly<Record<string, string>> = {
  d: 'd',
  fill: 'fill',
  opacity: 'opacity',
  stroke: 'stroke',
  'stroke-width': 'strokeWidth',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-linecap': 'strokeLinecap',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  transform: 'transform',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  x: 'x',
  y: 'y',
  width: 'width',
  height: 'height',
  rx: 'rx',
  ry: 'ry',
};

function shapesOf(parent: Element): IconShape[] {
  const shapes: IconShape[] = [];
  for (const child of Array.from(parent.children)) {
    const tag = child.localName;
    if (!shapeTags.has(tag)) continue;
    const props: Record<string, string> = {};
    for (const attribute of Array.from(child.attributes)) {
      const prop = attributeProps[attribute.name];
      if (prop) props[prop] = attribute.value;
    }
    shapes.push({ tag: tag as ShapeTag, props, children: shapesOf(child) });
  }
  return shapes;
}

/** The shapes of one of the set's files; null when the text is no SVG. */
export function parseIconSvg(text: string): IconArt | null {
  const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  if (root.localName !== 'svg' || root.namespaceURI !== 'http://www.w3.org/2000/svg') return null;
  return { viewBox: root.getAttribute('viewBox') ?? '0 0 24 24', shapes: shapesOf(root) };
}

export type IconText = (url: string) => Promise<string>;

const fetchText: IconText = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`icon ${url}: ${response.status}`);
  return response.text();
};

const known = new Map<string, IconArt | null>();
const loading = new Map<string, Promise<IconArt | null>>();
/** Files handed over before their first use (tests read them from disk), parsed on that use. */
const handed = new Map<string, string>();

/** The art of an icon when it is here: null for a name with no file or a file that is no SVG. */
export function iconArtNow(name: string): IconArt | null | undefined {
  if (iconAssetUrl(name) === null) return null;
  const text = handed.get(name);
  if (text !== undefined && !known.has(name)) known.set(name, parseIconSvg(text));
  return known.get(name);
}

/** Hands over an icon's file text, so its first use needs no fetch. */
export function provideIconText(name: string, text: string): void {
  handed.set(name, text);
}

/** Reads an icon's file once; a failed fetch is tried again on the next ask. */
export function loadIconArt(name: string, text: IconText = fetchText): Promise<IconArt | null> {
  const now = iconArtNow(name);
  if (now !== undefined) return Promise.resolve(now);
  const url = iconAssetUrl(name)!;
  let pending = loading.get(name);
  if (!pending) {
    pending = text(url)
      .then((svg) => {
        const art = parseIconSvg(svg);
        known.set(name, art);
        return art;
      })
      .catch((error: unknown) => {
        debugLog('icon could not be read', name, error);
        return null;
      })
      .finally(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

/** Forgets what was read and handed over (tests). */
export function forgetIconArt(): void {
  known.clear();
  loading.clear();
  handed.clear();
}
