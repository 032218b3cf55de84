import { debugLog } from '../../logging/debug-log';
import type { SocketConnection, SocketFactory } from './socket-factory';
import { socketUrl } from './socket-url';
import { WsEvent } from './ws-event';

export type WsConnectionStatus = 'connecting' | 'connected' | 'reconnecting' | 'disconnected';

type Listener<T> = (value: T) => void;

/** Reconnects in a row before the client gives up until `reconnect`. */
export const maxReconnectAttempts = 10;

/** Delay before reconnect attempt `attempt` (0-based): 1, 2, 4, 8, 16, then 30 s. */
export function reconnectDelayMs(attempt: number): number {
  return Math.min(2 ** attempt, 30) * 1000;
}

export interface WebSocketClientOptions {
  /** Read at every (re)connect, so a refreshed access token is the one sent. */
  readToken: () => Promise<string | null>;
  apiBaseUrl: string;
  socketFactory: SocketFactory;
}

/** The one live socket of the signed-in user, with its reconnect back-off. */
export class WebSocketClient {
  readonly #options: WebSocketClientOptions;
  readonly #eventListeners = new Set<Listener<WsEvent>>();
  readonly #statusListeners = new Set<Listener<WsConnectionStatus>>();
  #connection: SocketConnection | null = null;
  #reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  #attempts = 0;
  #disposed = false;
  /** Bumped by every connect and by dispose, so a token read that finishes late is dropped. */
  #generation = 0;

  constructor(options: WebSocketClientOptions) {
    this.#options = options;
  }

  get attempts(): number {
    return this.#attempts;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  onEvent(listener: Listener<WsEvent>): () => void {
    this.#eventListeners.add(listener);
    return () => this.#eventListeners.delete(listener);
  }

  onStatus(listener: Listener<WsConnectionStatus>): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  async connect(): Promise<void> {
    if (this.#disposed) return;
    const generation = ++this.#generation;
    this.#drop();
    this.#report('connecting');
    let token: string | null;
    try {
      token = await this.#options.readToken();
    } catch {
      if (generation === this.#generation) this.#scheduleReconnect();
      return;
    }
    if (generation !== this.#generation || this.#disposed) return;
    if (!token) {
      // Signed out meanwhile: nothing to connect with until the next start.
      this.#report('disconnected');
      return;
    }
    let connection: SocketConnection | undefined;
    let lost = false;
    // An error is followed by the end of the stream; the first of the two ends this connection.
    const connectionLost = () => {
      if (connection !== this.#connection || lost) return;
      lost = true;
      this.#report('disconnected');
      this.#scheduleReconnect();
    };
    try {
      connection = this.#options.socketFactory.open(socketUrl(this.#options.apiBaseUrl, token), {
        onOpen: () => {
          if (connection !== this.#connection) return;
          // Only a handshake that went through ends the series; a refused one keeps backing off.
          this.#attempts = 0;
          this.#report('connected');
        },
        onMessage: (frame) => {
          if (connection !== this.#connection) return;
          const event = WsEvent.fromFrame(frame);
          if (event) for (const listener of [...this.#eventListeners]) listener(event);
        },
        onError: connectionLost,
        onClose: connectionLost,
      });
    } catch {
      this.#scheduleReconnect();
      return;
    }
    this.#connection = connection;
  }

  /** A fresh series: cancels a pending retry, resets the counter and connects at once. */
  reconnect(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#cancelTimer();
    this.#attempts = 0;
    return this.connect();
  }

  /** Writes one JSON text frame; false when no open socket took it (nothing is queued). */
  send(message: Record<string, unknown>): boolean {
    const connection = this.#connection;
    if (!connection?.isOpen) return false;
    try {
      connection.send(JSON.stringify(message));
      return true;
    } catch {
      return false;
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#generation++;
    this.#cancelTimer();
    this.#drop();
    this.#eventListeners.clear();
    this.#statusListeners.clear();
  }

  #drop(): void {
    const connection = this.#connection;
    this.#connection = null;
    connection?.close();
  }

  #scheduleReconnect(): void {
    if (this.#disposed || this.#attempts >= maxReconnectAttempts) return;
    const delay = reconnectDelayMs(this.#attempts);
    this.#attempts++;
    this.#report('reconnecting');
    this.#cancelTimer();
    this.#reconnectTimer = setTimeout(() => {
      this.#reconnectTimer = null;
      void this.connect();
    }, delay);
  }

  #cancelTimer(): void {
    if (this.#reconnectTimer !== null) clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = null;
  }

  #report(status: WsConnectionStatus): void {
    debugLog('ws', status, this.#attempts);
    for (const listener of [...this.#statusListeners]) listener(status);
  }
}
