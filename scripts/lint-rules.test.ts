/*
 * Tests the project's lint rules by running the real Biome binary over a temporary copy of the
 * lint set-up filled with small probe files. The set-up hook writes the probes and lints them all
 * in one run, leaving the output in `report`; each case then only looks up its own file there.
 * Source paths are relative, so the tests must start in the project's root directory.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Made absolute because Biome is started with the temporary directory as its working directory,
 * which has no node_modules.
 */
const biome = resolve('node_modules/.bin/biome');
/**
 * Shared by several probes, so that only the path decides whether the capitals rule applies.
 */
const upper = 'export const a = (t: string) => t.toUpperCase();\n';

type Rule = 'capitals' | 'grouping' | 'loading';
// Words of each rule's message, to tell which rule refused a probe.
const messageOf: Record<Rule, string> = {
  capitals: 'Capitals of a shown text',
  grouping: 'Figures are grouped',
  loading: 'Code on demand comes through loadCode',
};

// Each probe file in a copy of the project's lint set-up: which rule refuses it, if any.
const probes: [string, Rule | null, string][] = [
  ['src/features/x/presentation/bare.tsx', 'capitals', upper],
  ['src/features/x/domain/bare.ts', 'capitals', upper],
  ['src/shared/components/x/bare.ts', 'capitals', upper],
  ['src/features/x/state/bare.tsx', 'capitals', upper],
  [
    'src/features/x/presentation/no-language.ts',
    'capitals',
    'export const a = (t: string) => t.toLocaleUpperCase();\n',
  ],
  [
    'src/features/x/presentation/with-language.ts',
    null,
    "export const a = (t: string) => t.toLocaleUpperCase('tr');\n",
  ],
  ['src/features/x/data/code.ts', null, upper],
  ['src/features/x/presentation/bare.test.tsx', null, upper],
  [
    'src/features/x/data/comma-lookahead.ts',
    'grouping',
    "export const a = (n: number) => String(n).replace(/\\B(?=(\\d{3})+(?!\\d))/g, ',');\n",
  ],
  [
    'src/features/x/presentation/class-lookahead.tsx',
    'grouping',
    "export const a = (t: string) => t.replace(/(\\d)(?=([0-9]{3})+$)/g, '$1.');\n",
  ],
  [
    'src/shared/components/x/to-locale.ts',
    'grouping',
    "export const a = (n: number) => n.toLocaleString('tr');\n",
  ],
  [
    'src/features/x/state/own-intl.ts',
    'grouping',
    'export const a = (n: number) => new Intl.NumberFormat().format(n);\n',
  ],
  ['src/app/called-intl.ts', 'grouping', "export const a = Intl.NumberFormat('fa');\n"],
  ['src/core/format/own-intl.ts', null, "export const a = new Intl.NumberFormat('en');\n"],
  ['src/features/x/data/grouped.test.ts', null, 'export const a = (n: number) => n.toLocaleString();\n'],
  ['src/features/x/data/digits.ts', null, 'export const a = /^\\d{3}-\\d{4}$/;\n'],
  [
    'src/features/x/x-routes.ts',
    'loading',
    "export const screen = () => import('./presentation/x-screen');\n",
  ],
  ['src/app/then.ts', 'loading', "export const a = () => import('./b').then((m) => m.b);\n"],
  [
    'src/features/x/presentation/lazy.tsx',
    'loading',
    "import { lazy } from 'react';\nexport const A = lazy(() => import('./a'));\n",
  ],
  [
    'src/shared/components/x/react-lazy.tsx',
    'loading',
    "import React from 'react';\nexport const A = React.lazy(async () => ({ default: () => null }));\n",
  ],
  [
    'src/features/x/x-loaded.ts',
    null,
    "import { loadCode } from '../../core/loading';\nexport const a = () => loadCode(() => import('./b'));\n",
  ],
  [
    'src/features/x/page-lazy.ts',
    null,
    'export const a = (page: { lazy(f: () => number): void }) => page.lazy(() => 1);\n',
  ],
  ['src/core/loading/own.ts', null, 'export const a = (url: string) => import(url);\n'],
  ['src/features/x/mocked.test.ts', null, "export const a = () => import('./b');\n"],
];

/**
 * Both variables are filled in beforeAll and stay unchanged while the cases run.
 */
let root = '';
let report = '';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  copyFileSync('biome.json', join(root, 'biome.json'));
  // Config and rules keep the same relative positions as in the project, so relative paths between
  // them still resolve.
  cpSync('lint', join(root, 'lint'), { recursive: true });
  for (const [path, , text] of probes) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  try {
    // Without the first flag Biome caps the diagnostics it prints, and a refused probe could look
    // accepted. Colour codes would break the match on the path at the start of a diagnostic.
    report = execFileSync(biome, ['lint', '--max-diagnostics=none', '--colors=off', '.'], {
      cwd: root,
      encoding: 'utf8',
      stdio: 'pipe',
    });
  } catch (error) {
    // Biome exits with a non-zero status when it finds errors, which makes execFileSync throw.
    // That is the expected course here, and the output is then taken from the error object, from
    // both streams.
    const failed = error as { stdout?: string; stderr?: string };
    report = `${failed.stdout ?? ''}${failed.stderr ?? ''}`;
  }
}, 30_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The rules whose diagnostics name the file. */
function rulesRefusing(path: string): Rule[] {
  // Splits before each line that opens with `path:line:column `, such as `src/app/then.ts:1:24 `;
  // the lookahead keeps that header in its own piece. The colon after the path stops a longer file
  // name from matching, and 'plugin' leaves out diagnostics of Biome's built-in rules.
  const diagnostics = report
    .split(/\n(?=\S+:\d+:\d+ )/)
    .filter((d) => d.startsWith(`${path}:`) && d.includes('plugin'));
  // Filtering the rule names, not the diagnostics, lists a rule once even if it reports a file
  // twice.
  return (Object.keys(messageOf) as Rule[]).filter((rule) =>
    diagnostics.some((d) => d.includes(messageOf[rule])),
  );
}

describe("the project's own lint rules", () => {
  it.each(probes)('%s is refused by: %s', (path, rule) => {
    // Compares the whole list, so a probe refused by a second rule as well fails too.
    expect(rulesRefusing(path)).toEqual(rule === null ? [] : [rule]);
  });
});
