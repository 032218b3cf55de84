/**
 * ISO-8601 dates and date-times as the servers write them: "T" or a blank between date and time
 * ("t" too), seconds and a fraction optional (a comma allowed), and a zone of "Z", "+03", "+0330" or
 * "+03:30". With a zone the text is an instant; without one it is the device's local time, and a date
 * alone is local midnight. Anything else, an impossible day or hour included, is null.
 */
const isoForm =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const inRange = (value: number, low: number, high: number) => value >= low && value <= high;

export function parseIsoDateTime(text: string): Date | null {
  const match = isoForm.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, offsetH, offsetM = '0'] = match;
  const parts = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const [year, month, day, hour, minute, second] = parts;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (!inRange(month, 1, 12) || !inRange(hour, 0, 23) || !inRange(minute, 0, 59) || !inRange(second, 0, 59))
    return null;
  if (day < 1 || day > new Date(Date.UTC(2000, month, 0)).getUTCDate()) return null;
  if (month === 2 && day === 29 && !isLeapYear(year)) return null;
  const zoned = utc !== undefined || sign !== undefined;
  if (!zoned) {
    const local = new Date(2000, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const offsetMinutes =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetH) * 60 + Number(offsetM));
  if (sign !== undefined && (!inRange(Number(offsetH), 0, 23) || !inRange(Number(offsetM), 0, 59)))
    return null;
  const instant = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
  instant.setUTCFullYear(year, month - 1, day);
  return new Date(instant.getTime() - offsetMinutes * 60_000);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Whether an ISO-8601 text that `parseIsoDateTime` reads names its zone (else it is local time). */
export function isoNamesZone(text: string): boolean {
  const match = isoForm.exec(text.trim());
  return match !== null && (match[8] !== undefined || match[9] !== undefined);
}
