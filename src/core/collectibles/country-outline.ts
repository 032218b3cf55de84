import { outlineAlphabet } from './country-outline-codes';
import { countryOutlines } from './country-outlines.generated';
import type { RectBox } from './shape-path';

export class CountryOutlineFormatError extends Error {
  constructor(
    message: string,
    readonly source: string | number,
  ) {
    super(message);
    this.name = 'CountryOutlineFormatError';
  }
}

export type OutlinePoint = readonly [number, number];
/** Closed rings on the 63-unit grid. */
export type OutlineRings = readonly (readonly OutlinePoint[])[];

const gridCentre = 31.5;
const gridSide = 63;

// Parsed once per code for the process; at most one entry per outlined country.
const unitPaths = new Map<string, OutlineRings>();
const coordinateOf = new Map<string, number>([...outlineAlphabet].map((ch, i) => [ch, i]));

function coordinate(ch: string): number {
  const value = coordinateOf.get(ch);
  if (value === undefined)
    throw new CountryOutlineFormatError('country outline: bad character', ch.charCodeAt(0));
  return value;
}

/** The country's grid rings, cached per normalised code; none without an outline. */
export function countryUnitPath(code: string | null | undefined): OutlineRings | null {
  if (code == null) return null;
  const key = code.trim().toUpperCase();
  const hit = unitPaths.get(key);
  if (hit) return hit;
  const text = Object.hasOwn(countryOutlines, key) ? countryOutlines[key] : undefined;
  if (text === undefined) return null;
  const rings = decodeOutline(key, text);
  unitPaths.set(key, rings);
  return rings;
}

export function decodeOutline(key: string, text: string): OutlineRings {
  return text.split(' ').map((ring) => {
    if (ring.length < 6 || ring.length % 2 !== 0)
      throw new CountryOutlineFormatError(`country outline ${key}: bad ring`, ring);
    const points: OutlinePoint[] = [];
    for (let i = 0; i < ring.length; i += 2) points.push([coordinate(ring[i]!), coordinate(ring[i + 1]!)]);
    return points;
  });
}

/** The outline scaled so the grid fills the shorter side of `rect`, centred on the longer; a new copy. */
export function countryOutlinePath(code: string | null | undefined, rect: RectBox): OutlineRings | null {
  const unit = countryUnitPath(code);
  if (!unit) return null;
  const scale = Math.min(rect.width, rect.height) / gridSide;
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  return unit.map((ring) =>
    ring.map(([x, y]) => [cx + (x - gridCentre) * scale, cy + (y - gridCentre) * scale]),
  );
}

export const hasCountryOutline = (code: string) => countryUnitPath(code) !== null;

/** Adds the rings as closed sub-paths of a canvas path. */
export function traceOutline(target: CanvasPath, rings: OutlineRings): void {
  for (const ring of rings) {
    ring.forEach(([x, y], i) => {
      if (i === 0) target.moveTo(x, y);
      else target.lineTo(x, y);
    });
    target.closePath();
  }
}

export const outlineToSvg = (rings: OutlineRings) =>
  rings.map((ring) => `M${ring.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join('L')}Z`).join('');
