import { loadCode } from '../../../core/loading';
import { debugLog } from '../../../core/logging/debug-log';
import { isPlainIconName } from './icon-assets';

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

const svgNamespace = 'http://www.w3.org/2000/svg';
const entities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (value: string) =>
  value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return entities[name] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
const tagPattern =
  /<!--[\s\S]*?-->|<[?!][^>]*>|<(\/?)([A-Za-z][\w:.-]*)((?:[^>"']|"[^"]*"|'[^']*')*?)(\/?)>/g;
const attributePattern = /([^\s=/]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function attributesOf(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of source.matchAll(attributePattern))
    if (!attributes.has(match[1]!)) attributes.set(match[1]!, decode(match[2] ?? match[3] ?? ''));
  return attributes;
}

/**
 * The shapes of one of the set's files; null when the text is no SVG. The files are the app's own and
 * plain (a few shapes each): a small scan reads them far quicker than an XML document would be built,
 * and only the set's elements and attributes are kept, so anything else in a file is dropped with its
 * content.
 */
export function parseIconSvg(text: string): IconArt | null {
  let root: Map<string, string> | null = null;
  const top: IconShape[] = [];
  // Open elements: the list a kept one's children go to, or null under a dropped one.
  const open: (IconShape[] | null)[] = [];
  for (const match of text.matchAll(tagPattern)) {
    const [, closing, name, attributeText, selfClosing] = match;
    if (name === undefined) continue;
    if (closing) {
      open.pop();
      if (root && open.length === 0) break;
      continue;
    }
    if (!root) {
      const attributes = attributesOf(attributeText ?? '');
      if (name !== 'svg' || attributes.get('xmlns') !== svgNamespace) return null;
      root = attributes;
      if (selfClosing) break;
      open.push(top);
      continue;
    }
    const parent = open.at(-1) ?? null;
    let children: IconShape[] | null = null;
    if (parent && shapeTags.has(name)) {
      const props: Record<string, string> = {};
      for (const [attribute, value] of attributesOf(attributeText ?? '')) {
        const prop = attributeProps[attribute];
        if (prop) props[prop] = value;
      }
      children = [];
      parent.push({ tag: name as ShapeTag, props, children });
    }
    if (!selfClosing) open.push(children);
  }
  if (!root) return null;
  return { viewBox: root.get('viewBox') ?? '0 0 24 24', shapes: top };
}

/** Reads the file text of an icon by name; undefined when the set has no file of that name. */
export type IconText = (name: string) => Promise<string | undefined>;

let setText: ((name: string) => string | undefined) | null = null;
let setLoading: Promise<void> | null = null;

/** Brings the whole set; once it is here every icon is drawn in its first frame. A failure is tried again. */
export function loadIconSet(): Promise<void> {
  setLoading ??= loadCode(() => import('./icon-set')).then(
    ({ iconFileText }) => {
      setText = iconFileText;
    },
    (error: unknown) => {
      setLoading = null;
      throw error;
    },
  );
  return setLoading;
}

const fromSet: IconText = async (name) => {
  await loadIconSet();
  return setText?.(name);
};

const known = new Map<string, IconArt | null>();
const loading = new Map<string, Promise<IconArt | null>>();
/** Files handed over before their first use (tests read them from disk), parsed on that use. */
const handed = new Map<string, string>();

/**
 * The art of an icon when it is known: null for a name that is not plain, a name the set (once here) has no
 * file for, or a file that is no SVG; undefined while the set has not come.
 */
export function iconArtNow(name: string): IconArt | null | undefined {
  if (!isPlainIconName(name)) return null;
  if (!known.has(name)) {
    const text = handed.get(name) ?? setText?.(name);
    if (text !== undefined) known.set(name, parseIconSvg(text));
    else if (setText) known.set(name, null);
  }
  return known.get(name);
}

/** Hands over an icon's file text, so its first use needs no fetch. */
export function provideIconText(name: string, text: string): void {
  handed.set(name, text);
}

/** Reads an icon's file once; a failed read is tried again on the next ask. */
export function loadIconArt(name: string, text: IconText = fromSet): Promise<IconArt | null> {
  const now = iconArtNow(name);
  if (now !== undefined) return Promise.resolve(now);
  let pending = loading.get(name);
  if (!pending) {
    pending = text(name)
      .then((svg) => {
        const art = svg === undefined ? null : parseIconSvg(svg);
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

/** Forgets what was read, handed over and brought with the set (tests). */
export function forgetIconArt(): void {
  known.clear();
  loading.clear();
  handed.clear();
  setText = null;
  setLoading = null;
}
