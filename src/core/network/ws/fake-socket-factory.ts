import type { SocketConnection, SocketFactory, SocketHandlers } from './socket-factory';

/** A socket the test drives by hand. */
export class FakeSocket implements SocketConnection {
  isOpen = false;
  closed = false;
  readonly sent: unknown[] = [];

  constructor(
    readonly url: string,
    readonly handlers: SocketHandlers,
  ) {}

  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }

  close(): void {
    this.closed = true;
    this.isOpen = false;
  }

  serverOpens(): void {
    this.isOpen = true;
    this.handlers.onOpen();
  }

  serverSends(frame: unknown): void {
    this.handlers.onMessage(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** A refused handshake or a dropped line: an error, then the end. */
  serverFails(): void {
    this.isOpen = false;
    this.handlers.onError();
    this.handlers.onClose();
  }
}

/**
 * Records every socket opened and when. `throwOnOpen` makes creating fail at once;
 * `refuse` makes every handshake fail just after creation; `accept` opens every socket.
 */
export class FakeSocketFactory implements SocketFactory {
  readonly sockets: FakeSocket[] = [];
  readonly openedAt: number[] = [];
  throwOnOpen = false;
  refuse = false;
  accept = false;

  open(url: string, handlers: SocketHandlers): SocketConnection {
    this.openedAt.push(Date.now());
    if (this.throwOnOpen) throw new Error('cannot open');
    const socket = new FakeSocket(url, handlers);
    this.sockets.push(socket);
    if (this.refuse) queueMicrotask(() => socket.serverFails());
    else if (this.accept) queueMicrotask(() => socket.serverOpens());
    return socket;
  }

  /** Seconds between consecutive opens. */
  gapsInSeconds(): number[] {
    return this.openedAt.slice(1).map((at, i) => (at - this.openedAt[i]!) / 1000);
  }

  get last(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('no socket opened');
    return socket;
  }
}
