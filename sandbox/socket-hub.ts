import type { RawData, WebSocket } from 'ws';

/**
 * Whether a user may enter a room: `true` or `false` for a room the gate knows, `undefined` for one it
 * does not. The areas that own rooms (chats, leagues) add their gates; a room no gate knows is shut.
 */
export type RoomGate = (userId: string, roomId: string) => boolean | undefined;

/**
 * What an area makes of a member's message frame in a room it owns: the event's `data` to send the room,
 * `null` to drop the frame, `undefined` for a room it does not own (the frame is relayed as it came).
 */
export type RoomMessageHandler = (
  userId: string,
  roomId: string,
  text: string,
) => Record<string, unknown> | null | undefined;

const maxRoomIdLength = 200;
const maxTextLength = 2000;

/** Frames the app may send; they are flat, with `type` beside the members. */
const roomMessageTypes = new Set(['dm_message', 'league_chat']);

interface Peer {
  userId: string;
  rooms: Set<string>;
}

function readFrame(raw: RawData, isBinary: boolean): Record<string, unknown> | null {
  if (isBinary) return null;
  try {
    const json: unknown = JSON.parse(raw.toString());
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function roomIdOf(frame: Record<string, unknown>): string | null {
  const room = frame.room_id;
  return typeof room === 'string' && room !== '' && room.length <= maxRoomIdLength ? room : null;
}

/** Open sockets by user, so live events reach every device of that user, and the chat rooms they are in. */
export class SocketHub {
  readonly #byUser = new Map<string, Set<WebSocket>>();
  readonly #peers = new Map<WebSocket, Peer>();
  readonly #rooms = new Map<string, Set<WebSocket>>();
  readonly #gates = new Set<RoomGate>();
  readonly #messageHandlers = new Map<string, Set<RoomMessageHandler>>();

  /** Adds the membership rule of the rooms an area owns. */
  addRoomGate(gate: RoomGate): () => void {
    this.#gates.add(gate);
    return () => {
      this.#gates.delete(gate);
    };
  }

  /** A member of the room by some gate, and refused by none. */
  mayJoin(userId: string, roomId: string): boolean {
    let admitted = false;
    for (const gate of this.#gates) {
      const verdict = gate(userId, roomId);
      if (verdict === false) return false;
      if (verdict === true) admitted = true;
    }
    return admitted;
  }

  /** Lets an area store (or drop) the message frames of `type` sent to its rooms. */
  addRoomMessageHandler(type: string, handler: RoomMessageHandler): () => void {
    let handlers = this.#messageHandlers.get(type);
    if (!handlers) {
      handlers = new Set();
      this.#messageHandlers.set(type, handlers);
    }
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  }

  /** One frame to every socket in the room; answers how many got it. */
  sendToRoom(roomId: string, frame: unknown): number {
    const text = JSON.stringify(frame);
    const sockets = this.#rooms.get(roomId) ?? new Set();
    for (const socket of sockets) socket.send(text);
    return sockets.size;
  }

  add(userId: string, socket: WebSocket): void {
    let set = this.#byUser.get(userId);
    if (!set) {
      set = new Set();
      this.#byUser.set(userId, set);
    }
    set.add(socket);
    this.#peers.set(socket, { userId, rooms: new Set() });
    socket.on('message', (raw, isBinary) => this.#receive(socket, raw, isBinary));
    socket.on('close', () => {
      set.delete(socket);
      this.#forget(socket);
    });
  }

  send(userId: string, frame: unknown): number {
    const set = this.#byUser.get(userId);
    if (!set) return 0;
    const text = JSON.stringify(frame);
    for (const socket of set) socket.send(text);
    return set.size;
  }

  /** One frame to every open socket; answers how many got it. */
  broadcast(frame: unknown): number {
    const text = JSON.stringify(frame);
    let count = 0;
    for (const set of this.#byUser.values())
      for (const socket of set) {
        socket.send(text);
        count += 1;
      }
    return count;
  }

  /** Takes every socket of a user out of a room, as when they stop being a member. */
  removeFromRoom(userId: string, roomId: string): void {
    for (const socket of this.#byUser.get(userId) ?? []) {
      const peer = this.#peers.get(socket);
      if (peer) this.#leave(socket, peer, roomId);
    }
  }

  /** Users whose sockets are in the room (for tests). */
  membersOf(roomId: string): string[] {
    const sockets = this.#rooms.get(roomId) ?? new Set();
    return [...new Set([...sockets].map((s) => this.#peers.get(s)?.userId ?? ''))].sort();
  }

  /** Drops every open socket of one user, so their devices have to reconnect. */
  closeFor(userId: string): void {
    for (const socket of [...(this.#byUser.get(userId) ?? [])]) socket.close();
  }

  closeAll(): void {
    for (const set of this.#byUser.values()) for (const socket of set) socket.close();
    this.#byUser.clear();
    for (const socket of [...this.#peers.keys()]) this.#forget(socket);
  }

  #receive(socket: WebSocket, raw: RawData, isBinary: boolean): void {
    const peer = this.#peers.get(socket);
    const frame = readFrame(raw, isBinary);
    if (!peer || !frame) return;
    const roomId = roomIdOf(frame);
    if (!roomId) return;
    const { type } = frame;
    if (type === 'join_room') {
      if (!this.mayJoin(peer.userId, roomId)) {
        socket.send(JSON.stringify({ type: 'room_refused', data: { room_id: roomId } }));
        return;
      }
      peer.rooms.add(roomId);
      let room = this.#rooms.get(roomId);
      if (!room) {
        room = new Set();
        this.#rooms.set(roomId, room);
      }
      room.add(socket);
    } else if (type === 'leave_room') {
      this.#leave(socket, peer, roomId);
    } else if (typeof type === 'string' && roomMessageTypes.has(type)) {
      const text = typeof frame.text === 'string' ? frame.text.trim() : '';
      // Only members post, and never an empty or oversized message.
      if (!peer.rooms.has(roomId) || text === '' || text.length > maxTextLength) return;
      let data: Record<string, unknown> | null | undefined;
      for (const handler of this.#messageHandlers.get(type) ?? []) {
        data = handler(peer.userId, roomId, text);
        if (data !== undefined) break;
      }
      if (data === null) return;
      this.sendToRoom(roomId, { type, data: data ?? { room_id: roomId, text, sender_id: peer.userId } });
    }
  }

  #leave(socket: WebSocket, peer: Peer, roomId: string): void {
    peer.rooms.delete(roomId);
    const room = this.#rooms.get(roomId);
    room?.delete(socket);
    if (room?.size === 0) this.#rooms.delete(roomId);
  }

  #forget(socket: WebSocket): void {
    const peer = this.#peers.get(socket);
    if (!peer) return;
    for (const roomId of [...peer.rooms]) this.#leave(socket, peer, roomId);
    this.#peers.delete(socket);
  }
}
