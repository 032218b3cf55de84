import { debugLog } from '../logging/debug-log';

/** Runs `work` while no other tab of the app runs work under the same name. */
export type CrossTabLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

/** The browser's Web Locks where it has them (the web build, the device's web view); else none. */
export const webLock: CrossTabLock = (name, work) => {
  const locks = browserLocks();
  return locks ? locks.request(name, work) : work();
};

function browserLocks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

/** The part of Web Locks the bounded lock uses. */
export interface LockRequests {
  request<T>(name: string, options: LockOptions, work: (lock: Lock | null) => Promise<T>): Promise<T>;
}

export interface BoundedLockOptions {
  /** How long work waits for the lock before it runs without it. */
  readonly waitMs?: number;
  /** Defaults to the browser's Web Locks; none (the work runs at once) where it has none. */
  readonly locks?: LockRequests | null;
}

/**
 * Long enough for another tab's few store steps on a busy device; short enough that a sign-in waiting
 * on a tab hung inside the lock still ends.
 */
export const boundedLockWaitMs = 3_000;

/**
 * Web Locks whose wait is bounded: a tab hung while it holds a lock must not stop every other tab.
 * Work that waited `waitMs` runs without the lock, and so does later work under that name while the
 * lock stays taken (it is taken when free, never waited for), so one hung tab costs one wait and not
 * one per step. The first time the lock is free again, work waits for it as before.
 */
export function boundedWebLock(options: BoundedLockOptions = {}): CrossTabLock {
  const waitMs = options.waitMs ?? boundedLockWaitMs;
  const overdue = new Set<string>();
  return async (name, work) => {
    const locks = options.locks === undefined ? browserLocks() : options.locks;
    if (!locks) return work();
    if (overdue.has(name))
      return locks.request(name, { ifAvailable: true }, (lock) => {
        if (lock) overdue.delete(name);
        return work();
      });
    let granted = false;
    try {
      return await locks.request(name, { signal: AbortSignal.timeout(waitMs) }, () => {
        granted = true;
        return work();
      });
    } catch (error) {
      if (granted) throw error;
      overdue.add(name);
      debugLog('lock: waited too long, going on without it', name, error);
      return work();
    }
  };
}
