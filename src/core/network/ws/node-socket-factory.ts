import WebSocket from 'ws';
import type { SocketConnection, SocketFactory, SocketHandlers } from './socket-factory';

/** Node's `ws` sockets, for tests that talk to the stand-in server; the app uses the platform socket. */
export const nodeSocketFactory = {
  open(url: string, handlers: SocketHandlers): SocketConnection {
    const socket = new WebSocket(url);
    socket.on('open', () => handlers.onOpen());
    socket.on('message', (data, isBinary) => handlers.onMessage(isBinary ? data : data.toString()));
    socket.on('error', () => handlers.onError());
    socket.on('close', () => handlers.onClose());
    return {
      get isOpen() {
        return socket.readyState === WebSocket.OPEN;
      },
      send: (text) => socket.send(text),
      close: () => {
        socket.removeAllListeners();
        // The handshake may still be running; an error then would be unhandled without a listener.
        socket.on('error', () => {});
        socket.terminate();
      },
    };
  },
} satisfies SocketFactory;
