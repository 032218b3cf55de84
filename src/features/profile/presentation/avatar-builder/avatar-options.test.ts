/*
 * Table-driven checks of the avatar helpers: choices become option pairs and a preview query, an
 * existing URL is read back into choices, and steppers walk and label positions. A small schema
 * and a `choices` factory feed the option and URL groups, so each case spells out only what
 * differs from the all-automatic default. The stepper cases take a list length instead of a
 * schema, and the last group covers schema parsing and seed drawing.
 */
import { describe, expect, it } from 'vitest';
import {
  type AvatarChoices,
  avatarAttrs,
  avatarSchemaFromJson,
  buildOptions,
  prefillFromUrl,
  previewUrl,
  randomSeed,
  stepLabel,
  stepNext,
  stepPrevious,
} from './avatar-options';

/**
 * The key is `background` although choices and queries say `backgroundColor`, which exercises the
 * separate `schemaKey`. Attributes without an entry here, such as `hat`, resolve to an empty list.
 */
const schema = { glasses: ['round'], background: ['#ff0000', '00ff00'], hair: ['short', 'long'] };
const attr = (name: string) => avatarAttrs.find((a) => a.name === name)!;
/**
 * The seed contains a space on purpose: the preview must write it as `abc+1`. An attribute left
 * out of `styleIndex` counts as being at its floor.
 */
const choices = (
  styleIndex: Record<string, number> = {},
  colorValue: Record<string, string> = {},
): AvatarChoices => ({
  seed: 'abc 1',
  styleIndex,
  colorValue,
});
const words = { avatarAuto: 'Auto', avatarOff: 'Off' };

describe('buildOptions', () => {
  it.each<[string, AvatarChoices, [string, string][]]>([
    ['all automatic: nothing', choices(), []],
    ['a toggle off: only its probability 0', choices({ glasses: -1 }), [['glassesProbability', '0']]],
    [
      'a toggle at a position: the style and 100',
      choices({ glasses: 0 }),
      [
        ['glasses', 'round'],
        ['glassesProbability', '100'],
      ],
    ],
    ['a style at its floor: nothing', choices({ hair: -1 }), []],
    ['a style at a position', choices({ hair: 1 }), [['hair', 'long']]],
    ['a position beyond the list: nothing', choices({ hair: 5, glasses: 3 }), []],
    [
      'attribute order, colours as the schema writes them',
      choices({ glasses: -1, hair: 0 }, { backgroundColor: '#ff0000' }),
      [
        ['hair', 'short'],
        ['glassesProbability', '0'],
        ['backgroundColor', '#ff0000'],
      ],
    ],
  ])('%s', (_, picked, options) => {
    // Array equality also checks order. In the last case glasses is picked before hair, yet hair
    // comes out first because `avatarAttrs` sets the order.
    expect(buildOptions(schema, picked)).toEqual(options);
  });
});

describe('previewUrl', () => {
  it('encodes every value, the seed included, and keeps the keys as they are', () => {
    expect(
      previewUrl('https://av.test', schema, choices({ glasses: -1 }, { backgroundColor: '#ff0000' })),
    ).toBe('https://av.test/a?seed=abc+1&glassesProbability=0&backgroundColor=%23ff0000');
    // Left raw, `&`, `=` and `#` in a seed would split the query or start a fragment.
    expect(previewUrl('https://av.test', schema, { ...choices(), seed: 'a&b=c#' })).toBe(
      'https://av.test/a?seed=a%26b%3Dc%23',
    );
  });
});

describe('prefillFromUrl', () => {
  it.each<[string, string | null, AvatarChoices]>([
    ['no URL', null, choices()],
    ['an unparsable URL', 'not a url', choices()],
    [
      'the seed, a listed hair and a toggle turned off',
      'https://av.test/a?seed=s9&hair=long&glassesProbability=0&glasses=round',
      { seed: 's9', styleIndex: { hair: 1, glasses: -1 }, colorValue: {} },
    ],
    [
      'unlisted styles are ignored; colours are lower-cased, not checked',
      'https://av.test/a?hair=mohawk&glasses=square&backgroundColor=00FF00&seed=',
      { seed: 'abc 1', styleIndex: {}, colorValue: { backgroundColor: '00ff00' } },
    ],
    [
      'a toggle at a listed style',
      'https://av.test/a?glasses=round&glassesProbability=100',
      { seed: 'abc 1', styleIndex: { glasses: 0 }, colorValue: {} },
    ],
  ])('%s', (_, url, expected) => {
    // The defaults passed in show through wherever the URL gives nothing usable: an empty `seed=`
    // keeps `abc 1`, and a probability of 0 wins over `glasses=round`.
    expect(prefillFromUrl(url, schema, choices())).toEqual(expected);
  });
});

describe('steppers', () => {
  const walk = (name: string, length: number, step: typeof stepNext, from: number, times: number) => {
    const seen: string[] = [];
    let value = from;
    for (let i = 0; i < times; i++) {
      // Each result is fed into the next step and labelled afterwards, so the starting value
      // itself is not in the list.
      value = step(value, attr(name), length);
      seen.push(stepLabel(value, length, words));
    }
    return seen;
  };

  // With one style, a toggle goes -2, -1, 0, then back to -2, since 0 is not below length - 1 = 0.
  // With an empty list, stepping a style back from -1 wraps to 0 - 1 = -1, so it stays off.
  it.each<[string, string, number, typeof stepNext, number, string[]]>([
    ['a one-style toggle, forwards', 'glasses', 1, stepNext, -2, ['Off', '1/1', 'Auto', 'Off']],
    ['a one-style toggle, backwards', 'glasses', 1, stepPrevious, -2, ['1/1', 'Off', 'Auto', '1/1']],
    ['a two-style style, forwards', 'hair', 2, stepNext, -1, ['1/2', '2/2', 'Off']],
    ['a two-style style, backwards', 'hair', 2, stepPrevious, -1, ['2/2', '1/2', 'Off']],
    ['a style with no list stays off', 'eyes', 0, stepNext, -1, ['Off', 'Off']],
    ['a style with no list stays off backwards', 'eyes', 0, stepPrevious, -1, ['Off', 'Off']],
    ['a toggle with no list alternates', 'hat', 0, stepNext, -2, ['Off', 'Auto', 'Off']],
  ])('%s', (_, name, length, step, from, labels) => {
    expect(walk(name, length, step, from, labels.length)).toEqual(labels);
  });
});

describe('the schema and the seed', () => {
  it('reads an object of text lists and refuses anything else', () => {
    expect(avatarSchemaFromJson(schema)).toEqual(schema);
    // `[]` and `null` matter here because `typeof` reports both as `object`.
    for (const bad of [[], 'x', { hair: 'short' }, { hair: [1] }, null])
      expect(() => avatarSchemaFromJson(bad)).toThrow();
  });

  it('draws ten base-36 characters', () => {
    expect(randomSeed(() => 0)).toBe('0000000000');
    // 0.999 × 36 = 35.964, floored to 35, which is `z` in base 36.
    expect(randomSeed(() => 0.999)).toBe('zzzzzzzzzz');
    expect(randomSeed()).toMatch(/^[0-9a-z]{10}$/);
  });
});
