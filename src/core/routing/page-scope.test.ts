/*
 * Checks that a page's holders are created on first ask, closed once when the page leaves, and
 * closed even when a neighbour's close fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageScope } from './page-scope';

describe('PageScope', () => {
  it('creates a lazy holder once, on first ask, and closes it when the page leaves', () => {
    const scope = new PageScope();
    const create = vi.fn(() => ({ close: vi.fn() }));
    const holder = scope.lazy(create);
    expect(create).not.toHaveBeenCalled();
    const first = holder();
    expect(holder()).toBe(first);
    scope.leave();
    scope.leave();
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(() => scope.lazy(create)()).toThrow();
  });

  it('closes the rest when one close throws or rejects, newest first', async () => {
    const scope = new PageScope();
    const order: string[] = [];
    scope.own({ close: () => order.push('a') });
    scope.own({
      close: () => {
        throw new Error('b');
      },
    });
    scope.own({ close: () => Promise.reject(new Error('c')) });
    scope.onLeave(() => order.push('d'));
    scope.leave();
    // Gives the rejected close a turn to settle before the order is read.
    await Promise.resolve();
    // Steps run as d, c, b, a; c rejects and b throws without recording themselves.
    expect(order).toEqual(['d', 'a']);
  });
});
