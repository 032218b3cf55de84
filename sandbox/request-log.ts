import { createHmac, randomBytes } from 'node:crypto';
import type { LoggedRequest } from './control-types';

/** The log keeps the last this many requests. */
export const requestLogSize = 500;
/** One entry at most this many bytes of JSON; a bigger body is left out, then long texts are cut. */
export const entryCapBytes = 4096;

/** Members whose values sign in or prove something: tokens, codes and secrets, at any depth. */
const secretName = /(^|_)(token|tokens|code|codes|secret|password)$/i;
const secretHeaders = new Set(['authorization', 'cookie', 'proxy-authorization']);

const bytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? '', 'utf8');
const cut = (text: string, max: number) => (text.length <= max ? text : `${text.slice(0, max)}…`);

/**
 * Writes secrets of logged requests as fingerprints: "redacted:" and 12 hex digits of an HMAC under a
 * key that never leaves the server. The same secret always gives the same fingerprint, so a test in
 * the same process can tell which token was sent (`redact(token)`), but the log itself holds none.
 */
export class RequestRedactor {
  readonly #key = randomBytes(32);

  redact(secret: string): string {
    return `redacted:${createHmac('sha256', this.#key).update(secret).digest('hex').slice(0, 12)}`;
  }

  headers(headers: Readonly<Record<string, string>>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (!secretHeaders.has(name.toLowerCase())) out[name] = value;
      else {
        const scheme = /^(Bearer|Basic)\s+/i.exec(value)?.[0] ?? '';
        out[name] = `${scheme}${this.redact(value.slice(scheme.length))}`;
      }
    }
    return out;
  }

  /** The raw query with the values of secret members replaced; everything else as it was sent. */
  query(raw: string): string {
    if (raw === '') return raw;
    return raw
      .split('&')
      .map((pair) => {
        const at = pair.indexOf('=');
        const name = at < 0 ? pair : pair.slice(0, at);
        let decoded = name;
        try {
          decoded = decodeURIComponent(name.replace(/\+/g, ' '));
        } catch {
          // A name that does not decode is matched as written.
        }
        return at >= 0 && secretName.test(decoded) ? `${name}=${this.redact(pair.slice(at + 1))}` : pair;
      })
      .join('&');
  }

  body(value: unknown, secret = false): unknown {
    if (secret && (typeof value === 'string' || typeof value === 'number')) return this.redact(String(value));
    if (Array.isArray(value)) return value.map((item) => this.body(item, secret));
    if (typeof value === 'object' && value !== null) {
      const out: Record<string, unknown> = {};
      for (const [name, member] of Object.entries(value))
        out[name] = this.body(member, secretName.test(name));
      return out;
    }
    return value;
  }

  /** The entry as the log keeps it: secrets redacted, and within the size cap. */
  entry(raw: LoggedRequest): LoggedRequest {
    let entry: LoggedRequest = {
      ...raw,
      query: this.query(raw.query),
      headers: this.headers(raw.headers),
      body: this.body(raw.body),
    };
    if (bytes(entry) <= entryCapBytes) return entry;
    entry = { ...entry, body: `[left out: ${bytes(entry.body)} bytes]` };
    if (bytes(entry) <= entryCapBytes) return entry;
    const headers = Object.fromEntries(
      Object.entries(entry.headers).map(([n, v]) => [cut(n, 64), cut(v, 256)]),
    );
    entry = { ...entry, path: cut(entry.path, 512), query: cut(entry.query, 512), headers };
    if (bytes(entry) <= entryCapBytes) return entry;
    return { ...entry, headers: {} };
  }
}
