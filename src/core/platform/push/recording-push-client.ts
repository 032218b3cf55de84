import { debugLog } from '../../logging/debug-log';
import { Emitter, type PushAuthorization, type PushClient, type PushMessage } from './types';

export interface RecordingPushOptions {
  /** Where this device's pushes wait (the stand-in's relay); null receives nothing. */
  readonly relayUrl: string | null;
  /** A setting can refuse permission, as a user would. */
  readonly refusePermission: boolean;
  /** The wait after a collection that brought something (500 ms). */
  readonly pollMs?: number;
  /** The longest wait: each empty collection doubles the wait up to it (2 s). */
  readonly idlePollMs?: number;
  readonly fetcher?: typeof fetch;
}

interface RelayItem {
  kind: 'message' | 'tap' | 'token';
  message_id?: string;
  data?: Record<string, string>;
  title?: string | null;
  body?: string | null;
  token?: string;
}

/**
 * The web build's push client: it makes its own token and collects what the stand-in's relay holds
 * for that token (messages, taps, a replacement token). No push service exists in a browser build.
 */
export class RecordingPushClient implements PushClient {
  readonly #foreground = new Emitter<PushMessage>();
  readonly #tapped = new Emitter<PushMessage>();
  readonly #refreshed = new Emitter<string>();
  #token: string | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: RecordingPushOptions) {}

  async initialize(): Promise<void> {
    debugLog('[push] web client ready');
  }
  onForegroundMessage(l: (m: PushMessage) => void) {
    return this.#foreground.on(l);
  }
  onNotificationTapped(l: (m: PushMessage) => void) {
    return this.#tapped.on(l);
  }
  async launchMessage(): Promise<PushMessage | null> {
    return null;
  }
  onTokenRefresh(l: (t: string) => void) {
    return this.#refreshed.on(l);
  }
  async requestPermission(): Promise<PushAuthorization> {
    return this.options.refusePermission ? 'denied' : 'authorized';
  }
  async getToken(): Promise<string | null> {
    if (this.#token === null) {
      this.#token = `web-${crypto.randomUUID()}`;
      this.#poll();
    }
    return this.#token;
  }
  async setForegroundPresentation(): Promise<void> {}
  async deleteToken(): Promise<void> {
    this.#token = null;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #poll(): void {
    const { relayUrl } = this.options;
    if (relayUrl === null || this.#timer !== null) return;
    const busyMs = this.options.pollMs ?? 500;
    const idleMs = Math.max(this.options.idlePollMs ?? 2000, busyMs);
    // Quick after a delivery, slower while nothing comes: each collection is main-thread work on every
    // screen, a card's drag included.
    let waitMs = busyMs;
    const tick = async () => {
      const token = this.#token;
      if (token === null) return;
      let delivered = false;
      try {
        const url = `${relayUrl}?token=${encodeURIComponent(token)}`;
        const reply = await (this.options.fetcher ?? fetch)(url, { cache: 'no-store' });
        const items = reply.ok ? (((await reply.json()) as { items?: RelayItem[] }).items ?? []) : [];
        if (this.#token === token) for (const item of items) this.#deliver(item);
        delivered = items.length > 0;
      } catch {
        // The relay is a development aid; a miss is retried on the next tick.
      }
      waitMs = delivered ? busyMs : Math.min(waitMs * 2, idleMs);
      if (this.#token !== null) this.#timer = setTimeout(tick, waitMs);
    };
    this.#timer = setTimeout(tick, 0);
  }

  #deliver(item: RelayItem): void {
    if (item.kind === 'token' && item.token) {
      this.#token = item.token;
      this.#refreshed.emit(item.token);
      return;
    }
    const message: PushMessage = {
      messageId: item.message_id ?? '',
      data: item.data ?? {},
      notification:
        item.title === undefined && item.body === undefined
          ? null
          : { title: item.title ?? null, body: item.body ?? null },
    };
    (item.kind === 'tap' ? this.#tapped : this.#foreground).emit(message);
  }
}
