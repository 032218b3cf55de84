import { isJsonObject, type JsonObject } from '../../json/json-read';

export type { JsonObject } from '../../json/json-read';

/** One frame received from the server. */
export class WsEvent {
  constructor(
    readonly type: string,
    readonly data: Readonly<JsonObject> = {},
  ) {}

  /** The event of a text frame, or null for anything that is not `{type?: text, data?: object}`. */
  static fromFrame(frame: unknown): WsEvent | null {
    if (typeof frame !== 'string') return null;
    let json: unknown;
    try {
      json = JSON.parse(frame);
    } catch {
      return null;
    }
    if (!isJsonObject(json)) return null;
    const { type, data } = json;
    if (type !== undefined && typeof type !== 'string') return null;
    if (data !== undefined && !isJsonObject(data)) return null;
    return new WsEvent(type ?? 'unknown', data ?? {});
  }
}
