/*
 * Runs the import check on small source trees written to temporary folders, and once on the
 * repository itself. Most cases lay one or more extra files over a tree that keeps the rules, so a
 * reported fault can come just from what was added. The checker reads real files, which is why
 * each tree is planted on disk first and removed after its test. Expected faults are compared as
 * whole lists, so an unexpected extra one fails too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports, main, type RuleName } from './check-imports';

/**
 * Maps a path relative to the planted root, written with "/", to the text of that file.
 */
type Tree = Record<string, string>;

/** A small tree that keeps every rule: two features, core, shared components and the app. */
const cleanTree: Tree = {
  'src/core/net/client.ts': 'export const client = 1;\n',
  'src/core/di/locator.ts': "import { client } from '../net/client';\nexport const sl = client;\n",
  'src/shared/components/button.tsx':
    "import { client } from '../../core/net/client';\nexport const Button = client;\n",
  'src/features/a/index.ts': "export { thing } from './data/thing';\n",
  'src/features/a/data/thing.ts':
    "import { Button } from '../../../shared/components/button';\nexport const thing = Button;\n",
  // A test inside the feature may use the feature's own internals.
  'src/features/a/data/thing.test.ts': "import { thing } from './thing';\nvoid thing;\n",
  'src/features/b/index.ts': "import { thing } from '../a';\nexport const other = thing;\n",
  'src/app/main.tsx':
    "import { other } from '../features/b';\nexport const start = () => import('../features/a').then(() => other);\n",
};

/**
 * Shared between plant, which adds to it, and the afterEach hook, which empties it.
 */
const roots: string[] = [];

/**
 * Writes the tree under a fresh temporary folder and returns that folder, ready to be passed as
 * the root to check.
 */
