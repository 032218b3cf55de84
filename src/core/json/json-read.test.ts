/*
 * Checks the JSON readers with random documents and with tables of fixed cases. The lenient ones
 * must give a value of their type or a fallback for whatever they are handed, so one property runs
 * many of them on the same value. The strict ones are compared with a type test of the raw member,
 * which decides whether the member itself, null or a JsonReadError is due. `thrown` turns that
 * exception into a value, so that its class and path can be checked.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  dataOrSelf,
  isJsonObject,
  JsonReadError,
  lenientInt,
  lenientNumber,
  looseDate,
  memberPath,
  nonBlank,
  nonEmpty,
  numberOf,
  objectList,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalText,
  requiredText,
  requireObject,
  stringOf,
  textList,
  textOf,
  textOr,
} from './json-read';

const anyJson = fc.jsonValue();
/** Keys that some generated objects hold and some do not. */
const key = fc.constantFrom('id', 'name', 'data', 'a', '');
const anyObject = fc.dictionary(fc.oneof(key, fc.string()), fc.jsonValue());

describe('lenient readers', () => {
  it('never throw on any JSON value and give their type or their fallback', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        expect(typeof textOr(value, 'fb')).toBe('string');
        expect(typeof textOf(value)).toBe('string');
        expect(typeof stringOf(value)).toBe('string');
        // Objects are left out because plain Number() throws on one such as {"toString": ""}.
        // Object.is is needed since text like "abc" gives NaN on both sides, and NaN === NaN is
        // false.
        if (!(typeof value === 'object' && value !== null))
          expect(Object.is(numberOf(value), Number(value))).toBe(true);
        const text = textOf(value);
        // Text is exempt, as a document may itself hold the text "null". A null must read as ''
        // and not as its converted form.
        if (typeof value !== 'string')
          expect(text).not.toMatch(/\[object |^null$|^true$|^false$|Infinity|NaN/);
        const blank = nonBlank(value);
        if (blank !== null) expect(blank).toBe(blank.trim());
        expect(blank === '').toBe(false);
        expect(nonEmpty(value) === '').toBe(false);
        // With `fromText`, "1e999" has the form of a decimal but converts to Infinity, so matching
        // the form is not enough.
        for (const n of [lenientNumber(value), lenientNumber(value, { fromText: true })])
          if (n !== null) expect(Number.isFinite(n)).toBe(true);
        const int = lenientInt(value);
        if (int !== null) expect(Number.isInteger(int)).toBe(true);
        const date = looseDate(value);
        if (date !== null) expect(Number.isNaN(date.getTime())).toBe(false);
        expect(textList(value).every((item) => typeof item === 'string')).toBe(true);
        expect(objectList(value).every(isJsonObject)).toBe(true);
      }),
    );
  });

  it('keep the elements of their kind, in order', () => {
    fc.assert(
      fc.property(fc.array(anyJson), (list) => {
        expect(textList(list)).toEqual(list.filter((item) => typeof item === 'string'));
        expect(objectList(list)).toEqual(list.filter(isJsonObject));
      }),
    );
  });

  // Columns: name, input, result without and with `fromText`. ' -3.5e1 ' is trimmed and read as
  // -35; '' gives null although Number('') is 0, because the decimal pattern needs a digit.
  it.each([
    ['a number', 12.5, 12.5, 12.5],
    ['decimal text', ' -3.5e1 ', null, -35],
    ['text that is not a number', '12px', null, null],
    ['an empty text', '', null, null],
    ['a boolean', true, null, null],
    ['an infinite number', Number.POSITIVE_INFINITY, null, null],
  ])('lenientNumber of %s', (_name, value, plain, fromText) => {
    expect(lenientNumber(value)).toBe(plain);
    expect(lenientNumber(value, { fromText: true })).toBe(fromText);
  });

  // Columns: value, result of textOr, result of textOf. They differ only for finite numbers: 42
  // gives the fallback in textOr and '42' in textOf. An empty text is still text and keeps its
  // place.
  it.each([
    [null, 'fb', 'fb'],
    [42, 'fb', '42'],
    [-0.5, 'fb', '-0.5'],
    [Number.POSITIVE_INFINITY, 'fb', 'fb'],
    ['x', 'x', 'x'],
    ['', '', ''],
    [true, 'fb', 'fb'],
    [{ a: 1 }, 'fb', 'fb'],
    [[1, 2], 'fb', 'fb'],
    [{ toString: '' }, 'fb', 'fb'],
  ])('%j as text: textOr %j, textOf %j', (value, or, of) => {
    expect(textOr(value, 'fb')).toBe(or);
    expect(textOf(value, 'fb')).toBe(of);
  });

  // Objects go through their text: [7] becomes "7" and then 7, [] becomes "" and then 0, and { a:
  // 1 } becomes "[object Object]", which is NaN. The last one has no usable toString, so it counts
  // as empty text, 0.
  it.each([
    [[7], 7],
    [[], 0],
    [{ a: 1 }, Number.NaN],
    [{ toString: '' }, 0],
  ])('numberOf %j is %d, as Number gives for what it can convert', (value, number) => {
    expect(numberOf(value)).toBe(number);
  });

  it('reads the "data" member only when it is an object', () => {
    expect(dataOrSelf({ data: { a: 1 } })).toEqual({ a: 1 });
    const body = { data: [1], b: 2 };
    expect(dataOrSelf(body)).toBe(body);
  });
});

