/** What the client needs to hear from one socket. */
export interface SocketHandlers {
  onOpen(): void;
  /** A text frame as a string; binary frames arrive as anything else and are dropped. */
  onMessage(frame: unknown): void;
  onError(): void;
  onClose(): void;
}

/** One socket connection; the handshake runs in the background after `open`. */
export interface SocketConnection {
  readonly isOpen: boolean;
  send(text: string): void;
  close(): void;
}

/** Opens sockets; throws at once when the URL cannot be used. */
export interface SocketFactory {
  open(url: string, handlers: SocketHandlers): SocketConnection;
}

/** The platform `WebSocket` (browser and WebView). */
export const browserSocketFactory = {
  open(url: string, handlers: SocketHandlers): SocketConnection {
    const socket = new WebSocket(url);
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => handlers.onOpen();
    socket.onmessage = (event) => handlers.onMessage(event.data);
    socket.onerror = () => handlers.onError();
    socket.onclose = () => handlers.onClose();
    return {
      get isOpen() {
        return socket.readyState === WebSocket.OPEN;
      },
      send: (text) => socket.send(text),
      close: () => {
        socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
        socket.close();
      },
    };
  },
} satisfies SocketFactory;
