import { isJsonObject } from '../../json/json-read';
import type { HttpResponse } from '../http-types';
import { type Interceptor, passOn, type Step } from '../interceptor';

/**
 * The success envelope: `{success, data}` gives `data`; with a non-null `meta` it gives
 * `{data, meta}`; anything else stays as sent.
 */
export function unwrapEnvelope(body: unknown): unknown {
  if (!isJsonObject(body) || !('success' in body)) return body;
  const meta = body.meta;
  if (meta !== null && meta !== undefined) return { data: body.data ?? null, meta };
  const data = body.data;
  return data !== null && data !== undefined ? data : body;
}

export class UnwrapInterceptor implements Interceptor {
  onResponse(response: HttpResponse): Step<HttpResponse> {
    return passOn({ ...response, data: unwrapEnvelope(response.data) });
  }
}
