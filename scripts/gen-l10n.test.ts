/*
 * Runs the catalog generator over small throwaway directories and checks what it writes, what it
 * reports and which catalog keys it finds named by start-up code. The two fixture helpers create a
 * temporary directory per call and record it in one shared list, which is emptied after each test,
 * so no test sees another's files. Most cases call the exported functions directly; one starts the
 * script in a child process, because exit status and stderr exist only there. The second group
 * builds tiny import graphs in which each module names its own key, so the resulting key set shows
 * which modules were followed.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { generateCatalog, keysNamedBy } from './gen-l10n';

const dirs: string[] = [];

/**
 * Values go through JSON.stringify, so each file is valid JSON and a failing case fails on its
 * content, not on parsing. The out directory is only named here, not created, which is what lets a
 * test tell that nothing was written.
 */
function fixture(files: Record<string, unknown>): { messagesDir: string; outDir: string } {
  const root = mkdtempSync(join(tmpdir(), 'l10n-'));
  dirs.push(root);
  for (const [name, json] of Object.entries(files)) writeFileSync(join(root, name), JSON.stringify(json));
  return { messagesDir: root, outDir: join(root, 'out') };
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a directory is removed once and
  // the next test starts with an empty list.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const meta = { cardsCount: [{ kind: 'integer', formatted: true }] };
const en = { cancel: 'Cancel', cardsCount: '{1, plural, one{1 card} other{{1} cards}}' };

describe('gen-l10n', () => {
  it('writes the interface and a module per language, counting the English fallbacks', () => {
    const paths = fixture({ 'en.json': en, 'fa.json': { cancel: 'لغو' }, 'meta.json': meta });
    // No startFiles are passed, so a successful run also reads the app's own START_FILES, and
    // those must exist for this test to pass.
    const result = generateCatalog(paths);
    expect(result.errors).toEqual([]);
    // The fa file lacks only cardsCount, which gives 1. There is no es file at all, so it counts
    // as an empty catalog and both English keys are missing, which gives 2.
    expect(result.fallbackCounts.fa).toBe(1);
    expect(result.fallbackCounts.es).toBe(2);
    const api = readFileSync(join(paths.outDir, 'app-localizations.ts'), 'utf8');
    expect(api).toContain('readonly cancel: string;');
    expect(api).toContain('cardsCount(a1: number): string;');
    expect(readFileSync(join(paths.outDir, 'messages-fa.ts'), 'utf8')).toContain('cancel: "لغو"');
  });

  it('formats an integer per language where a language inserts it the other way round', () => {
    // English keeps the general formatted: true and so gets rt.num, while the ru entry overrides
    // it with false and gets rt.int for the same argument.
    const perLanguage = {
      cardsCount: [{ kind: 'integer', formatted: true, formattedByLanguage: { ru: false } }],
    };
    const paths = fixture({
      'en.json': en,
      'ru.json': { cardsCount: '{1, plural, one{{1} карта} other{{1} карт}}' },
      'meta.json': perLanguage,
    });
    expect(generateCatalog(paths).errors).toEqual([]);
    expect(readFileSync(join(paths.outDir, 'messages-en.ts'), 'utf8')).toContain('rt.num(a1)');
    const ru = readFileSync(join(paths.outDir, 'messages-ru.ts'), 'utf8');
    expect(ru).toContain('rt.int(a1)');
    expect(ru).not.toContain('rt.num(a1)');
  });

  it.each([
    ['key missing from English', { 'en.json': en, 'tr.json': { extra: 'x' }, 'meta.json': meta }],
    ['argument missing', { 'en.json': en, 'tr.json': { cardsCount: 'kart' }, 'meta.json': meta }],
    ['argument added', { 'en.json': en, 'tr.json': { cancel: 'İptal {1}' }, 'meta.json': meta }],
    [
      'plural on a non-integer',
      { 'en.json': { x: '{1, plural, other{y}}' }, 'meta.json': { x: [{ kind: 'value' }] } },
    ],
    [
      'plural without other',
      { 'en.json': { ...en, cardsCount: '{1, plural, one{1 card}}' }, 'meta.json': meta },
    ],
    ['malformed template', { 'en.json': { ...en, cancel: 'Cancel {' }, 'meta.json': meta }],
    ['unknown language file', { 'en.json': en, 'de.json': {}, 'meta.json': meta }],
  ])('writes nothing on a %s', (_name, files) => {
    const paths = fixture(files);
    const result = generateCatalog(paths);
    expect(result.errors.length).toBeGreaterThan(0);
    // The generator returns its errors before it creates the output directory, so reading the
    // interface file has to throw.
    expect(() => readFileSync(join(paths.outDir, 'app-localizations.ts'))).toThrow();
  });

  it('exits non-zero and names the fault when run as a script', () => {
    const paths = fixture({ 'en.json': { ...en, cancel: 'Cancel {' }, 'meta.json': meta });
    // The current Node binary runs the TypeScript source through tsx, and the script path comes
    // from this test's own directory, so the working directory does not matter.
    const run = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        join(import.meta.dirname, 'gen-l10n.ts'),
        '--messages',
        paths.messagesDir,
        '--out',
        paths.outDir,
      ],
      { encoding: 'utf8' },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('en.cancel: malformed template');
  });
});

