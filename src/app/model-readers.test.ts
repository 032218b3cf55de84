import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../core/json/json-read';
import type { ModelReader } from '../core/json/model-reader';
import { coreReaders } from '../core/json/testing/core-readers';
import { sharedReaders } from '../shared/components/testing/shared-readers';

/** Every feature's public face; a feature with a data folder (in any of its rooms) must list its readers there. */
const featureIndexes = import.meta.glob<{ modelReaders?: readonly ModelReader[] }>('../features/*/index.ts', {
  eager: true,
});
const featureDataFiles = Object.keys(
  import.meta.glob(['../features/*/data/*.ts', '../features/*/**/data/*.ts']),
);
const featureOf = (path: string) => path.split('/')[2]!;

const runs = 10_000;

/** Leaves a decoded document can hold that well-formed fixtures never do. */
const hostileLeaf = fc.oneof(
  fc.constantFrom(Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -0, 1e308, -3, 2 ** 53 + 1, 0.1),
  fc.constantFrom('1e999', '-3', ' 12 ', '', '0x1F', 'true', '2026-13-45T99:00:00Z'),
  fc.double(),
  fc.integer(),
);

function documents(keys: readonly string[]): fc.Arbitrary<unknown> {
  const key = fc.oneof(
    { weight: 6, arbitrary: keys.length > 0 ? fc.constantFrom(...keys) : fc.string() },
    { weight: 1, arbitrary: fc.constantFrom('data', 'success', 'toString', 'valueOf', 'constructor') },
    { weight: 1, arbitrary: fc.string() },
  );
  // Members are made as pairs, so a short list of keys costs no search for unique names; a repeated
  // name keeps its last value, as JSON.parse does.
  const objectOf = (member: fc.Arbitrary<unknown>, maxLength: number) =>
    fc.array(fc.tuple(key, member), { maxLength }).map((pairs) => Object.fromEntries(pairs));
  const { value } = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'xsmall', withCrossShrink: true },
      fc.jsonValue({ maxDepth: 1 }),
      hostileLeaf,
      fc.array(tie('value'), { maxLength: 3 }),
      objectOf(tie('value'), 4),
    ),
  }));
  const object = objectOf(value, 8);
  return fc.oneof(
    { weight: 5, arbitrary: object },
    { weight: 2, arbitrary: object.map((data) => ({ success: true, data })) },
    { weight: 1, arbitrary: value },
  );
}

/** Every text of the document, member names included; a text the reader only passed on is no fault. */
function textsOf(value: unknown, into = new Set<string>(), objects = new WeakSet<object>()) {
  if (typeof value === 'string') into.add(value);
  else if (typeof value === 'object' && value !== null) {
    objects.add(value);
    for (const [name, member] of Object.entries(value)) {
      into.add(name);
      textsOf(member, into, objects);
    }
  }
  return { texts: into, objects };
}

const madeUp = ['[object Object]', 'null', 'undefined', 'NaN', 'Infinity', '∞'];

/** The first fault in what a reader made: NaN, Infinity, an invalid date, or a text made of no text. */
function faultIn(made: unknown, document: unknown): string | null {
  const { texts, objects } = textsOf(document);
  const seen = new WeakSet<object>();
  const visit = (value: unknown, at: string): string | null => {
    if (typeof value === 'number') return Number.isFinite(value) ? null : `${at} is ${value}`;
    if (typeof value === 'string') {
      const word = madeUp.find((w) => value.includes(w) && ![...texts].some((t) => t.includes(w)));
      return word ? `${at} reads ${JSON.stringify(value)}` : null;
    }
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? `${at} is an invalid date` : null;
    // Objects of the document itself are handed on as they came; only what the reader made is checked.
    if (typeof value !== 'object' || value === null || objects.has(value) || seen.has(value)) return null;
    seen.add(value);
    for (const [name, member] of Object.entries(value)) {
      const fault = visit(member, `${at}.${name}`);
      if (fault) return fault;
    }
    return null;
  };
  return visit(made, 'the model');
}

function expectSound(reader: ModelReader): void {
  fc.assert(
    fc.property(documents(reader.keys), (document) => {
      let made: unknown;
      try {
        made = reader.read(document);
      } catch (error) {
        if (error instanceof JsonReadError) return;
        throw new Error(`${reader.name} threw ${String(error)} for ${JSON.stringify(document)}`);
      }
      const fault = faultIn(made, document);
      if (fault) throw new Error(`${reader.name}: ${fault} for ${JSON.stringify(document)}`);
    }),
    { numRuns: runs },
  );
}

const featureReaders = Object.entries(featureIndexes).flatMap(([path, face]) =>
  (face.modelReaders ?? []).map((reader) => ({ ...reader, name: `${featureOf(path)}: ${reader.name}` })),
);
const allReaders = [...coreReaders, ...sharedReaders, ...featureReaders];

describe('every model reader on any JSON', () => {
  it('each feature with a data folder lists its readers in its index', () => {
    const withData = [...new Set(featureDataFiles.map(featureOf))].sort();
    const listing = Object.entries(featureIndexes)
      .filter(([, face]) => Array.isArray(face.modelReaders) && face.modelReaders.length > 0)
      .map(([path]) => featureOf(path))
      .sort();
    expect(listing).toEqual(withData);
  });

  it.each(allReaders.map((reader) => [reader.name, reader] as const))(
    '%s gives its model or JsonReadError',
    (_name, reader) => expectSound(reader),
    120_000,
  );

  it('catches the faults it is there for', () => {
    const broken: ModelReader[] = [
      { name: 'object as text', keys: ['a'], read: (d) => ({ text: String((d as { a?: unknown })?.a) }) },
      { name: 'an untyped throw', keys: ['a'], read: (d) => (d as { a: { b: unknown } }).a.b },
      { name: 'Infinity', keys: ['a'], read: () => ({ n: Number('1e999') }) },
    ];
    for (const reader of broken) expect(() => expectSound({ ...reader, keys: reader.keys })).toThrow();
  });
});
