// Prints how complete the message catalog is: keys, English texts taken from the product texts versus written
// here (messages/en-written.json), and per other language how many keys still fall back to English.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkCatalog } from '../src/core/l10n/catalog-validator';
import { SUPPORTED_LANGUAGES, TEMPLATE_LANGUAGE } from '../src/core/l10n/supported-languages';

const messagesDir = fileURLToPath(new URL('../src/core/l10n/messages/', import.meta.url));
/**
 * Returns unknown, so each caller casts to the shape it expects; the cast checks nothing at run
 * time.
 */
const read = (name: string): unknown => JSON.parse(readFileSync(join(messagesDir, name), 'utf8'));

const files: Record<string, unknown> = {};
// Each supported language needs its file: a missing or malformed one throws here, before anything
// is printed.
for (const language of SUPPORTED_LANGUAGES) files[language] = read(`${language}.json`);
const check = checkCatalog(files, read('meta.json'), TEMPLATE_LANGUAGE);
const english = Object.keys(files[TEMPLATE_LANGUAGE] as object);
const written = read('en-written.json') as string[];
const parameterised = Object.keys(check.meta).length;

console.log(
  `keys: ${english.length} (${english.length - parameterised} fixed, ${parameterised} parameterised)`,
);
// A difference of two counts, not a lookup: with 50 English keys and 8 listed as written here, it
// prints 42. It holds as long as each listed key is also an English key, which the filter further
// down tests.
console.log(`English texts harvested: ${english.length - written.length}`);
console.log(
  `English texts written here: ${written.length}${written.length ? ` (${written.join(', ')})` : ''}`,
);
for (const [language, keys] of Object.entries(check.missing)) {
  console.log(`${language}: ${keys.length} key(s) fall back to English`);
}
const unknownWritten = written.filter((key) => !english.includes(key));
if (unknownWritten.length > 0)
  console.log(`en-written.json lists unknown keys: ${unknownWritten.join(', ')}`);
if (check.errors.length > 0) {
  console.log(`${check.errors.length} catalog error(s); run npm run l10n for the list`);
  // Setting exitCode lets the script end normally after its output. Unknown written keys are
  // printed without touching the exit code.
  process.exitCode = 1;
}
