/*
 * Checks message catalogs against a template language and a table of argument kinds, collecting
 * problems as strings instead of stopping at the first. checkCatalog reads the table and the
 * template texts before its pass over the languages, because that pass looks up both. There each
 * text is parsed into nodes, and checkTemplate compares the arguments they use with the declared
 * ones. The helpers push into the one errors array that checkCatalog creates and returns.
 */
import { isJsonObject } from '../json/json-read';
import { type MessageMeta, readMessageMeta } from './message-meta';
import {
  argumentUses,
  parseTemplate,
  pluralsWithoutOther,
  type TemplateNode,
  TemplateSyntaxError,
} from './template-parser';

export type ParsedLanguage = Readonly<Record<string, readonly TemplateNode[]>>;

export interface CatalogCheck {
  readonly errors: readonly string[];
  /**
   * Empty when the argument table could not be read; the reason is then in `errors`.
   */
  readonly meta: MessageMeta;
  /** Parsed templates per language, only the keys that language has. */
  readonly parsed: Readonly<Record<string, ParsedLanguage>>;
  /** Per language other than the template language, the keys that still fall back to it. */
  readonly missing: Readonly<Record<string, readonly string[]>>;
}

const KEY_PATTERN = /^[a-z][A-Za-z0-9]*$/;

/**
 * An entry that is not a string is reported and left out, so for another language its key also
 * counts as missing.
 */
function readTexts(language: string, json: unknown, errors: string[]): Record<string, string> {
  if (!isJsonObject(json)) {
    errors.push(`${language}: the file is not an object of texts`);
    return {};
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'string') errors.push(`${language}.${key}: the text is not a string`);
    else texts[key] = value;
  }
  return texts;
}

function checkTemplate(
  where: string,
  nodes: readonly TemplateNode[],
  specs: MessageMeta[string] | undefined,
  errors: string[],
): void {
  const declared = specs ?? [];
  const uses = argumentUses(nodes);
  for (const use of uses) {
    // Arguments count from 1 and the array from 0, so {2} reads declared[1]. An index past the end
    // gives undefined, which means an undeclared argument.
    const spec = declared[use.index - 1];
    if (spec === undefined) {
      errors.push(`${where}: argument {${use.index}} is added (the message declares ${declared.length})`);
    } else if (use.asPluralCount && spec.kind !== 'integer') {
      errors.push(`${where}: plural on argument {${use.index}}, which is a ${spec.kind}, not an integer`);
    }
  }
  for (let i = 1; i <= declared.length; i++) {
    if (!uses.some((u) => u.index === i)) errors.push(`${where}: argument {${i}} is missing`);
  }
  for (const index of pluralsWithoutOther(nodes))
    errors.push(`${where}: plural on {${index}} has no "other" form`);
}

/**
 * Checks every language file against the template language and the argument table. Any error means no code
 * may be generated; missing keys of other languages are no error, they fall back to the template language.
 */
export function checkCatalog(
  files: Readonly<Record<string, unknown>>,
  metaJson: unknown,
  templateLanguage = 'en',
): CatalogCheck {
  const errors: string[] = [];
  let meta: MessageMeta = {};
  try {
    meta = readMessageMeta(metaJson);
  } catch (e) {
    errors.push(e instanceof Error ? e.message : String(e));
  }
  if (!(templateLanguage in files)) errors.push(`${templateLanguage}: the template language file is missing`);
  // The empty object keeps an absent file from being reported a second time as not an object.
  const template = readTexts(templateLanguage, files[templateLanguage] ?? {}, errors);
  for (const key of Object.keys(template)) {
    if (!KEY_PATTERN.test(key)) errors.push(`${templateLanguage}.${key}: a key is a lower camel case word`);
  }
  for (const key of Object.keys(meta)) {
    if (!(key in template)) errors.push(`meta.${key}: key missing from ${templateLanguage}`);
  }

  const parsed: Record<string, ParsedLanguage> = {};
  const missing: Record<string, readonly string[]> = {};
  for (const [language, json] of Object.entries(files)) {
    // The template texts are reused because reading them again would push their errors twice.
    const texts = language === templateLanguage ? template : readTexts(language, json, errors);
    const out: Record<string, readonly TemplateNode[]> = {};
    for (const [key, text] of Object.entries(texts)) {
      const where = `${language}.${key}`;
      if (language !== templateLanguage && !(key in template)) {
        errors.push(`${where}: key missing from ${templateLanguage}`);
        continue;
      }
      try {
        const nodes = parseTemplate(text);
        checkTemplate(where, nodes, meta[key], errors);
        // Argument errors do not keep a text out of `parsed`; only a syntax error does. Callers
        // therefore have to look at `errors` first.
        out[key] = nodes;
      } catch (e) {
        // Only a syntax error is a fault of the catalog; anything else is passed on to the caller.
        if (!(e instanceof TemplateSyntaxError)) throw e;
        errors.push(`${where}: malformed template: ${e.message}`);
      }
    }
    parsed[language] = out;
    // Compares with the texts, not with `out`, so a malformed text is an error but not a missing
    // key.
    if (language !== templateLanguage)
      missing[language] = Object.keys(template).filter((key) => !(key in texts));
  }
  return { errors, meta, parsed, missing };
}
