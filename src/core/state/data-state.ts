import type { MessageKey } from '../errors/user-facing-exception';

/**
 * The load state of a list or detail screen. No value equality: `DataInitial` and
 * `DataLoading` are shared constants (emitting them again changes nothing), while
 * every `DataLoaded` and `DataError` is a new object and is always emitted.
 */
export type DataState<T> = DataInitial<T> | DataLoading<T> | DataLoaded<T> | DataError<T>;

export class DataInitial<_T = never> {
  static readonly #shared = new DataInitial<never>();
  readonly kind = 'initial';

  private constructor() {}

  static of<T>(): DataInitial<T> {
    return DataInitial.#shared;
  }
}

export class DataLoading<_T = never> {
  static readonly #shared = new DataLoading<never>();
  readonly kind = 'loading';

  private constructor() {}

  static of<T>(): DataLoading<T> {
    return DataLoading.#shared;
  }
}

export class DataLoaded<T> {
  readonly kind = 'loaded';

  constructor(readonly value: T) {}
}

export class DataError<_T = never> {
  readonly kind = 'error';

  /** With `messageKey`, the text to show is that catalog entry; `message` keeps the English one. */
  constructor(
    readonly message: string,
    readonly messageKey: MessageKey | null = null,
  ) {}
}
