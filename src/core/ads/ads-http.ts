import { isJsonObject } from '../json/json-read';
import { RequestFlags } from '../network/http-types';

/** A reply still in the success envelope is read from its data. */
export function payload(body: unknown): unknown {
  return isJsonObject(body) && isJsonObject(body.data) && 'success' in body ? body.data : body;
}

/** The ad engine's own requests: 10 s each way, and their failures make no crash report. */
export const quiet = {
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 10_000,
  extra: { [RequestFlags.silentErrors]: true },
};
