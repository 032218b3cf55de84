// Imports a language's parameterised templates from a translators' markdown document into the message catalog.
//
//   tsx scripts/import-templates.ts --doc <file.md> --heading <heading text> --language <code>
//       [--write] [--replace] [--meta] [--messages <dir>]
//
// The section under the first heading that starts with <heading text> holds a table
// "| Member | Template | Note |", one row per key. Its notation differs from the catalog's in a few places:
// `\n` and `\u{XXXX}` escapes, `{N, number}` for a grouped integer (the catalog marks that per argument in
// meta.json instead) and `{web origin}` (an argument of kind webOrigin here). Without --write the script only
// reports; --write adds the keys the language file lacks, --replace overwrites the ones it has (so reviewed
// edits survive a re-run without it), and --meta records in meta.json where the language groups an integer
// differently from the key's default (its own `formattedByLanguage` entry, nothing else).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkCatalog } from '../src/core/l10n/catalog-validator';
import { type ArgumentSpec, isFormattedIn, readMessageMeta } from '../src/core/l10n/message-meta';

export interface ImportedRow {
  readonly key: string;
  /** The template in the catalog's notation. */
  readonly template: string;
  readonly note: string;
  /** Per argument index (from 1), how the document inserts it: grouped, plain, or both ways. */
  readonly insertions: Readonly<Record<number, 'number' | 'plain' | 'both'>>;
}

export interface ImportResult {
  readonly rows: readonly ImportedRow[];
  readonly errors: readonly string[];
}

