/**
 * One reader of server JSON as the shared property test runs it (`src/app/model-readers.test.ts`):
 * the reader gets random documents made mostly of `keys`, and must give its model or throw
 * `JsonReadError`, with no NaN, Infinity, "[object Object]" or "null" the document did not hold.
 * Each feature with a data folder lists its readers as `modelReaders` in its index.
 */
export interface ModelReader {
  readonly name: string;
  /** The members the reader looks at. */
  readonly keys: readonly string[];
  readonly read: (document: unknown) => unknown;
}
