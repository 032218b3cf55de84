export type { SocketConnection, SocketFactory, SocketHandlers } from './socket-factory';
export type { WsConnectionStatus } from './web-socket-client';
export { WsCubit } from './ws-cubit';
export { type JsonObject, WsEvent } from './ws-event';
