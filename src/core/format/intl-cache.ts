// Building an Intl formatter costs far more than formatting with one, and lists format the same few
// patterns row after row: each locale and options pair is built once. A constructor that throws (an
// unknown locale) throws again on the next ask, since only built formatters are kept.

const limit = 256;
const dates = new Map<string, Intl.DateTimeFormat>();
const numbers = new Map<string, Intl.NumberFormat>();

function cached<F>(store: Map<string, F>, locale: string, options: object | undefined, build: () => F): F {
  const key = `${locale}\u0000${options ? JSON.stringify(options) : ''}`;
  let formatter = store.get(key);
  if (!formatter) {
    formatter = build();
    if (store.size >= limit) store.clear();
    store.set(key, formatter);
  }
  return formatter;
}

export function dateTimeFormat(locale: string, options?: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return cached(dates, locale, options, () => new Intl.DateTimeFormat(locale, options));
}

export function numberFormat(locale: string, options?: Intl.NumberFormatOptions): Intl.NumberFormat {
  return cached(numbers, locale, options, () => new Intl.NumberFormat(locale, options));
}
