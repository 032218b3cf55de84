/*
 * Pins down the message notation by parsing short templates and comparing whole node lists, then
 * by feeding in malformed ones that must throw TemplateSyntaxError. The last test runs parsed
 * nodes through argumentUses, so it depends on the parser as well.
 */
import { describe, expect, it } from 'vitest';
import { argumentUses, parseTemplate, TemplateSyntaxError } from './template-parser';

describe('parseTemplate', () => {
  // The "#" stays plain text and does not stand for the count; a form that shows the count has to
  // repeat {2}.
  it('reads arguments, plurals with nested arguments, and literal quotes and #', () => {
    const nodes = parseTemplate(`You're #{1} with "{2, plural, one{1 day} other{{2} days}}"`);
    expect(nodes).toEqual([
      { type: 'text', value: `You're #` },
      { type: 'arg', index: 1 },
      { type: 'text', value: ' with "' },
      {
        type: 'plural',
        index: 2,
        forms: {
          one: [{ type: 'text', value: '1 day' }],
          other: [
            { type: 'arg', index: 2 },
            { type: 'text', value: ' days' },
          ],
        },
      },
      { type: 'text', value: '"' },
    ]);
  });

  it('reads an argument to percent-encode inside a link', () => {
    expect(parseTemplate('/invite/{ 1 , url }')).toEqual([
      { type: 'text', value: '/invite/' },
      { type: 'arg', index: 1, encode: 'url' },
    ]);
  });

  // Spaces are skipped up to a form's opening brace, while what lies between the braces is text,
  // so one { a } yields " a ".
  it('allows spaces around the notation but keeps spaces inside forms', () => {
    const nodes = parseTemplate('{ 1 , plural , one { a } other {b }}');
    expect(nodes).toEqual([
      {
        type: 'plural',
        index: 1,
        forms: { one: [{ type: 'text', value: ' a ' }], other: [{ type: 'text', value: 'b ' }] },
      },
    ]);
  });

  it('keeps line breaks, emoji and typographic characters as they are', () => {
    expect(parseTemplate('🎟️ a\n\nb — “c” ±')).toEqual([{ type: 'text', value: '🎟️ a\n\nb — “c” ±' }]);
  });

  // Only the error's class is compared, not its reason or offset. In the unclosed form row,
  // "other{y}" is read as part of the message of "one", and the parse fails at "y" because an
  // argument number is expected there.
  it.each([
    ['unclosed argument', 'Hi {1'],
    ['stray closing brace', 'Hi }'],
    ['argument zero', '{0}'],
    ['no number', '{name}'],
    ['select is not part of the notation', '{1, select, a{x} other{y}}'],
    ['number format is not part of the notation', '{1, number}'],
    ['unknown form', '{1, plural, some{x} other{y}}'],
    ['duplicate form', '{1, plural, one{x} one{y} other{z}}'],
    ['unclosed form', '{1, plural, one{x other{y}}'],
    ['unclosed plural', '{1, plural, one{x}'],
    ['exact-value forms', '{1, plural, =0{x} other{y}}'],
    ['url with more after it', '{1, url, x}'],
  ])('rejects %s', (_name, template) => {
    expect(() => parseTemplate(template)).toThrow(TemplateSyntaxError);
  });

  // Uses come in reading order with repeats kept: argument 2 is listed once as the count and again
  // for the {2} inside other.
  it('lists argument uses, marking plural counts', () => {
    expect(argumentUses(parseTemplate('{1} {2, plural, one{{3}} other{{2}}}'))).toEqual([
      { index: 1, asPluralCount: false },
      { index: 2, asPluralCount: true },
      { index: 3, asPluralCount: false },
      { index: 2, asPluralCount: false },
    ]);
  });
});
