import { settings } from '../../config/settings';
import { Cubit } from '../../state/cubit';
import type { SecureStorage } from '../../storage/secure-storage';
import type { TokenRefresher } from '../token-refresher';
import { browserSocketFactory, type SocketFactory } from './socket-factory';
import { WebSocketClient, type WsConnectionStatus } from './web-socket-client';
import type { WsEvent } from './ws-event';

export interface WsCubitOptions {
  socketFactory?: SocketFactory;
  /** The app API's base URL; by default the API origin followed by "/v1". */
  apiBaseUrl?: string;
  /** Renews the session after a refused handshake; without it the socket only backs off. */
  refresher?: TokenRefresher;
}

/** Told each time a socket opens, the first one and every one after a drop. */
export type SocketOpenListener = () => void;

/** Starts and stops the live socket with the session and re-emits every received event. */
export class WsCubit extends Cubit<WsEvent | null> {
  readonly #storage: SecureStorage;
  readonly #options: WsCubitOptions;
  #client: WebSocketClient | null = null;
  #unsubscribe: (() => void) | null = null;
  #starting: Promise<void> | null = null;
  /** Rooms the app is in; joined again whenever a new socket opens. */
  readonly #rooms = new Set<string>();
  readonly #openListeners = new Set<SocketOpenListener>();

  constructor(storage: SecureStorage, options: WsCubitOptions = {}) {
    super(null);
    this.#storage = storage;
    this.#options = options;
  }

  get isRunning(): boolean {
    return this.#client !== null;
  }

  start(): Promise<void> {
    if (this.#client) return Promise.resolve();
    this.#starting ??= this.#start().finally(() => {
      this.#starting = null;
    });
    return this.#starting;
  }

  /** Starts when stopped; otherwise an immediate new connection, also when the current one is up. */
  ensureConnected(): Promise<void> {
    if (!this.#client) return this.start();
    return this.#client.reconnect();
  }

  /** The network is back: a socket that is down (or waiting to retry) connects at once; an open one stays. */
  reconnectIfDown(): Promise<void> {
    if (!this.#client) return this.start();
    if (this.#client.status === 'connected') return Promise.resolve();
    return this.#client.reconnect();
  }

  /**
   * Called whenever a socket opens (rooms are joined again first), so a listener can catch up on what
   * it missed while none was open.
   */
  onSocketOpen(listener: SocketOpenListener): () => void {
    this.#openListeners.add(listener);
    return () => {
      this.#openListeners.delete(listener);
    };
  }

  /**
   * Sends one flat frame; false when it did not go out (no socket, or not open yet).
   * Room joins and leaves are remembered either way, also while no socket exists, so the next
   * socket joins them.
   */
  send(message: Record<string, unknown>): boolean {
    const room = message.room_id;
    if (typeof room === 'string') {
      if (message.type === 'join_room') this.#rooms.add(room);
      else if (message.type === 'leave_room') this.#rooms.delete(room);
    }
    const client = this.#client;
    if (!client) return false;
    return client.send(message);
  }

  async stop(): Promise<void> {
    // A start still reading the token must not bring a client back after this stop.
    await this.#starting;
    this.#teardown();
    this.emit(null);
  }

  override close(): void {
    this.#teardown();
    this.#openListeners.clear();
    super.close();
  }

  async #start(): Promise<void> {
    // Lost on close, so a start still reading the token brings no client to a closed holder.
    const run = this.begin();
    if (!run.current) return;
    let token: string | null;
    try {
      token = await this.#storage.adoptedAccessToken();
    } catch {
      return;
    }
    if (!token || this.#client || !run.current) return;
    const refresher = this.#options.refresher;
    const client = new WebSocketClient({
      readToken: () => this.#storage.adoptedAccessToken(),
      apiBaseUrl: this.#options.apiBaseUrl ?? `${settings().apiOrigin}/v1`,
      socketFactory: this.#options.socketFactory ?? browserSocketFactory,
      // A renewal refused for good stops the socket; the refresher tells the app the session is over.
      ...(refresher ? { renewToken: (token: string) => refresher.renew(token) } : {}),
    });
    this.#client = client;
    const offEvent = client.onEvent((event) => {
      if (client === this.#client) this.emit(event);
    });
    const offStatus = client.onStatus((status) => this.#onStatus(client, status));
    this.#unsubscribe = () => {
      offEvent();
      offStatus();
    };
    await client.connect();
  }

  #onStatus(client: WebSocketClient, status: WsConnectionStatus): void {
    if (status !== 'connected' || client !== this.#client) return;
    for (const room of this.#rooms) client.send({ type: 'join_room', room_id: room });
    for (const listener of [...this.#openListeners]) listener();
  }

  #teardown(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.#client?.dispose();
    this.#client = null;
    this.#rooms.clear();
  }
}
