// Reads the message catalog (src/core/l10n/messages) and writes the typed interface and one precompiled module
// per language to src/core/l10n/generated, plus the English texts the first screens name (the start bundle's
// share of English; the rest follows after the first frame). Exits non-zero when any language file is faulty.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { emitInterface, emitLanguageModule } from '../src/core/l10n/catalog-codegen';
import { checkCatalog } from '../src/core/l10n/catalog-validator';
import {
  isSupportedLanguage,
  SUPPORTED_LANGUAGES,
  TEMPLATE_LANGUAGE,
} from '../src/core/l10n/supported-languages';

const l10nDir = fileURLToPath(new URL('../src/core/l10n/', import.meta.url));
const srcDir = fileURLToPath(new URL('../src/', import.meta.url));

/**
 * What runs before the rest of English arrives: the entry and the screens every start shows first (the
 * splash, then the lobby; the same screens the build preloads). Any other screen or sheet is fetched on
 * demand and waits for the whole catalog.
 */
export const START_FILES: readonly string[] = [
  join(srcDir, 'main.tsx'),
  join(srcDir, 'features/auth/presentation/splash-screen.tsx'),
  join(srcDir, 'features/lobby/presentation/lobby-screen.tsx'),
];

export interface GenerateOptions {
  readonly messagesDir?: string;
  readonly outDir?: string;
  /** The files whose static imports make up start-up (default START_FILES). */
  readonly startFiles?: readonly string[];
}

export interface GenerateResult {
  readonly errors: readonly string[];
  /** Per language other than English: how many keys still fall back to English. */
  readonly fallbackCounts: Readonly<Record<string, number>>;
  /** How many English texts come with the start bundle. */
  readonly startKeys?: number;
}

function readJson(path: string, errors: string[]): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    errors.push(`${path}: ${e instanceof Error ? e.message : String(e)}`);
    return {};
  }
}

const moduleSuffixes = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveModule(from: string, specifier: string): string | null {
  // Packages hold no catalog keys; only the app's own modules are followed.
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const suffix of moduleSuffixes) {
    const path = base + suffix;
    if (/\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

// `import x from '…'`, `import '…'`, `export … from '…'`; never `import('…')`, which is fetched later. The
// clause before `from` says which of the module's exports are taken.
const staticImport = /\b(import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/g;
const word = /[A-Za-z_$][\w$]*/g;
const identifier = /^[A-Za-z_$][\w$]*$/;
// Comments that open a line: a module of re-exports often has them, and they hold no statement.
const lineComments = /^\s*(?:\/\/.*|\/\*[\s\S]*?\*\/)/gm;
const reExport = /\bexport\s+(?:type\s+)?[^'";]*?\s+from\s+['"][^'"]+['"]\s*;?/g;

/** Every export of a module, or the named ones. */
type Wanted = 'all' | ReadonlySet<string>;

/** What an import or re-export's braces name, as pairs of the name in the module and the name given. */
function bracedNames(braces: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const item of braces.split(',')) {
    const parts = item.trim().split(/\s+/);
    // `type X` and `type X as Y` take a type alone; `type` itself may be a value's name.
    if (parts[0] === 'type' && (parts.length === 2 || parts.length === 4)) continue;
    const [from, as, to] = parts;
    if (from && identifier.test(from)) pairs.push([from, as === 'as' && to ? to : from]);
  }
  return pairs;
}

/** What an import statement takes of its module: a side effect or a namespace takes it all. */
function importedNames(clause: string | undefined): Wanted {
  if (clause === undefined || clause.includes('*')) return 'all';
  const names = new Set<string>();
  const braces = /\{([^}]*)\}/.exec(clause);
  if (braces) for (const [from] of bracedNames(braces[1]!)) names.add(from);
  if (
    identifier.test(
      clause
        .replace(/\{[^}]*\}/, '')
        .replace(/,/g, '')
        .trim(),
    )
  )
    names.add('default');
  return names;
}

/** What a re-export takes of its module, given what is wanted of the module that re-exports. */
function reExportedNames(clause: string | undefined, wanted: Wanted): Wanted {
  if (clause === undefined) return 'all';
  const star = /^\*(?:\s+as\s+([A-Za-z_$][\w$]*))?$/.exec(clause.trim());
  if (star?.[1]) return wanted === 'all' || wanted.has(star[1]) ? 'all' : new Set();
  if (star) return wanted;
  const braces = /\{([^}]*)\}/.exec(clause);
  const names = new Set<string>();
  for (const [from, to] of bracedNames(braces?.[1] ?? ''))
    if (wanted === 'all' || wanted.has(to)) names.add(from);
  return names;
}

/**
 * The catalog keys that the given files, and every module they import statically, name anywhere in their
 * text. Over-counting (a word in a comment) only keeps a text in the start bundle; a key is named as an
 * identifier wherever the app reads it, so none that start-up reads is missed. A module of re-exports
 * alone (a feature's index) is followed only into the modules whose exports are taken, as the bundle
 * keeps only those. The generated catalog modules, which name every key, are not followed.
 */
