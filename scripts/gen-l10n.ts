// Reads the message catalog (src/core/l10n/messages) and writes the typed interface and one precompiled module
// per language to src/core/l10n/generated. Exits non-zero when any language file is faulty.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { emitInterface, emitLanguageModule } from '../src/core/l10n/catalog-codegen';
import { checkCatalog } from '../src/core/l10n/catalog-validator';
import {
  isSupportedLanguage,
  SUPPORTED_LANGUAGES,
  TEMPLATE_LANGUAGE,
} from '../src/core/l10n/supported-languages';

const l10nDir = fileURLToPath(new URL('../src/core/l10n/', import.meta.url));

export interface GenerateOptions {
  readonly messagesDir?: string;
  readonly outDir?: string;
}

export interface GenerateResult {
  readonly errors: readonly string[];
  /** Per language other than English: how many keys still fall back to English. */
  readonly fallbackCounts: Readonly<Record<string, number>>;
}

function readJson(path: string, errors: string[]): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    errors.push(`${path}: ${e instanceof Error ? e.message : String(e)}`);
    return {};
  }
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
  return { errors, fallbackCounts };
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
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
