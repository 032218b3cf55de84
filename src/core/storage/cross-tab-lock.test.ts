/*
 * Runs the bounded lock over an in-memory lock that a test can hold for as long as it likes, as a
 * hung tab would. The recorded order of finished work shows whether each call waited, went on
 * without the lock or took it again.
 */
import { describe, expect, it } from 'vitest';
import { boundedWebLock, type LockRequests } from './cross-tab-lock';

/** One exclusive lock as Web Locks grant it: in turn, `ifAvailable` without waiting, a signal that ends a wait. */
function oneLock(): LockRequests & { hold(): () => void } {
  let held = false;
  const waiting: (() => void)[] = [];
  // Hands the lock straight to the first waiter and leaves `held` true, so a request made in
  // between cannot overtake the queue.
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else held = false;
  };
  const locks: LockRequests = {
    request(_name, options, work) {
      const run = () => work({ name: 'lock', mode: 'exclusive' }).finally(release);
      if (!held) {
        held = true;
        return run();
      }
      if (options.ifAvailable) return work(null);
      return new Promise((resolve, reject) => {
        const turn = () => void run().then(resolve, reject);
        waiting.push(turn);
        options.signal?.addEventListener('abort', () => {
          // Once the turn has come it is no longer in `waiting`, so a late abort must neither
          // reject nor remove anything.
          if (!waiting.includes(turn)) return;
          waiting.splice(waiting.indexOf(turn), 1);
          reject(options.signal!.reason);
        });
      });
    },
  };
  return {
    ...locks,
    // On a free lock the work starts synchronously, so `letGo` is the real release by the time
    // `hold` returns.
    hold() {
      let letGo = () => {};
      void locks.request('session', {}, () => new Promise<void>((resolve) => (letGo = resolve)));
      return () => letGo();
    },
  };
}

/** Lets every step already started run to its end. */
const tasksRun = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a lock whose wait is bounded', () => {
  it('goes on without a lock a hung tab holds, waits for it no more while it is held, and as before once it is let go', async () => {
    const locks = oneLock();
    const lock = boundedWebLock({ locks, waitMs: 20 });
    const hung = locks.hold();
    const ran: string[] = [];
    await lock('session', async () => ran.push('after the wait'));
    // Held still: the next work is not held up again.
    await lock('session', async () => ran.push('at once'));
    expect(ran).toEqual(['after the wait', 'at once']);

    hung();
    // The release runs in a promise callback after `hung()`. Without this pause the next request
    // would still find the lock taken, and the name would stay overdue.
    await tasksRun();
    await lock('session', async () => ran.push('under the lock again'));
    const busy = locks.hold();
    // The previous call got the lock through `ifAvailable` and so ended the overdue state; this
    // one waits again, and the short pause below stays within its 20 ms.
    const waited = lock('session', async () => ran.push('in its turn'));
    await tasksRun();
    expect(ran).not.toContain('in its turn');
    busy();
    await waited;
    expect(ran.at(-1)).toBe('in its turn');
  });

  it("passes the work's own failure on, and runs the work once", async () => {
    const lock = boundedWebLock({ locks: oneLock(), waitMs: 20 });
    let runs = 0;
    await expect(
      lock('session', async () => {
        runs += 1;
        throw new Error('store failed');
      }),
    ).rejects.toThrow('store failed');
    // The lock was granted before the failure, so the error is rethrown. Mistaking it for a wait
    // that ran out would run the work again and give 2.
    expect(runs).toBe(1);
  });
});