export function keysNamedBy(files: readonly string[], keys: ReadonlySet<string>): Set<string> {
  const named = new Set<string>();
  const texts = new Map<string, { text: string; reExportsOnly: boolean }>();
  const read = (file: string) => {
    let found = texts.get(file);
    if (!found) {
      const text = readFileSync(file, 'utf8');
      const statements = text.replace(lineComments, '').replace(reExport, '');
      found = { text, reExportsOnly: statements.trim() === '' };
      texts.set(file, found);
    }
    return found;
  };
  // What has been followed of each module: all of it, or the names taken so far (modules of re-exports).
  const taken = new Map<string, 'all' | Set<string>>();
  const pending: [string, Wanted][] = files.map((file) => [file, 'all']);
  while (pending.length > 0) {
    const [file, asked] = pending.pop()!;
    const { text, reExportsOnly } = read(file);
    const before = taken.get(file);
    if (before === 'all') continue;
    const wanted: Wanted = reExportsOnly ? asked : 'all';
    let fresh: Wanted = wanted;
    if (wanted === 'all') taken.set(file, 'all');
    else {
      const names = before ?? new Set<string>();
      fresh = new Set([...wanted].filter((name) => !names.has(name)));
      if (fresh.size === 0 && before) continue;
      for (const name of fresh) names.add(name);
      taken.set(file, names);
    }
    if (!before) for (const [name] of text.matchAll(word)) if (keys.has(name)) named.add(name);
    for (const [, keyword, typeOnly, clause, specifier] of text.matchAll(staticImport)) {
      if (typeOnly || !specifier) continue;
      const found = resolveModule(file, specifier);
      if (!found || /[\\/]generated[\\/]/.test(found) || /\.test\.tsx?$/.test(found)) continue;
      const names = keyword === 'import' ? importedNames(clause) : reExportedNames(clause, fresh);
      if (names === 'all' || names.size > 0) pending.push([found, names]);
    }
  }
  return named;
}

function writeIfChanged(path: string, text: string): void {
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return;
  writeFileSync(path, text);
}

export function generateCatalog(options: GenerateOptions = {}): GenerateResult {
  const messagesDir = options.messagesDir ?? join(l10nDir, 'messages');
  const outDir = options.outDir ?? join(l10nDir, 'generated');
  const errors: string[] = [];
  const files: Record<string, unknown> = {};
  for (const name of readdirSync(messagesDir).sort()) {
    if (!name.endsWith('.json') || name === 'meta.json' || name === 'en-written.json') continue;
    const language = name.slice(0, -'.json'.length);
    if (!isSupportedLanguage(language)) {
      errors.push(`${name}: ${language} is not one of the supported languages`);
      continue;
    }
    files[language] = readJson(join(messagesDir, name), errors);
  }
  const metaPath = join(messagesDir, 'meta.json');
  const metaJson = existsSync(metaPath) ? readJson(metaPath, errors) : {};
  for (const language of SUPPORTED_LANGUAGES) files[language] ??= {};

  const check = checkCatalog(files, metaJson, TEMPLATE_LANGUAGE);
  errors.push(...check.errors);
  const fallbackCounts: Record<string, number> = {};
  for (const [language, keys] of Object.entries(check.missing)) fallbackCounts[language] = keys.length;
  if (errors.length > 0) return { errors, fallbackCounts };

  const english = files[TEMPLATE_LANGUAGE] as Record<string, string>;
  mkdirSync(outDir, { recursive: true });
  writeIfChanged(join(outDir, 'app-localizations.ts'), emitInterface(english, check.meta));
  for (const language of SUPPORTED_LANGUAGES) {
    const parsed = check.parsed[language] ?? {};
    const module = emitLanguageModule(language, parsed, check.meta, language === TEMPLATE_LANGUAGE);
    writeIfChanged(join(outDir, `messages-${language}.ts`), module);
  }
  const englishParsed = check.parsed[TEMPLATE_LANGUAGE] ?? {};
  const startKeys = keysNamedBy(options.startFiles ?? START_FILES, new Set(Object.keys(englishParsed)));
  const startParsed = Object.fromEntries(Object.entries(englishParsed).filter(([key]) => startKeys.has(key)));
  writeIfChanged(
    join(outDir, `messages-${TEMPLATE_LANGUAGE}-start.ts`),
    emitLanguageModule(TEMPLATE_LANGUAGE, startParsed, check.meta, false),
  );
  return { errors, fallbackCounts, startKeys: startKeys.size };
}

function argValue(args: readonly string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i === -1 ? undefined : args[i + 1];
}

function main(args: readonly string[]): number {
  const messagesDir = argValue(args, '--messages');
  const outDir = argValue(args, '--out');
  const result = generateCatalog({
    messagesDir: messagesDir ? resolve(messagesDir) : undefined,
    outDir: outDir ? resolve(outDir) : undefined,
  });
  if (result.errors.length > 0) {
    for (const error of result.errors) console.error(`l10n: ${error}`);
    console.error(`l10n: ${result.errors.length} error(s), nothing generated`);
    return 1;
  }
  for (const [language, count] of Object.entries(result.fallbackCounts)) {
    console.log(`l10n: ${language}: ${count} key(s) without a text, shown in English`);
  }
  console.log(`l10n: en: ${result.startKeys} key(s) named by start-up come with the entry`);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
