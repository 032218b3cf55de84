// Builds src/core/collectibles/country-outlines.generated.ts from Natural Earth (world-atlas, 1:110m, else 1:50m):
// each country projected about its own centre, fitted so its longer side spans the 63-unit grid,
// rings simplified to 3-88 points, the largest rings kept. Run: npx tsx scripts/make-country-outlines.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import {
  type GeoProjection,
  geoArea,
  geoAzimuthalEqualArea,
  geoCentroid,
  geoEquirectangular,
  geoMercator,
  geoOrthographic,
} from 'd3-geo';
import type { Feature, FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';
import countries from 'i18n-iso-countries';
import { feature } from 'topojson-client';
import {
  countryOutlineCodes,
  givenCountryOutlines,
  outlineAlphabet,
  ringCountOf,
} from '../src/core/collectibles/country-outline-codes';

const require = createRequire(import.meta.url);
const grid = 63;
const maxPoints = 88;
// Countries the data names but gives no numeric code.
const codeByName: Record<string, string> = { Kosovo: 'XK' };

type Pt = readonly [number, number];
type ProjectionName = 'azimuthal' | 'orthographic' | 'mercator' | 'equirectangular';
const projections: Record<ProjectionName, () => GeoProjection> = {
  azimuthal: geoAzimuthalEqualArea,
  orthographic: geoOrthographic,
  mercator: geoMercator,
  equirectangular: geoEquirectangular,
};

interface Options {
  readonly projection: ProjectionName;
  readonly epsilon: number;
}

function loadCountries(scale: '110m' | '50m'): Map<string, Feature<Polygon | MultiPolygon>> {
  const topology = JSON.parse(
    readFileSync(require.resolve(`world-atlas/countries-${scale}.json`), 'utf8'),
  ) as Parameters<typeof feature>[0];
  const collection = feature(topology, topology.objects.countries!) as FeatureCollection;
  const byCode = new Map<string, Feature<Polygon | MultiPolygon>>();
  for (const f of collection.features) {
    const name = (f.properties as { name?: string } | null)?.name ?? '';
    const code = f.id !== undefined ? countries.numericToAlpha2(String(f.id)) : codeByName[name];
    if (code && f.geometry && (f.geometry.type === 'Polygon' || f.geometry.type === 'MultiPolygon'))
      byCode.set(code, f as Feature<Polygon | MultiPolygon>);
  }
  return byCode;
}

/** The exterior rings of the largest polygons, largest first. */
function largestRings(f: Feature<Polygon | MultiPolygon>, count: number): Position[][] {
  const polygons = f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
  return polygons
    .map((p) => ({ ring: p[0]!, area: geoArea({ type: 'Polygon', coordinates: [p[0]!] }) }))
    .sort((a, b) => b.area - a.area)
    .slice(0, count)
    .map((p) => p.ring);
}

function simplify(points: readonly Pt[], epsilon: number): Pt[] {
  if (points.length < 3) return [...points];
  const keep = new Array<boolean>(points.length).fill(false);
  keep[0] = true;
  keep[points.length - 1] = true;
  const stack: [number, number][] = [[0, points.length - 1]];
  while (stack.length > 0) {
    const [a, b] = stack.pop()!;
    let worst = -1;
    let at = -1;
    for (let i = a + 1; i < b; i++) {
      const d = segmentDistance(points[i]!, points[a]!, points[b]!);
      if (d > worst) {
        worst = d;
        at = i;
      }
    }
    if (at >= 0 && worst > epsilon) {
      keep[at] = true;
      stack.push([a, at], [at, b]);
    }
  }
  return points.filter((_, i) => keep[i]);
}

function segmentDistance(p: Pt, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

/** Grid points of one ring: rounded, without repeats, closed implicitly, 3 to 88 points. */
function ringToGrid(projected: readonly Pt[], epsilon: number): Pt[] {
  let e = epsilon;
  for (;;) {
    const open = projected.slice(0, -1);
    // Split at the far point so the fixed ends of the simplification sit on the outline's extremes.
    const simplified = [...simplify([...open, open[0]!], e)].slice(0, -1);
    const out: Pt[] = [];
    for (const [x, y] of simplified) {
      const p: Pt = [clamp(Math.round(x)), clamp(Math.round(y))];
      const last = out.at(-1);
      if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
    }
    while (out.length > 1 && out[0]![0] === out.at(-1)![0] && out[0]![1] === out.at(-1)![1]) out.pop();
    if (out.length <= maxPoints) return out.length >= 3 ? out : padRing(out, projected);
    e *= 1.25;
  }
}

/** A sliver that rounds to fewer than three points keeps its bounding corners. */
function padRing(out: Pt[], projected: readonly Pt[]): Pt[] {
  const xs = projected.map((p) => clamp(Math.round(p[0])));
  const ys = projected.map((p) => clamp(Math.round(p[1])));
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const box: Pt[] = [
    [minX, minY],
    [Math.max(maxX, minX + 1), minY],
    [Math.max(maxX, minX + 1), Math.max(maxY, minY + 1)],
  ];
  return out.length >= 3 ? out : box;
}

const clamp = (v: number) => Math.max(0, Math.min(grid, v));

function outlineOf(f: Feature<Polygon | MultiPolygon>, code: string, options: Options): string {
  const rings = largestRings(f, ringCountOf(code));
  const kept: Feature<MultiPolygon> = {
    type: 'Feature',
    properties: {},
    geometry: { type: 'MultiPolygon', coordinates: rings.map((r) => [r]) },
  };
  const [lon, lat] = geoCentroid(kept);
  const projection = projections[options.projection]().rotate([-lon, -lat]);
  if (options.projection === 'mercator' || options.projection === 'equirectangular')
    projection.rotate([-lon, 0]);
  projection.fitExtent(
    [
      [0, 0],
      [grid, grid],
    ],
    kept,
  );
  return rings
    .map((ring) => {
      const projected = ring.map((p) => projection(p as [number, number]) as Pt);
      return ringToGrid(projected, options.epsilon)
        .map(([x, y]) => outlineAlphabet[x]! + outlineAlphabet[y]!)
        .join('');
    })
    .join(' ');
}

function decodeRings(text: string): Pt[][] {
  return text.split(' ').map((ring) => {
    const pts: Pt[] = [];
    for (let i = 0; i < ring.length; i += 2)
      pts.push([outlineAlphabet.indexOf(ring[i]!), outlineAlphabet.indexOf(ring[i + 1]!)]);
    return pts;
  });
}

/** Mean distance, in grid units, from each point of one outline to the nearest point of the other, both ways. */
function outlineDistance(a: string, b: string): number {
  const pa = decodeRings(a).flat();
  const pb = decodeRings(b).flat();
  const one = (from: Pt[], to: Pt[]) =>
    from.reduce((sum, p) => sum + Math.min(...to.map((q) => Math.hypot(p[0] - q[0], p[1] - q[1]))), 0) /
    from.length;
  return (one(pa, pb) + one(pb, pa)) / 2;
}

/** The script's own check of a table: every code, ring counts, 3-88 points a ring, only alphabet characters. */
export function outlineTableProblems(table: Readonly<Record<string, string>>): string[] {
  const problems: string[] = [];
  const codes = Object.keys(table).sort();
  if (codes.join() !== [...countryOutlineCodes].sort().join()) problems.push('codes differ from the list');
  for (const code of countryOutlineCodes) {
    const text = table[code];
    if (text === undefined) continue;
    const rings = text.split(' ');
    if (rings.length !== ringCountOf(code))
      problems.push(`${code}: ${rings.length} rings, expected ${ringCountOf(code)}`);
    for (const ring of rings) {
      if (ring.length % 2 !== 0 || ring.length < 6 || ring.length > 2 * maxPoints)
        problems.push(`${code}: a ring of ${ring.length / 2} points`);
      for (const ch of ring) if (!outlineAlphabet.includes(ch)) problems.push(`${code}: bad character ${ch}`);
    }
  }
  return problems;
}

const polygonCount = (f: Feature<Polygon | MultiPolygon>) =>
  f.geometry.type === 'Polygon' ? 1 : f.geometry.coordinates.length;

/** The 1:110m shapes, or the 1:50m ones where the coarse data has fewer islands than the rings kept. */
function countryShapes(): Map<string, Feature<Polygon | MultiPolygon>> {
  const coarse = loadCountries('110m');
  const fine = loadCountries('50m');
  for (const [code, f] of coarse) {
    const better = fine.get(code);
    if (polygonCount(f) < ringCountOf(code) && better) coarse.set(code, better);
  }
  return coarse;
}

function main(): void {
  const data = countryShapes();
  const missing = countryOutlineCodes.filter((c) => !data.has(c));
  if (missing.length > 0) throw new Error(`no data for ${missing.join(', ')}`);
  let best: { options: Options; error: number } | null = null;
  for (const projection of Object.keys(projections) as ProjectionName[]) {
    for (const epsilon of [0.5, 0.75, 1, 1.25, 1.5, 2]) {
      const options = { projection, epsilon };
      const errors = Object.entries(givenCountryOutlines).map(([code, given]) =>
        outlineDistance(outlineOf(data.get(code)!, code, options), given),
      );
      const error = errors.reduce((a, b) => a + b, 0) / errors.length;
      console.log(
        `${projection.padEnd(15)} epsilon ${epsilon.toFixed(2)}: ${errors.map((e) => e.toFixed(2)).join(' ')} mean ${error.toFixed(2)}`,
      );
      if (!best || error < best.error) best = { options, error };
    }
  }
  const { options } = best!;
  console.log(
    `using ${options.projection}, epsilon ${options.epsilon} (mean distance ${best!.error.toFixed(2)} grid units)`,
  );
  const table: Record<string, string> = {};
  for (const code of countryOutlineCodes)
    table[code] = givenCountryOutlines[code] ?? outlineOf(data.get(code)!, code, options);
  const problems = outlineTableProblems(table);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  const out = fileURLToPath(
    new URL('../src/core/collectibles/country-outlines.generated.ts', import.meta.url),
  );
  const body = countryOutlineCodes.map((code) => `  ${code}: '${table[code]}',`).join('\n');
  writeFileSync(
    out,
    '// Generated by scripts/make-country-outlines.ts from Natural Earth (public domain). Do not edit.\n' +
      `// Projection: ${options.projection} about each country's centre; simplification tolerance ${options.epsilon}.\n` +
      `export const countryOutlines: Readonly<Record<string, string>> = {\n${body}\n};\n`,
  );
  const points = Object.values(table).reduce((n, t) => n + t.replaceAll(' ', '').length / 2, 0);
  const rings = Object.values(table).reduce((n, t) => n + t.split(' ').length, 0);
  console.log(`wrote ${countryOutlineCodes.length} countries, ${rings} rings, ${points} points`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
