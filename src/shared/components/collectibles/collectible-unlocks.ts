import type { ReactNode } from 'react';
import type { AppRouter, PopupHandle } from '../../../core/routing';
import type { KitColor } from '../kit/kit-color';
import type { TextDirection } from '../kit/text-direction';

/** The celebration content; `close` closes the sheet that shows it. */
export type UnlockBuilder = (close: () => void) => ReactNode;

/** The announcing screen's look, kept so the sheet shown above everything still matches it. */
export interface UnlockThemes {
  readonly language: string;
  readonly direction: TextDirection;
}

interface PendingUnlock {
  readonly router: AppRouter;
  readonly themes: UnlockThemes;
  readonly builder: UnlockBuilder;
  readonly accent: KitColor;
}

export interface ShownUnlock extends PendingUnlock {
  readonly key: string;
  /** The popup's key on the navigator's stack. */
  readonly popupKey: string;
  readonly close: () => void;
}

interface Current {
  readonly shown: ShownUnlock;
  readonly handle: PopupHandle;
}

/**
 * Unlock celebrations, one sheet at a time in arrival order. Each sheet is a popup of its root navigator, and
 * every way it leaves (done, the content's close, barrier, drag, back, navigation) settles it so the next follows.
 */
export class CollectibleUnlocks {
  readonly #queue: PendingUnlock[] = [];
  readonly #hosts = new Map<AppRouter, number>();
  readonly #listeners = new Set<() => void>();
  #current: Current | null = null;
  #nextKey = 1;

  /** Queues a celebration on `router` and shows it when nothing else is showing. */
  show(router: AppRouter, themes: UnlockThemes, accent: KitColor, builder: UnlockBuilder): void {
    this.#queue.push({ router, themes, accent, builder });
    this.#next();
  }

  get isShowing(): boolean {
    const current = this.#current;
    if (!current) return false;
    return current.shown.router.stack.some((item) => item.key === current.handle.key);
  }

  get current(): ShownUnlock | null {
    return this.#current?.shown ?? null;
  }

  get pendingCount(): number {
    return this.#queue.length;
  }

  /** A sheet host for `router` is on screen; entries announced before it attached are shown now. */
  attach(router: AppRouter): () => void {
    this.#hosts.set(router, (this.#hosts.get(router) ?? 0) + 1);
    this.#emit();
    queueMicrotask(() => this.#next());
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      const left = (this.#hosts.get(router) ?? 1) - 1;
      if (left > 0) this.#hosts.set(router, left);
      else this.#hosts.delete(router);
    };
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Closes the sheet `key`: popped when it is on top of its navigator, else removed from under the page
   * that covers it. Nothing when it is no longer showing.
   */
  close(key: string): void {
    const current = this.#current;
    if (!current || current.shown.key !== key || !this.isShowing) return;
    const { router } = current.shown;
    if (router.stack.at(-1)?.key === current.handle.key) {
      router.pop();
    } else {
      current.handle.dismiss();
    }
    this.#settle(key);
  }

  #next(): void {
    if (this.isShowing) return;
    if (this.#current) {
      this.#current = null;
      this.#emit();
    }
    // Entries of a navigator that is gone are dropped; those whose host is not on screen yet wait for it.
    for (let i = this.#queue.length - 1; i >= 0; i--)
      if (this.#queue[i]!.router.isDisposed) this.#queue.splice(i, 1);
    for (;;) {
      const index = this.#queue.findIndex((pending) => this.#hosts.has(pending.router));
      if (index < 0) return;
      const [entry] = this.#queue.splice(index, 1);
      if (!entry) return;
      const key = `collectible-unlock-${this.#nextKey++}`;
      // Back, a `go` or a pop of the navigator release the popup: settle so the queue moves on.
      const handle = entry.router.openPopup('root', {
        close: () => this.#settle(key),
        name: 'collectible-unlock',
      });
      const shown: ShownUnlock = { ...entry, key, popupKey: handle.key, close: () => this.close(key) };
      this.#current = { shown, handle };
      this.#emit();
      return;
    }
  }

  #settle(key: string): void {
    if (this.#current?.shown.key === key) {
      this.#current = null;
      this.#emit();
    }
    this.#next();
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
