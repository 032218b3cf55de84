const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
const compactOffset = /([+-]\d{2})(\d{2})$/;
const isoShape = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * An ISO-8601 date-time as an instant: with a zone designator (a final Z or an offset) it is absolute,
 * without one it is read in the device's time zone (a plain date too, where `Date` would take UTC).
 * Null for text of another shape.
 */
export function parseIsoInstant(text: string): Date | null {
  const trimmed = text.trim();
  if (!isoShape.test(trimmed)) return null;
  const day = dateOnly.exec(trimmed);
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(trimmed.replace(' ', 'T').replace(compactOffset, '$1:$2'));
  return Number.isNaN(date.getTime()) ? null : date;
}