describe('the English texts that come with the start bundle', () => {
  /** A small app: each file's text, by path. */
  function sources(files: Record<string, string>): string {
    const root = mkdtempSync(join(tmpdir(), 'l10n-src-'));
    dirs.push(root);
    for (const [name, text] of Object.entries(files)) {
      // Joining '..' to the file path gives its parent directory, so nested names such as
      // things/index.ts need no separate setup.
      mkdirSync(join(root, name, '..'), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    return root;
  }

  const keys = new Set(['cancel', 'retry', 'shareTitle', 'cardsCount', 'lobbyTitle', 'legalTitle', 'raw']);

  it('are the keys named by the start files and whatever they import statically, not what they fetch later', () => {
    const root = sources({
      'main.tsx': [
        "import { Shell } from './shell';",
        "import type { Later } from './later-type';",
        "import createEnglish from './generated/messages-en';",
        "export { things } from './things/index';",
        "const later = () => import('./screens/legal');",
        'toast(l10n.cancel);',
      ].join('\n'),
      'shell.tsx': "import { format } from '../outside/nothing';\nimport './style.css';\nl10n.cardsCount(2);",
      'things/index.ts': "export * from './thing';",
      'things/thing.ts': 'export const things = (t) => t.retry;',
      'later-type.ts': 'export type Later = { shareTitle: string };',
      'screens/legal.tsx': 'export default () => l10n.legalTitle;',
      'screens/lobby.tsx': 'export default () => l10n.lobbyTitle;',
      'generated/messages-en.ts': 'export default () => ({ raw: "every key" });',
    });
    // cancel stands in main.tsx, cardsCount in the shell, and retry is reached through two
    // re-exports. shareTitle sits behind a type import, legalTitle behind a dynamic one, raw in a
    // generated module, and nothing imports the lobby until it is passed as a start file.
    expect(keysNamedBy([join(root, 'main.tsx')], keys)).toEqual(new Set(['cancel', 'cardsCount', 'retry']));
    expect(keysNamedBy([join(root, 'main.tsx'), join(root, 'screens/lobby.tsx')], keys)).toContain(
      'lobbyTitle',
    );
  });

  it('follow a module of re-exports only into the modules whose exports are taken', () => {
    const root = sources({
      'main.tsx': [
        "import { shown, type Hidden } from './feature';",
        "import pick, { renamed as local } from './named';",
        "import * as whole from './everything';",
        'shown(); local(); pick(); whole;',
      ].join('\n'),
      // A feature's index: comments and re-exports alone.
      'feature/index.ts': [
        "// The feature's face.",
        "export { shown } from './shown';",
        "export { other } from './other';",
        "export type { Hidden } from './hidden';",
        "export * from './deeper';",
      ].join('\n'),
      'feature/shown.ts': 'export const shown = () => l10n.cancel;',
      'feature/other.ts': 'export const other = () => l10n.shareTitle;',
      'feature/hidden.ts': 'export const Hidden = () => l10n.legalTitle;',
      'feature/deeper/index.ts': "export { unused } from './unused';\nexport * as ns from './ns';",
      'feature/deeper/unused.ts': 'export const unused = () => l10n.lobbyTitle;',
      'feature/deeper/ns.ts': 'export const x = () => l10n.raw;',
      'named/index.ts': "export { default } from './pick';\nexport { inner as renamed } from './inner';",
      'named/pick.ts': 'export default () => l10n.cardsCount(1);',
      'named/inner.ts': 'export const inner = () => l10n.retry;',
      // Code beside its re-exports: followed whole, as the bundle may keep any of it.
      'everything.ts': "export { other } from './feature/other';\nexport const mine = 1;",
    });
    // shown leads to cancel, the default export to cardsCount, and renamed, traced back to inner,
    // to retry. shareTitle arrives only through everything.ts, which has code of its own and is
    // followed whole. lobbyTitle and raw stay out because nobody takes unused or ns.
    expect(keysNamedBy([join(root, 'main.tsx')], keys)).toEqual(
      new Set(['cancel', 'cardsCount', 'retry', 'shareTitle']),
    );
  });

  it('are written as their own module beside the whole English one', () => {
    const root = sources({ 'main.tsx': "import { bar } from './bar';", 'bar.tsx': 'l10n.cancel' });
    const paths = fixture({ 'en.json': en, 'meta.json': meta });
    const result = generateCatalog({ ...paths, startFiles: [join(root, 'main.tsx')] });
    expect(result.startKeys).toBe(1);
    const start = readFileSync(join(paths.outDir, 'messages-en-start.ts'), 'utf8');
    expect(start).toContain('cancel: "Cancel"');
    // A key outside the start set is left out of the start module altogether, not written with a
    // fallback.
    expect(start).not.toContain('cardsCount');
    expect(readFileSync(join(paths.outDir, 'messages-en.ts'), 'utf8')).toContain('cardsCount');
  });
});
