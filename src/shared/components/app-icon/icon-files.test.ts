/*
 * Walks the source tree, collects the icon names written as literals in the code and checks each
 * against the bundled set's own lookup; collectible glyphs that are not two-tone get the same
 * check. Names are gathered while the tests are being declared, so each becomes a test case of its
 * own.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { plainGlyphNames, resolveCollectibleGlyph } from '../../../core/collectibles';
import { iconFileText } from './icon-set';

const srcDir = fileURLToPath(new URL('../../../', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'generated' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Icon names written into the code: `icon="x"`, `icon: 'x'` and `icon={'x'}`. */
function literalIconNames(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    // Both `icon="lock"` and `icon: 'lock'` yield `lock`; the set keeps a name used in several
    // files to one case.
    for (const match of text.matchAll(/\bicon(?:=\{?|: )['"]([A-Za-z0-9_]+)['"]/g)) names.add(match[1]!);
  }
  return [...names].sort();
}

describe('every icon the code can ask for has a file', () => {
  it.each(literalIconNames())('the code names %s', (name) => {
    expect(iconFileText(name)).toBeDefined();
  });

  const plain = [...plainGlyphNames].filter((name) => !resolveCollectibleGlyph(name).twoTone).sort();
  it.each(plain)('the collectible glyph %s draws as a plain icon', (name) => {
    expect(iconFileText(name)).toBeDefined();
  });
});
