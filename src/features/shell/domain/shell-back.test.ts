/*
 * Checks the back rule with a clock the test controls: a page to pop comes first, then the way to
 * the lobby, then the double press.
 */
import { describe, expect, it } from 'vitest';
import { exitWindowMs, ShellBack } from './shell-back';

describe('ShellBack', () => {
  it('lets back through while there is a page to pop', () => {
    expect(new ShellBack(() => 0).press(true, '/lobby')).toBe('pass');
  });

  it('goes to the lobby from another tab root', () => {
    expect(new ShellBack(() => 0).press(false, '/leaderboard')).toBe('lobby');
  });

  // The window excludes its end: 1999 ms after the toast exits, while 2000 ms shows a new toast.
  it.each([
    [exitWindowMs - 1, 'exit'],
    [exitWindowMs, 'toast'],
  ])('on the lobby, a second press %i ms after the toast gives %s', (gap, second) => {
    let now = 1000;
    const back = new ShellBack(() => now);
    expect(back.press(false, '/lobby')).toBe('toast');
    now += gap;
    expect(back.press(false, '/lobby')).toBe(second);
  });
});
