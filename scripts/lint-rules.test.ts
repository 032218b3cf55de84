import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const biome = resolve('node_modules/.bin/biome');
const upper = 'export const a = (t: string) => t.toUpperCase();\n';

// Each probe file in a copy of the project's lint set-up: whether the capitals rule refuses it.
const probes: [string, boolean, string][] = [
  ['src/features/x/presentation/bare.tsx', true, upper],
  ['src/features/x/domain/bare.ts', true, upper],
  ['src/shared/components/x/bare.ts', true, upper],
  ['src/features/x/state/bare.tsx', true, upper],
  [
    'src/features/x/presentation/no-language.ts',
    true,
    'export const a = (t: string) => t.toLocaleUpperCase();\n',
  ],
  [
    'src/features/x/presentation/with-language.ts',
    false,
    "export const a = (t: string) => t.toLocaleUpperCase('tr');\n",
  ],
  ['src/features/x/data/code.ts', false, upper],
  ['src/features/x/presentation/bare.test.tsx', false, upper],
];

let root = '';
let report = '';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  mkdirSync(join(root, 'lint'));
  copyFileSync('biome.json', join(root, 'biome.json'));
  copyFileSync('lint/display-upper-case.grit', join(root, 'lint/display-upper-case.grit'));
  for (const [path, , text] of probes) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  try {
    report = execFileSync(biome, ['lint', '--max-diagnostics=none', '--colors=off', '.'], {
      cwd: root,
      encoding: 'utf8',
      stdio: 'pipe',
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    report = `${failed.stdout ?? ''}${failed.stderr ?? ''}`;
  }
}, 30_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the capitals rule', () => {
  it.each(probes)('%s refused: %s', (path, refused) => {
    const flagged = report.split('\n').some((line) => line.startsWith(`${path}:`) && line.includes('plugin'));
    expect(flagged).toBe(refused);
  });
});
