import { debugLog } from '../../logging/debug-log';
import type { RenewOutcome } from '../token-refresher';
import type { SocketConnection, SocketFactory } from './socket-factory';
import { socketUrl } from './socket-url';
import { WsEvent } from './ws-event';

export type WsConnectionStatus = 'connecting' | 'connected' | 'reconnecting' | 'disconnected';

type Listener<T> = (value: T) => void;

/** Delay before reconnect attempt `attempt` (0-based): 1, 2, 4, 8, 16, then 30 s for as long as it takes. */
export function reconnectDelayMs(attempt: number): number {
  return Math.min(2 ** Math.min(attempt, lastStep), 30) * 1000;
}

/** The first attempt that waits the longest step. */
const lastStep = 5;

export interface WebSocketClientOptions {
  /** Read at every (re)connect, so a refreshed access token is the one sent. */
  readToken: () => Promise<string | null>;
  apiBaseUrl: string;
  socketFactory: SocketFactory;
  /**
   * Asked after a handshake that failed before the socket opened. The server refuses an expired token
   * with 401, but a browser does not tell a refusal from a lost line, so the session is renewed (or
   * found renewed already) and the socket tries again at once with the stored token.
   */
  renewToken?: (refusedToken: string) => Promise<RenewOutcome>;
  /** The refresh was refused for good: the client stops, and the session is over. */
  onSessionRefused?: (refreshToken: string | null) => void;
}

/** The one live socket of the signed-in user, with its reconnect back-off. */
export class WebSocketClient {
  readonly #options: WebSocketClientOptions;
  readonly #eventListeners = new Set<Listener<WsEvent>>();
  readonly #statusListeners = new Set<Listener<WsConnectionStatus>>();
  #connection: SocketConnection | null = null;
  #reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  #attempts = 0;
  #status: WsConnectionStatus = 'disconnected';
  /** The token the last renewal gave; a handshake it fails backs off before renewing again. */
  #renewedToken: string | null = null;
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

  get status(): WsConnectionStatus {
    return this.#status;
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
    let opened = false;
    // An error is followed by the end of the stream; the first of the two ends this connection.
    const connectionLost = () => {
      if (connection !== this.#connection || lost) return;
      lost = true;
      this.#report('disconnected');
      if (!opened && this.#mayRenew(token)) void this.#renewAndRetry(generation, token);
      else this.#scheduleReconnect();
    };
    try {
      connection = this.#options.socketFactory.open(socketUrl(this.#options.apiBaseUrl, token), {
        onOpen: () => {
          if (connection !== this.#connection) return;
          // Only a handshake that went through ends the series; a refused one keeps backing off.
          opened = true;
          this.#attempts = 0;
          this.#renewedToken = null;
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
    this.#renewedToken = null;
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

  /**
   * Once per renewed token: a handshake that the fresh token fails too is not about the token, so the
   * client backs off; after a wait of the longest step it may renew again (the token may have expired).
   */
  #mayRenew(token: string): boolean {
    return this.#options.renewToken !== undefined && token !== this.#renewedToken;
  }

  async #renewAndRetry(generation: number, token: string): Promise<void> {
    let outcome: RenewOutcome;
    try {
      outcome = await this.#options.renewToken!(token);
    } catch {
      outcome = { kind: 'unavailable' };
    }
    if (generation !== this.#generation || this.#disposed) return;
    if (outcome.kind === 'renewed') {
      this.#renewedToken = outcome.accessToken;
      void this.connect();
    } else if (outcome.kind === 'refused') {
      this.#cancelTimer();
      this.#options.onSessionRefused?.(outcome.refreshToken);
    } else if (outcome.kind === 'superseded') {
      // Another tab's sign-in holds the stored tokens now: this tab's socket has no session to go on with.
      this.#cancelTimer();
    } else {
      this.#scheduleReconnect();
    }
  }

  #scheduleReconnect(): void {
    if (this.#disposed) return;
    if (this.#attempts >= lastStep) this.#renewedToken = null;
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
    this.#status = status;
    debugLog('ws', status, this.#attempts);
    for (const listener of [...this.#statusListeners]) listener(status);
  }
}
