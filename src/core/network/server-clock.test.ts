/*
 * Covers the clock from the inside out: parsing a Date header, turning it into an offset against a
 * hand-set device time, then taking the offset from real replies. Only the last group needs a
 * server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseHttpDate, ServerClock } from './server-clock';
import { type ApiHarness, startApiHarness } from './testing/api-harness';

describe('parseHttpDate', () => {
  // Months count from 0 in `Date.UTC`, so 5 is June. Each null row breaks the strict format or a
  // range, such as a one-digit day or hour 25.
  it.each([
    ['Tue, 03 Jun 2025 10:20:30 GMT', Date.UTC(2025, 5, 3, 10, 20, 30)],
    ['  Tue, 03 Jun 2025 10:20:30 GMT \t', Date.UTC(2025, 5, 3, 10, 20, 30)],
    ['Sun, 31 Dec 2023 23:59:59 GMT', Date.UTC(2023, 11, 31, 23, 59, 59)],
    ['Tue, 03 Jun 2025 10:20:30 +0000', null],
    ['Tuesday, 03-Jun-25 10:20:30 GMT', null],
    ['2025-06-03T10:20:30Z', null],
    ['Tue, 3 Jun 2025 10:20:30 GMT', null],
    ['Tue, 03 Jun 2025 25:20:30 GMT', null],
    ['', null],
  ])('%j gives %s', (text, expected) => {
    expect(parseHttpDate(text)).toBe(expected);
  });
});

describe('ServerClock offset', () => {
  it('reads the device time until a header arrives, and ignores headers that do not parse', () => {
    let device = Date.UTC(2025, 0, 1, 12, 0, 0);
    const clock = new ServerClock(() => device);
    expect(clock.now().getTime()).toBe(device);
    // 12:01:30 against a device at 12:00:00 gives 90 s, or 90,000 ms.
    clock.recordDateHeader('Wed, 01 Jan 2025 12:01:30 GMT');
    expect(clock.offsetMs).toBe(90_000);
    // Ends in +0100 instead of GMT, so it parses to null and the earlier offset stands.
    clock.recordDateHeader('Wed, 01 Jan 2025 12:05:00 +0100');
    expect(clock.offsetMs).toBe(90_000);
    device += 1_000;
    expect(clock.now().getTime()).toBe(device + 90_000);
  });
});

describe('against a server whose clock is 90 s ahead', () => {
  let h: ApiHarness;
  beforeAll(async () => {
    h = await startApiHarness({ now: () => Date.now() + 90_000 });
  });
  afterAll(() => h.stop());

  it.each([
    ['a successful reply', '/app/config'],
    ['an error reply', '/no-such-thing'],
  ])('takes the offset from %s', async (_name, path) => {
    const clock = h.clock;
    // Brings the offset near zero first, so the 90 s seen below can only come from this row's
    // reply.
    clock.recordDateHeader(new Date().toUTCString());
    expect(Math.abs(clock.offsetMs)).toBeLessThan(1_500);
    await h.api.http.get(path).catch(() => undefined);
    // The header has whole seconds only.
    expect(clock.offsetMs).toBeGreaterThan(88_500);
    // Dropping the milliseconds can lower the offset by almost 1,000, to about 89,000; the bounds
    // leave room for that and the transit time.
    expect(clock.offsetMs).toBeLessThan(91_500);
    expect(clock.now().getTime() - Date.now()).toBeGreaterThan(88_500);
  });
});
