import type { AppPalette } from '../../../core/theme';
import { type ToastType, toastExitMs, toastLooks } from './toast-type';

/** What the host captures when a toast is shown: later theme or language changes leave it as it was. */
export interface ToastEnvironment {
  readonly palette: AppPalette;
  readonly dir: 'ltr' | 'rtl';
  /** Turns the message's digits into the language's own. */
  readonly localizeDigits: (text: string) => string;
  readonly reducedMotion: boolean;
}

export type ToastPhase = 'shown' | 'exiting';

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly type: ToastType;
  readonly durationMs: number;
  readonly env: ToastEnvironment;
  readonly phase: ToastPhase;
}

type Listener = () => void;

/**
 * The root overlay's toasts: at most one live toast (the slot); one that is leaving may still play its
 * exit underneath. A host (`AppToastHost`) renders the entries and supplies the environment.
 */
export class ToastController {
  #entries: readonly ToastEntry[] = [];
  #slot: number | null = null;
  #nextId = 1;
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();
  readonly #listeners = new Set<Listener>();
  #environment: (() => ToastEnvironment) | null = null;

  get entries(): readonly ToastEntry[] {
    return this.#entries;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the host while it is mounted; without a host nothing is shown. */
  attach(environment: () => ToastEnvironment): () => void {
    this.#environment = environment;
    return () => {
      if (this.#environment === environment) this.#environment = null;
    };
  }

  show(message: string, type: ToastType, { durationMs }: { durationMs?: number } = {}): void {
    const environment = this.#environment;
    if (!environment) return;
    if (this.#slot !== null) this.#remove(this.#slot);
    const env = environment();
    const entry: ToastEntry = {
      id: this.#nextId++,
      message: env.localizeDigits(message),
      type,
      durationMs: durationMs ?? toastLooks[type].durationMs,
      env,
      phase: 'shown',
    };
    this.#slot = entry.id;
    this.#timers.set(
      entry.id,
      setTimeout(() => this.dismiss(entry.id), entry.durationMs),
    );
    this.#set([...this.#entries, entry]);
  }

  /** Timer or tap: the exit plays (unless motion is reduced), then the entry goes. */
  dismiss(id: number): void {
    const entry = this.#live(id);
    if (!entry) return;
    this.#release(id);
    if (entry.env.reducedMotion) {
      this.#remove(id);
      return;
    }
    this.#set(this.#entries.map((e) => (e.id === id ? { ...e, phase: 'exiting' } : e)));
    this.#timers.set(
      id,
      setTimeout(() => this.#remove(id), toastExitMs),
    );
  }

  /** An upward swipe: gone at once, no exit. */
  swipeAway(id: number): void {
    if (!this.#live(id)) return;
    this.#remove(id);
  }

  #live(id: number): ToastEntry | undefined {
    return this.#entries.find((e) => e.id === id && e.phase === 'shown');
  }

  #release(id: number): void {
    clearTimeout(this.#timers.get(id));
    this.#timers.delete(id);
    // A slot already taken by a newer toast stays with it.
    if (this.#slot === id) this.#slot = null;
  }

  #remove(id: number): void {
    this.#release(id);
    if (this.#entries.some((e) => e.id === id)) this.#set(this.#entries.filter((e) => e.id !== id));
  }

  #set(entries: readonly ToastEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The shortcuts callers use; `neutral` has none. */
export const AppToast = {
  show: (toasts: ToastController, message: string, type: ToastType, options?: { durationMs?: number }) =>
    toasts.show(message, type, options),
  success: (toasts: ToastController, message: string, options?: { durationMs?: number }) =>
    toasts.show(message, 'success', options),
  error: (toasts: ToastController, message: string, options?: { durationMs?: number }) =>
    toasts.show(message, 'error', options),
  info: (toasts: ToastController, message: string, options?: { durationMs?: number }) =>
    toasts.show(message, 'info', options),
  reward: (toasts: ToastController, message: string, options?: { durationMs?: number }) =>
    toasts.show(message, 'reward', options),
};
