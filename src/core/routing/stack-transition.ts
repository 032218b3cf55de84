import { debugLog } from '../logging/debug-log';
import type { NavigatorObserver, ObservedRoute } from './navigator-observer';
import { observed, type StackItem } from './stack-entry';

/**
 * Tells observers how one navigator's stack went from `before` to `after`:
 * a new top is a push (or a replace when it took the old top's place), an uncovered
 * old item means the top was popped, and anything else that left is removed.
 */
export function notifyTransition(
  observers: readonly NavigatorObserver[],
  before: readonly StackItem[],
  after: readonly StackItem[],
): void {
  if (observers.length === 0) return;
  const afterKeys = new Set(after.map((item) => item.key));
  const beforeKeys = new Set(before.map((item) => item.key));
  const oldTop = before.at(-1);
  const newTop = after.at(-1);
  const events: ((observer: NavigatorObserver) => void)[] = [];
  const removed = before.filter((item) => !afterKeys.has(item.key));
  const topChanged = oldTop?.key !== newTop?.key;

  if (topChanged && newTop && !beforeKeys.has(newTop.key)) {
    // Pages that newly came in below the top (none today) are pushes too.
    const added = after.filter((item) => !beforeKeys.has(item.key));
    for (const item of removed) {
      if (item !== oldTop) events.push(remove(item, null));
    }
    for (const item of added) {
      if (item === newTop) continue;
      events.push((o) => o.didPush?.(observed(item), null));
    }
    const top = observed(newTop);
    if (oldTop && !afterKeys.has(oldTop.key)) {
      const old = observed(oldTop);
      events.push((o) => o.didReplace?.(top, old));
    } else {
      const previous = oldTop ? observed(oldTop) : null;
      events.push((o) => o.didPush?.(top, previous));
    }
  } else if (topChanged && oldTop) {
    const previous = newTop ? observed(newTop) : null;
    for (const item of removed) {
      if (item !== oldTop) events.push(remove(item, previous));
    }
    const popped = observed(oldTop);
    events.push((o) => (newTop ? o.didPop?.(popped, previous) : o.didRemove?.(popped, null)));
  } else {
    for (const item of removed) events.push(remove(item, newTop ? observed(newTop) : null));
  }

  for (const observer of observers) {
    for (const event of events) {
      try {
        event(observer);
      } catch (error) {
        // An observer's failure never breaks navigation.
        debugLog('router: observer failed', error);
      }
    }
  }
}

function remove(item: StackItem, previous: ObservedRoute | null): (observer: NavigatorObserver) => void {
  const route = observed(item);
  return (o) => o.didRemove?.(route, previous);
}
