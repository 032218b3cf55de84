import type { WebSocket } from 'ws';

/** Open sockets by user, so live events reach every device of that user. */
export class SocketHub {
  readonly #byUser = new Map<string, Set<WebSocket>>();

  add(userId: string, socket: WebSocket): void {
    let set = this.#byUser.get(userId);
    if (!set) {
      set = new Set();
      this.#byUser.set(userId, set);
    }
    set.add(socket);
    socket.on('close', () => set.delete(socket));
  }

  send(userId: string, frame: unknown): number {
    const set = this.#byUser.get(userId);
    if (!set) return 0;
    const text = JSON.stringify(frame);
    for (const socket of set) socket.send(text);
    return set.size;
  }

  closeAll(): void {
    for (const set of this.#byUser.values()) for (const socket of set) socket.close();
    this.#byUser.clear();
  }
}
