/*
 * Turns a multipart form into a record of parts keyed by field name and hooks that into Fastify,
 * so routes of the registering plugin find the record as their request body. The body is buffered
 * whole, then cut at the boundary named in its content type. The image table judges bytes by their
 * leading signature, independently of the type a part declares.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface UploadPart {
  name: string;
  filename: string;
  type: string;
  bytes: Buffer;
  /** How many parts of the form carried this name; only the first one's bytes are kept. */
  copies: number;
}

/**
 * A buffer shorter than a signature simply fails its test, as subarray stops at the end and a
 * missing index reads undefined.
 */
export const imageSignatures: readonly { type: string; extension: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { type: 'image/jpeg', extension: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The parts of a multipart body; the bytes stay out of the request log (not enumerable). */
export function multipartParts(raw: Buffer, contentType: string): Record<string, UploadPart> | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return null;
  const delimiter = Buffer.from(`--${mark}`);
  const parts: Record<string, UploadPart> = {};
  let at = raw.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (raw.subarray(start, start + 2).toString('latin1') === '--') break;
    const next = raw.indexOf(delimiter, start);
    if (next === -1) break;
    // Skips the line break after this delimiter and drops the one before the next, so the bytes
    // end exactly where the content does.
    const chunk = raw.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      // The own-property check keeps a field called "toString" from finding the inherited method
      // and counting as a repeat.
      const seen = name && Object.hasOwn(parts, name) ? parts[name] : undefined;
      if (seen) seen.copies += 1;
      else if (name) {
        const part = {
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? '',
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
          size: chunk.length - split - 4,
          copies: 1,
        } as unknown as UploadPart;
        Object.defineProperty(part, 'bytes', { value: chunk.subarray(split + 4), enumerable: false });
        parts[name] = part;
      }
    }
    at = next;
  }
  return parts;
}

/** Reads multipart forms for the routes of one area (each area is its own plugin), up to `limit` bytes. */
export function acceptMultipart(app: FastifyInstance, limit: number): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: limit },
    (request, raw, done) => {
      const parts = multipartParts(raw as Buffer, String(request.headers['content-type'] ?? ''));
      // A content type without a boundary gives an empty form, not a parser error.
      done(null, parts ?? {});
    },
  );
}

export const originOf = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? 'localhost'}`;