/** The lines of the section under the first heading (any level) whose text starts with `heading`. */
export function sectionOf(markdown: string, heading: string): string[] {
  const lines = markdown.split(/\r?\n/);
  const start = lines.findIndex((line) => /^#+ /.test(line) && line.replace(/^#+ /, '').startsWith(heading));
  if (start === -1) throw new Error(`no heading starting with "${heading}"`);
  const level = /^#+/.exec(lines[start] ?? '')?.[0].length ?? 1;
  const rest = lines.slice(start + 1);
  const end = rest.findIndex((line) => {
    const m = /^(#+) /.exec(line);
    return m !== null && (m[1]?.length ?? 0) <= level;
  });
  return end === -1 ? rest : rest.slice(0, end);
}

function decodeEscapes(text: string): string {
  return text.replace(/\\(n|u\{([0-9A-Fa-f]{4,6})\})/g, (_, what: string, hex: string | undefined) =>
    what === 'n' ? '\n' : String.fromCodePoint(Number.parseInt(hex ?? '', 16)),
  );
}

/**
 * One template from the document's notation into the catalog's. `webOriginIndex` is the argument number the
 * catalog gives the web origin of this key (undefined when the key has none).
 */
export function convertTemplate(
  raw: string,
  webOriginIndex: number | undefined,
): { template: string; insertions: Record<number, 'number' | 'plain' | 'both'>; problems: string[] } {
  const insertions: Record<number, 'number' | 'plain' | 'both'> = {};
  const problems: string[] = [];
  const note = (index: number, how: 'number' | 'plain'): void => {
    const seen = insertions[index];
    insertions[index] = seen === undefined || seen === how ? how : 'both';
  };
  let template = decodeEscapes(raw.trim());
  template = template.replace(/\{web origin\}/g, () => {
    if (webOriginIndex === undefined) {
      problems.push('{web origin} in a key without a webOrigin argument');
      return '{web origin}';
    }
    return `{${webOriginIndex}}`;
  });
  template = template.replace(/\{\s*(\d+)\s*,\s*number\s*\}/g, (_, n: string) => {
    note(Number(n), 'number');
    return `{${n}}`;
  });
  // Read the plain insertions off the document's text, where grouped ones still carry ", number".
  for (const m of raw.matchAll(/\{\s*(\d+)\s*\}/g)) note(Number(m[1]), 'plain');
  // The catalog writes a plural form as "one{…}"; the document puts a space before the brace.
  template = template.replace(/(plural,\s*|\}\s+)(zero|one|two|few|many|other) \{/g, '$1$2{');
  return { template, insertions, problems };
}

/** Reads the template table of a section; `meta` gives each key's arguments. */
export function importTemplates(
  sectionLines: readonly string[],
  meta: Readonly<Record<string, readonly ArgumentSpec[]>>,
): ImportResult {
  const rows: ImportedRow[] = [];
  const errors: string[] = [];
  let inTable = false;
  for (const line of sectionLines) {
    if (/^\|\s*Member\s*\|\s*Template\s*\|/.test(line)) {
      inTable = true;
      continue;
    }
    if (!inTable) continue;
    if (/^\|[\s|-]+\|$/.test(line)) continue;
    if (!line.startsWith('|')) {
      inTable = false;
      continue;
    }
    const m = /^\|\s*`([A-Za-z0-9]+)`\s*\|\s(.*)\s\|\s(.*?)\s*\|$/.exec(line);
    if (!m) {
      errors.push(`unreadable row: ${line.slice(0, 60)}`);
      continue;
    }
    const [, key = '', raw = '', rawNote = ''] = m;
    const specs = meta[key];
    if (!specs) {
      errors.push(`${key}: not a parameterised key of the catalog`);
      continue;
    }
    const origin = specs.findIndex((s) => s.kind === 'webOrigin');
    const converted = convertTemplate(raw, origin === -1 ? undefined : origin + 1);
    for (const problem of converted.problems) errors.push(`${key}: ${problem}`);
    const note = rawNote.trim() === '-' ? '' : rawNote.trim();
    rows.push({ key, template: converted.template, note, insertions: converted.insertions });
  }
  const seen = new Set<string>();
  for (const row of rows) {
    if (seen.has(row.key)) errors.push(`${row.key}: listed twice`);
    seen.add(row.key);
  }
  for (const key of Object.keys(meta)) if (!seen.has(key)) errors.push(`${key}: no template in the section`);
  return { rows, errors };
}

/** "Same text as `other`" notes whose two templates differ. */
export function sameTextMismatches(rows: readonly ImportedRow[]): string[] {
  const byKey = new Map(rows.map((row) => [row.key, row.template]));
  const out: string[] = [];
  for (const row of rows) {
    const m = /Same text as `([A-Za-z0-9]+)`/.exec(row.note);
    if (m?.[1] && byKey.get(m[1]) !== row.template) out.push(`${row.key} differs from ${m[1]}`);
  }
  return out;
}

/**
 * The `formattedByLanguage` value this language needs per key and argument index: true or false where the
 * document groups (or does not group) an integer against the key's default, null where the language's entry
 * should go because it matches the default. Arguments used only as a plural count are left alone.
 */
export function formattingChanges(
  rows: readonly ImportedRow[],
  meta: Readonly<Record<string, readonly ArgumentSpec[]>>,
  language: string,
): { changes: { key: string; index: number; value: boolean | null }[]; conflicts: string[] } {
  const changes: { key: string; index: number; value: boolean | null }[] = [];
  const conflicts: string[] = [];
  for (const row of rows) {
    const specs = meta[row.key] ?? [];
    for (const [indexText, how] of Object.entries(row.insertions)) {
      const index = Number(indexText);
      const spec = specs[index - 1];
      if (spec?.kind !== 'integer') {
        if (how !== 'plain')
          conflicts.push(`${row.key}: {${index}, number} on an argument that is no integer`);
        continue;
      }
      if (how === 'both') {
        conflicts.push(`${row.key}: {${index}} is inserted both grouped and plain`);
        continue;
      }
      const wanted = how === 'number';
      const current = spec.formattedByLanguage?.[language];
      if (isFormattedIn(spec, language) !== wanted) {
        changes.push({ key: row.key, index, value: wanted === spec.formatted ? null : wanted });
      } else if (current !== undefined && current === spec.formatted) {
        changes.push({ key: row.key, index, value: null });
      }
    }
  }
  return { changes, conflicts };
}

type RawMeta = Record<string, Record<string, unknown>[]>;

function applyFormatting(
  rawMeta: RawMeta,
  changes: readonly { key: string; index: number; value: boolean | null }[],
  language: string,
): void {
  for (const change of changes) {
    const arg = rawMeta[change.key]?.[change.index - 1];
    if (!arg) continue;
    const byLanguage = { ...((arg.formattedByLanguage as Record<string, boolean> | undefined) ?? {}) };
    if (change.value === null) delete byLanguage[language];
    else byLanguage[language] = change.value;
    if (Object.keys(byLanguage).length === 0) delete arg.formattedByLanguage;
    else
      arg.formattedByLanguage = Object.fromEntries(
        Object.entries(byLanguage).sort(([a], [b]) => (a < b ? -1 : 1)),
      );
  }
}

function argValue(args: readonly string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i === -1 ? undefined : args[i + 1];
}

function main(args: readonly string[]): number {
  const doc = argValue(args, '--doc');
  const heading = argValue(args, '--heading');
  const language = argValue(args, '--language');
  if (!doc || !heading || !language) {
    console.error(
      'usage: import-templates --doc <file.md> --heading <text> --language <code> [--write] [--replace] [--meta]',
    );
    return 2;
  }
  const messagesDir = resolve(
    argValue(args, '--messages') ?? fileURLToPath(new URL('../src/core/l10n/messages/', import.meta.url)),
  );
  const metaPath = join(messagesDir, 'meta.json');
  const rawMeta = JSON.parse(readFileSync(metaPath, 'utf8')) as RawMeta;
  const meta = readMessageMeta(rawMeta);
  const { rows, errors: found } = importTemplates(sectionOf(readFileSync(doc, 'utf8'), heading), meta);
  const errors = [...found];
  errors.push(...sameTextMismatches(rows).map((m) => `same-text note: ${m}`));
  const formatting = formattingChanges(rows, meta, language);
  errors.push(...formatting.conflicts);

  const english = JSON.parse(readFileSync(join(messagesDir, 'en.json'), 'utf8')) as Record<string, string>;
  const languagePath = join(messagesDir, `${language}.json`);
  const texts = JSON.parse(readFileSync(languagePath, 'utf8')) as Record<string, string>;
  const replace = args.includes('--replace');
  let added = 0;
  const differing: string[] = [];
  for (const row of rows) {
    if (!(row.key in texts)) {
      texts[row.key] = row.template;
      added++;
    } else if (texts[row.key] !== row.template) {
      differing.push(row.key);
      if (replace) texts[row.key] = row.template;
    }
  }
  const check = checkCatalog({ en: english, [language]: texts }, rawMeta);
  errors.push(...check.errors.filter((e) => rows.some((row) => e.startsWith(`${language}.${row.key}:`))));

  console.log(
    `${rows.length} template(s) read, ${added} new, ${differing.length} differing from ${language}.json`,
  );
  for (const key of differing)
    console.log(
      `  differs: ${key}\n    file: ${JSON.stringify(texts[key])}\n    doc:  ${JSON.stringify(rows.find((r) => r.key === key)?.template)}`,
    );
  for (const change of formatting.changes)
    console.log(`  grouping: ${change.key} {${change.index}} -> ${language}: ${change.value ?? '(default)'}`);
  for (const error of errors) console.error(`  error: ${error}`);

  if (args.includes('--write')) {
    const ordered: Record<string, string> = {};
    for (const key of Object.keys(english)) if (key in texts) ordered[key] = texts[key] ?? '';
    for (const key of Object.keys(texts)) if (!(key in ordered)) ordered[key] = texts[key] ?? '';
    writeFileSync(languagePath, `${JSON.stringify(ordered, null, 2)}\n`);
    console.log(`wrote ${languagePath}`);
  }
  if (args.includes('--meta') && formatting.changes.length > 0) {
    applyFormatting(rawMeta, formatting.changes, language);
    writeFileSync(metaPath, `${JSON.stringify(rawMeta, null, 2)}\n`);
    console.log(`wrote ${metaPath}`);
  }
  return errors.length > 0 ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
