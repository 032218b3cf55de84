import { deflateSync } from 'node:zlib';
import { defineArea } from '../area';
import { schema } from '../schemas';

/**
 * Where the stand-in's avatar-drawing service is reached from the app: an https origin (the picture gate
 * lets nothing else through in a release build), which browser tests map onto this area's "/avatar-service".
 */
export const avatarServiceBase = 'https://avatars.tavolo.test';
export const avatarServicePath = '/avatar-service';

const defaultSchema = { glasses: ['round'], background: ['#ff0000'], hair: ['short', 'long'] };

const hexColor = (value: string | undefined, fallback: string) => {
  const hex = (value ?? '').replace(/^#/, '');
  return /^[0-9a-f]{6}$/i.test(hex) ? hex.toLowerCase() : fallback;
};

/** A stable colour of the seed, for the face. */
function seedColor(seed: string): string {
  let hash = 7;
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return (hash & 0xffffff).toString(16).padStart(6, '0');
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function svgOf(params: Record<string, string>): string {
  const bg = hexColor(params.backgroundColor, 'dddddd');
  const face = hexColor(params.skinColor, seedColor(params.seed ?? ''));
  const glasses =
    params.glassesProbability === '0' ? '' : '<rect x="40" y="60" width="64" height="10" fill="#222"/>';
  const label = escapeXml(
    Object.entries(params)
      .map(([k, v]) => `${k}=${v}`)
      .join(' '),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 144 144"><title>${label}</title><rect width="144" height="144" fill="#${bg}"/><circle cx="72" cy="72" r="44" fill="#${face}"/>${glasses}</svg>`;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** The same drawing as a PNG (background and face), for loaders that take raster pictures only. */
function pngOf(params: Record<string, string>): Buffer {
  const size = 144;
  const bg = Buffer.from(hexColor(params.backgroundColor, 'dddddd'), 'hex');
  const face = Buffer.from(hexColor(params.skinColor, seedColor(params.seed ?? '')), 'hex');
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inFace = (x - 72) ** 2 + (y - 72) ** 2 <= 44 ** 2;
      (inFace ? face : bg).copy(row, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The outside avatar-drawing service: its schema, and a picture of any query (SVG, or PNG when SVG is not accepted). */
export const avatarsArea = defineArea({
  name: 'avatars',
  seed: () => ({ schema: defaultSchema as unknown, failing: false }),
  routes(app, _ctx, service) {
    app.get(`${avatarServicePath}/schema`, schema(), async (_request, reply) => {
      reply.header('Access-Control-Allow-Origin', '*');
      if (service().failing) return reply.code(500).send({ message: 'Unavailable.' });
      return reply.send(service().schema);
    });

    app.get<{ Querystring: Record<string, string> }>(
      `${avatarServicePath}/a`,
      schema(),
      async (request, reply) => {
        const params = request.query;
        reply
          .header('Access-Control-Allow-Origin', '*')
          .header('Cross-Origin-Resource-Policy', 'cross-origin');
        if ((request.headers.accept ?? '').includes('image/svg+xml'))
          return reply.type('image/svg+xml').send(svgOf(params));
        return reply.type('image/png').send(pngOf(params));
      },
    );
  },
  scenarios: {
    /** The service answers its schema with an error. */
    'schema-failing': (service) => {
      service.failing = true;
    },
  },
});
