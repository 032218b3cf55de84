import fc from 'fast-check';
import { expect } from 'vitest';
import { JsonReadError } from '../json-read';

/** Objects whose members are mostly the reader's own keys, each holding any JSON value. */
export function jsonObjectWith(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), fc.jsonValue(), { maxKeys: 12 });
}

/** Any JSON value, or an object of the reader's keys (with its "data" envelope at times). */
export function jsonFor(keys: readonly string[]): fc.Arbitrary<unknown> {
  const object = jsonObjectWith(keys);
  return fc.oneof(
    fc.jsonValue(),
    object,
    object.map((data) => ({ success: true, data })),
  );
}

/** `read` gives an answer for every input, or refuses it with `JsonReadError` and nothing else. */
export function expectReadOrJsonReadError<T>(input: fc.Arbitrary<T>, read: (value: T) => unknown): void {
  fc.assert(
    fc.property(input, (value) => {
      try {
        read(value);
      } catch (error) {
        expect(error).toBeInstanceOf(JsonReadError);
      }
    }),
  );
}