function thrown(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Reached when `read` did not throw; null then fails the caller's check on the error.
  return null;
}

/**
 * Each row pairs a reader with a test of the type it accepts. A bare typeof is enough for
 * optionalNumber, which also refuses infinite numbers, because generated JSON values are finite.
 */
const strictReaders = [
  ['optionalText', optionalText, (v: unknown) => typeof v === 'string'],
  ['optionalBool', optionalBool, (v: unknown) => typeof v === 'boolean'],
  ['optionalNumber', optionalNumber, (v: unknown) => typeof v === 'number'],
  ['optionalInt', optionalInt, (v: unknown) => Number.isInteger(v)],
  ['optionalObject', optionalObject, isJsonObject],
] as const;

describe('strict readers', () => {
  it.each(strictReaders)(
    '%s gives the member, null when absent, or throws JsonReadError',
    (_name, read, fits) => {
      fc.assert(
        fc.property(anyObject, key, (json, k) => {
          const value = json[k];
          if (value === undefined || value === null) expect(read(json, k)).toBeNull();
          else if (fits(value)) expect(read(json, k)).toBe(value);
          else expect(thrown(() => read(json, k, 'outer'))).toMatchObject({ path: `outer.${k}` });
          if (!(value === undefined || value === null || fits(value)))
            expect(thrown(() => read(json, k))).toBeInstanceOf(JsonReadError);
        }),
      );
    },
  );

  it('requiredText throws JsonReadError naming the member for anything but text', () => {
    fc.assert(
      fc.property(anyObject, key, (json, k) => {
        const value = json[k];
        if (typeof value === 'string') expect(requiredText(json, k)).toBe(value);
        else {
          const error = thrown(() => requiredText(json, k));
          expect(error).toBeInstanceOf(JsonReadError);
          expect((error as JsonReadError).path).toBe(k);
        }
      }),
    );
  });

  it('requireObject refuses every value that is not an object', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        if (isJsonObject(value)) expect(requireObject(value)).toBe(value);
        else expect(() => requireObject(value, 'user')).toThrow(JsonReadError);
      }),
    );
  });

  // toThrow with a text looks for it inside the message. In the nested row memberPath('data', 2)
  // gives "data[2]", and the reader adds its own key to make "data[2].n".
  it.each([
    ['a mistyped member', () => optionalText({ token: 5 }, 'token'), '"token": expected text'],
    [
      'a nested one',
      () => optionalInt({ n: 1.5 }, 'n', memberPath('data', 2)),
      '"data[2].n": expected an integer',
    ],
    ['a missing one', () => requiredText({}, 'id', 'user'), '"user.id": expected present'],
    ['the document', () => requireObject([1]), 'the document: expected an object'],
  ])('names %s in its message', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});
