/*
 * Runs the template importer on a small markdown document held in memory, with a hand-made
 * argument table in place of the real catalog. `meta` and `doc` are shared by the cases and only
 * read. Cases that need rows get them through sectionOf and importTemplates and pass them on to
 * the formatting or same-text check; the notation cases call convertTemplate directly. Importing
 * the script starts no import, because its main call runs only when the script is the process's
 * entry file.
 */
import { describe, expect, it } from 'vitest';
import { readMessageMeta } from '../src/core/l10n/message-meta';
import {
  convertTemplate,
  formattingChanges,
  importTemplates,
  sameTextMismatches,
  sectionOf,
} from './import-templates';

/**
 * Array position gives the argument number, counted from 1, so the web origin of
 * `referralShareText` is {2}. Each key here needs a row in the sample section, or the first case
 * finds an error.
 */
const meta = readMessageMeta({
  cardsCount: [{ kind: 'integer', formatted: true }],
  bioCharCount: [{ kind: 'integer' }],
  farePoints: [{ kind: 'text' }],
  draftSlotPoints: [{ kind: 'text' }],
  referralShareText: [{ kind: 'value' }, { kind: 'webOrigin' }],
  voucherValidAfter: [{ kind: 'integer', formatted: true, formattedByLanguage: { xx: false } }],
});

/**
 * `cardsCount` also stands in an earlier section with another template, to expose a reader that
 * strays outside the named one. Doubled backslashes let the escapes reach the importer undecoded.
 */
const doc = [
  '# Other language',
  '',
  '| Member | Template | Note |',
  '|---|---|---|',
  '| `cardsCount` | wrong section | - |',
  '',
  '# Sample catalog',
  '',
  'Parameterised members.',
  '',
  '| Member | Template | Note |',
  '|---|---|---|',
  '| `cardsCount` | {1} cartas | - |',
  '| `bioCharCount` | {1, number}/300 | - |',
  '| `farePoints` | {1} pts | - |',
  '| `draftSlotPoints` | {1} pontos | Same text as `farePoints`. |',
  '| `referralShareText` | Use \\u{0022}{1}\\u{0022}:\\n\\n{web origin}/invite/{1} | - |',
  '| `voucherValidAfter` | Válido {1, plural, one {1 dia} other {{1, number} dias}} | - |',
  '',
  'Constant members …',
  '',
  '# Next language',
].join('\n');

describe('import-templates', () => {
  it('reads only the table of the named section', () => {
    const { rows, errors } = importTemplates(sectionOf(doc, 'Sample catalog'), meta);
    expect(errors).toEqual([]);
    expect(rows.map((r) => r.key)).toEqual([
      'cardsCount',
      'bioCharCount',
      'farePoints',
      'draftSlotPoints',
      'referralShareText',
      'voucherValidAfter',
    ]);
    expect(rows[0]?.template).toBe('{1} cartas');
  });

  it.each([
    [
      'escapes and the web origin',
      'Use \\u{0022}{1}\\u{0022}:\\n\\n{web origin}/invite/{1}',
      2,
      'Use "{1}":\n\n{2}/invite/{1}',
    ],
    ['a grouped insertion', '{1, number}/300', undefined, '{1}/300'],
    [
      'plural forms',
      '{1, plural, one {1 dia} other {{1} dias}}',
      undefined,
      '{1, plural, one{1 dia} other{{1} dias}}',
    ],
    ['an invisible character', '🎟\\u{FE0F} {1}', undefined, '🎟\uFE0F {1}'],
  ])('converts %s', (_name, raw, origin, template) => {
    expect(convertTemplate(raw, origin).template).toBe(template);
  });

  it('reports {web origin} in a key that has none', () => {
    expect(convertTemplate('{web origin}/x', undefined).problems).toHaveLength(1);
  });

  it('finds where the language groups an integer unlike the key', () => {
    const { rows } = importTemplates(sectionOf(doc, 'Sample catalog'), meta);
    const { changes, conflicts } = formattingChanges(rows, meta, 'xx');
    expect(conflicts).toEqual([]);
    // `cardsCount` groups by default but the document has a plain {1}, hence false; `bioCharCount`
    // is the reverse. Text arguments inserted plainly give neither a change nor a conflict.
    expect(changes).toEqual([
      { key: 'cardsCount', index: 1, value: false },
      { key: 'bioCharCount', index: 1, value: true },
      // The key groups by default and the document does too: the language's own "false" goes.
      { key: 'voucherValidAfter', index: 1, value: null },
    ]);
  });

  it('flags an integer inserted both grouped and plain', () => {
    const { insertions } = convertTemplate('{1} of {1, number}', undefined);
    // The grouped form is noted first as 'number'; the later scan for plain {1} then turns the
    // entry into 'both'.
    expect(insertions[1]).toBe('both');
  });

  it('checks the same-text notes', () => {
    const { rows } = importTemplates(sectionOf(doc, 'Sample catalog'), meta);
    expect(sameTextMismatches(rows)).toEqual(['draftSlotPoints differs from farePoints']);
  });

  it('lists keys the section leaves out and rows it cannot place', () => {
    // These lines skip sectionOf. The unknown row is dropped, so each key of `meta` counts as left
    // out.
    const partial = ['| Member | Template | Note |', '|---|---|---|', '| `unknownKey` | x | - |'];
    const { errors } = importTemplates(partial, meta);
    expect(errors).toContain('unknownKey: not a parameterised key of the catalog');
    expect(errors).toContain('cardsCount: no template in the section');
  });
});