function plant(files: Tree): string {
  const root = mkdtempSync(path.join(tmpdir(), 'check-imports-'));
  // Noted before any file is written, so the folder is still removed if a write below throws.
  roots.push(root);
  for (const [file, text] of Object.entries(files)) {
    // With recursive set, missing parents are created and a folder that already exists is no
    // error, as when two files share one.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a later test doesn't go through
  // the same folders again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('import boundary check', () => {
  it('passes a tree that keeps every rule', () => {
    // The empty allow list keeps the outcome independent of knownViolations, which is used when
    // the option is left out.
    const result = checkImports(plant(cleanTree), { allow: [] });
    expect(result.violations).toEqual([]);
    // Guards against passing for want of input: if imports stopped resolving, there would be no
    // edges and so no violations. This tree gives 8 edges, counting the test's import and the lazy
    // one in main.tsx.
    expect(result.edges.length).toBeGreaterThan(6);
  });

  it.each<[string, Tree, RuleName, string]>([
    [
      'a deep import into another feature',
      { 'src/features/b/uses.ts': "import { thing } from '../a/data/thing';\nvoid thing;\n" },
      'deep-import',
      'src/features/b/uses.ts',
    ],
    [
      'a deep export-from out of another feature',
      { 'src/features/b/again.ts': "export { thing } from '../a/data/thing';\n" },
      'deep-import',
      'src/features/b/again.ts',
    ],
    [
      "a lazy import of another feature's screen",
      { 'src/app/routes.ts': "export const screen = () => import('../features/a/data/thing');\n" },
      'deep-import',
      'src/app/routes.ts',
    ],
    [
      "a test elsewhere reaching into a feature's internals",
      { 'src/app/main.test.ts': "import { thing } from '../features/a/data/thing';\nvoid thing;\n" },
      'deep-import',
      'src/app/main.test.ts',
    ],
    [
      'core importing a feature, even through its index',
      { 'src/core/net/auth.ts': "import { thing } from '../../features/a';\nvoid thing;\n" },
      'core-imports-feature',
      'src/core/net/auth.ts',
    ],
    [
      'core importing a type of a feature',
      {
        'src/core/net/types.ts':
          "import type { thing } from '../../features/a';\nexport type T = typeof thing;\n",
      },
      'core-imports-feature',
      'src/core/net/types.ts',
    ],
    [
      'core importing a shared component',
      {
        'src/core/net/sheet.tsx': "import { Button } from '../../shared/components/button';\nvoid Button;\n",
      },
      'core-imports-ui',
      'src/core/net/sheet.tsx',
    ],
    [
      'core importing the app',
      { 'src/core/net/start.ts': "import { start } from '../../app/main';\nvoid start;\n" },
      'core-imports-app',
      'src/core/net/start.ts',
    ],
  ])('fails on %s', (_name, planted, rule, file) => {
    const result = checkImports(plant({ ...cleanTree, ...planted }), { allow: [] });
    // Comparing the full list of pairs shows that the planted file breaks this one rule and no
    // other, and that the fault is laid on the importing file, not on its target.
    expect(result.violations.map((v) => [v.rule, v.file])).toEqual([[rule, file]]);
  });

  it('fails on a cycle and names its files in order, type-only imports included', () => {
    const root = plant({
      ...cleanTree,
      'src/core/net/one.ts': "import { two } from './two';\nexport const one = () => two;\n",
      'src/core/net/two.ts':
        "import type { Three } from './three';\nexport const two = 2 as unknown as Three;\n",
      'src/core/net/three.ts': "import { one } from './one';\nexport type Three = ReturnType<typeof one>;\n",
    });
    const [cycle, ...others] = checkImports(root, { allow: [] }).violations;
    // The three files form one strongly connected group, and a group is reported once, not once
    // for each file in it.
    expect(others).toEqual([]);
    expect(cycle?.rule).toBe('cycle');
    // The walk starts at the group's first file in sorted order, one.ts, and follows imports from
    // there, so two.ts comes before three.ts although it sorts after it. The type-only import from
    // two.ts to three.ts is needed to close the loop.
    expect(cycle?.cycle).toEqual([
      'src/core/net/one.ts',
      'src/core/net/two.ts',
      'src/core/net/three.ts',
      'src/core/net/one.ts',
    ]);
  });

  it('fails on a circle between features closed by a test, and names the imports of each arrow', () => {
    const root = plant({
      ...cleanTree,
      // b imports a; a test of a importing b closes the circle, though no file cycle forms.
      'src/features/a/data/uses-b.test.ts': "import { other } from '../../b';\nvoid other;\n",
    });
    const [circle, ...others] = checkImports(root, { allow: [] }).violations;
    expect(others).toEqual([]);
    expect(circle?.rule).toBe('feature-cycle');
    // The circle starts at a, the first name in sorted order, and the fault is laid on the first
    // import that carries a -> b, here the test's.
    expect(circle?.file).toBe('src/features/a/data/uses-b.test.ts');
    expect(circle?.cycle).toEqual(['a', 'b', 'a']);
    expect(circle?.message).toContain('src/features/a/data/uses-b.test.ts:1 -> src/features/b/index.ts');
    expect(circle?.message).toContain('src/features/b/index.ts:1 -> src/features/a/index.ts');
  });

  it('counts a lazy import() between features as an arrow of a circle', () => {
    const root = plant({
      ...cleanTree,
      'src/features/a/data/later.ts': "export const later = () => import('../../b');\n",
    });
    // The single entry also shows that no file cycle is found: nothing imports later.ts, and lazy
    // imports are left out of that search anyway, while the feature circles are built from every
    // edge.
    expect(checkImports(root, { allow: [] }).violations.map((v) => v.rule)).toEqual(['feature-cycle']);
  });

  it.each<[string, Tree, number]>([
    [
      'a lazy import() back as no cycle',
      {
        'src/core/net/one.ts': "import { back } from './two';\nexport const one = back;\n",
        'src/core/net/two.ts': "export const back = () => import('./one');\n",
      },
      0,
    ],
    [
      'a file importing itself as a cycle',
      { 'src/core/net/one.ts': "import { one as self } from './one';\nexport const one = 1;\nvoid self;\n" },
      1,
    ],
  ])('counts %s', (_name, planted, cycles) => {
    const result = checkImports(plant({ ...cleanTree, ...planted }), { allow: [] });
    // Filtering by rule leaves the count to file cycles alone. A file that imports itself is a
    // group of one, which counts as a cycle only because it has an edge to itself; the lazy import
    // is dropped before the search, so one.ts -> two.ts stays open.
    expect(result.violations.filter((v) => v.rule === 'cycle')).toHaveLength(cycles);
  });

  it('prints the faults of an allowed file (and its test) without failing on them', () => {
    const root = plant({
      ...cleanTree,
      'src/core/l10n/picker.tsx': "import { Button } from '../../shared/components/button';\nvoid Button;\n",
      'src/core/l10n/picker.test.tsx':
        "import { Button } from '../../shared/components/button';\nvoid Button;\n",
      'src/core/l10n/other.tsx': "import { Button } from '../../shared/components/button';\nvoid Button;\n",
    });
    // Allowing picker.tsx covers picker.test.tsx too, because the ".test" part is cut from a
    // file's name before the lookup. other.tsx has the same import but no entry, so it still
    // fails.
    const result = checkImports(root, { allow: ['src/core/l10n/picker.tsx'] });
    // Faults follow the sorted order of the files, which puts picker.test.tsx ahead of picker.tsx.
    expect(result.known.map((v) => v.file)).toEqual([
      'src/core/l10n/picker.test.tsx',
      'src/core/l10n/picker.tsx',
    ]);
    expect(result.violations.map((v) => v.file)).toEqual(['src/core/l10n/other.tsx']);
  });

  it('exits non-zero on a fault, and --graph prints the arrows between areas with the faulty one marked', () => {
    const lines: string[] = [];
    // Used for both normal and error output, so the graph and the fault messages land in one list.
    const collect = (line: string) => lines.push(line);
    expect(main(['--graph'], plant(cleanTree), collect, collect)).toBe(0);
    // Other lines, such as the closing summary, may be present, so just these are required.
    // Imports within one area make no arrow: a/index.ts importing data/thing.ts is absent, while
    // the lazy import in main.tsx counts for app -> features/a.
    expect(lines).toEqual(
      expect.arrayContaining([
        'core/di -> core/net (1)',
        'shared/components -> core/net (1)',
        'features/a -> shared/components (1)',
        'features/b -> features/a (1)',
        'app -> features/a (1), features/b (1)',
      ]),
    );

    // Emptied in place because collect holds on to this same array; otherwise lines from the first
    // run would still be there.
    lines.length = 0;
    const faulty = plant({
      ...cleanTree,
      'src/core/net/auth.ts': "import { thing } from '../../features/a';\nvoid thing;\n",
    });
    // The exit code comes from the boundary fault. The new arrow also closes a loop between areas
    // (core/net, features/a, shared/components), but such loops are just printed with the graph
    // and don't change the code.
    expect(main(['--graph'], faulty, collect, collect)).toBe(1);
    expect(lines).toContain('core/net -> features/a (1) [FAULT]');
    expect(lines).toContain('src/core/net/auth.ts:1: core imports the feature src/features/a/index.ts');
  });

  it('passes on the real tree', () => {
    const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
    // No options here, so the checker's own knownViolations list applies.
    const result = checkImports(repo);
    // Comparing messages instead of a count makes a failing run show the file, line and reason of
    // each fault.
    expect(result.violations.map((v) => v.message)).toEqual([]);
    // A missing src folder is read as an empty list of files, which would have no violations; this
    // bound catches a wrongly computed root.
    expect(result.files.length).toBeGreaterThan(100);
  });
});
