/*
 * Runs checkCatalog on small in-memory catalogs and looks at the errors and missing keys it
 * returns. One sound catalog must give no errors, and each broken one in the table must give a
 * message that matches its pattern. Cases spread the shared fixtures into new objects, so changing
 * one entry leaves the others as they were.
 */
import { describe, expect, it } from 'vitest';
import { checkCatalog } from './catalog-validator';

const meta = {
  cardsCount: [{ kind: 'integer', formatted: true }],
  greet: [{ kind: 'text' }],
  share: [{ kind: 'value' }, { kind: 'webOrigin' }],
};
/**
 * `cancel` has no entry in meta, which declares it as a text without arguments. `share` uses {1}
 * twice, which is sound because uses are not counted.
 */
const en = {
  cancel: 'Cancel',
  cardsCount: '{1, plural, one{1 card} other{{1} cards}}',
  greet: 'Hello {1}',
  share: 'Code {1}: {2}/invite/{1}',
};

describe('checkCatalog', () => {
  it('accepts a sound catalog and counts the keys each language still lacks', () => {
    const check = checkCatalog({ en, fa: { cancel: 'لغو' }, es: {} }, meta);
    expect(check.errors).toEqual([]);
    // The lists follow the key order of `en`, since toEqual compares arrays in order.
    expect(check.missing).toEqual({
      fa: ['cardsCount', 'greet', 'share'],
      es: ['cancel', 'cardsCount', 'greet', 'share'],
    });
  });

  it.each([
    ['a key missing from English', { en, fa: { ok: 'x' } }, meta, /fa\.ok: key missing from en/],
    [
      'a meta key missing from English',
      { en },
      { ...meta, gone: [{ kind: 'text' }] },
      /meta\.gone: key missing from en/,
    ],
    [
      'an argument missing in a language',
      { en, es: { greet: 'Hola' } },
      meta,
      /es\.greet: argument \{1\} is missing/,
    ],
    [
      'an argument added in a language',
      { en, es: { greet: 'Hola {1} {2}' } },
      meta,
      /es\.greet: argument \{2\} is added/,
    ],
    [
      'an argument in a fixed message',
      { en: { ...en, cancel: 'Cancel {1}' } },
      meta,
      /en\.cancel: argument \{1\} is added/,
    ],
    [
      'a plural on a text argument',
      { en: { ...en, greet: '{1, plural, one{x} other{y}}' } },
      meta,
      /en\.greet: plural on argument \{1\}, which is a text/,
    ],
    [
      'a plural without other',
      { en, es: { cardsCount: '{1, plural, one{1 carta}}' } },
      meta,
      /es\.cardsCount: plural on \{1\} has no "other" form/,
    ],
    ['a malformed template', { en, es: { greet: 'Hola {1' } }, meta, /es\.greet: malformed template/],
    ['a text that is not a string', { en, es: { greet: 3 } }, meta, /es\.greet: the text is not a string/],
    [
      'a malformed meta entry',
      { en },
      { ...meta, greet: [{ kind: 'date' }] },
      /meta greet\[0\]: unknown kind/,
    ],
    [
      'a per-language format on a text',
      { en },
      { ...meta, greet: [{ kind: 'text', formattedByLanguage: { ru: true } }] },
      /meta greet\[0\]: only integers are formatted/,
    ],
    ['a missing English file', { es: {} }, {}, /en: the template language file is missing/],
  ])('reports %s', (_name, files, metaJson, error) => {
    // Looks for one matching error, not an exact list, because one fault can cause others. With an
    // unreadable meta entry the whole table stays empty, so {1} in `cardsCount` is also reported
    // as added.
    const check = checkCatalog(files, metaJson);
    expect(check.errors.some((e) => error.test(e))).toBe(true);
  });
});
