/**
 * Cuts the first screen's display face from the installed Oswald package: the variable Latin file pinned
 * to the one weight the display styles draw (700) and cut to basic Latin and a little punctuation, so the
 * first load carries a few kilobytes instead of the whole variable file (which follows after the first
 * frame). Deterministic: running it again writes the same bytes.
 * Run: npx tsx scripts/make-display-face-subset.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

/** The characters of the cut; the same ranges are the face's unicode-range in the app. */
export const displaySubsetRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2026, 0x2026],
];

export const displaySubsetWeight = 700;

export const displaySubsetFile = fileURLToPath(
  new URL('../src/assets/fonts/oswald-latin-basic-700.woff2', import.meta.url),
);

const sourceFile = () =>
  createRequire(import.meta.url).resolve('@fontsource-variable/oswald/files/oswald-latin-wght-normal.woff2');

export function displaySubsetText(): string {
  let text = '';
  for (const [from, to] of displaySubsetRanges)
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

export function makeDisplayFaceSubset(): Promise<Buffer> {
  return subsetFont(readFileSync(sourceFile()), displaySubsetText(), {
    targetFormat: 'woff2',
    variationAxes: { wght: displaySubsetWeight },
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const bytes = await makeDisplayFaceSubset();
  writeFileSync(displaySubsetFile, bytes);
  console.log(`${displaySubsetFile}: ${bytes.length} bytes`);
}
