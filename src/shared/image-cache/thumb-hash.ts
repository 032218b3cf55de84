import { thumbHashToRGBA } from 'thumbhash';

/** A decoded preview: RGBA rows top to bottom, the longer side 32 pixels. */
export interface ThumbHashPixels {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

const base64Alphabet = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeBase64(text: string): Uint8Array | null {
  let s = text.replace(/%2B/gi, '+').replace(/%2F/gi, '/').replace(/%3D/gi, '=');
  s = s.replace(/-/g, '+').replace(/_/g, '/');
  const unpadded = s.replace(/=+$/, '');
  if (unpadded.length % 4 === 1) return null;
  s = unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
  if (!base64Alphabet.test(s)) return null;
  try {
    const binary = atob(s);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

const hasAlpha = (bytes: Uint8Array) => (bytes[2]! & 0x80) !== 0;
const isLandscape = (bytes: Uint8Array) => (bytes[4]! & 0x80) !== 0;

/** Parsing, checking and decoding of the compact placeholder format. */
export const ThumbHash = {
  /** The bytes of a Base64 ThumbHash (standard or URL-safe, padded or not), or null when unusable. */
  tryParse(text: string | null | undefined): Uint8Array | null {
    if (text == null) return null;
    const trimmed = text.trim();
    if (trimmed === '') return null;
    const bytes = decodeBase64(trimmed);
    return bytes && ThumbHash.isValid(bytes) ? bytes : null;
  },

  /** Whether the bytes hold a complete header and every coefficient the header announces. */
  isValid(bytes: Uint8Array): boolean {
    const n = bytes.length;
    if (n < 5) return false;
    const alpha = hasAlpha(bytes);
    if (alpha && n < 6) return false;
    if ((bytes[3]! & 7) === 0) return false;
    const [lx, ly] = ThumbHash._luminanceSize(bytes);
    let count = 0;
    for (let cy = 0; cy < ly; cy++) for (let cx = cy ? 0 : 1; cx * ly < lx * (ly - cy); cx++) count++;
    count += 5 + 5 + (alpha ? 14 : 0);
    const start = alpha ? 6 : 5;
    return n >= start + Math.floor((count + 1) / 2);
  },

  /** Coefficients across and down of the luminance channel. */
  _luminanceSize(bytes: Uint8Array): [number, number] {
    const c = Math.max(3, (bytes[3]! | (bytes[4]! << 8)) & 7);
    const m = hasAlpha(bytes) ? 5 : 7;
    return isLandscape(bytes) ? [m, c] : [c, m];
  },

  /** Width / height of the encoded picture, from the header alone. */
  approximateAspectRatio(bytes: Uint8Array): number {
    const a = hasAlpha(bytes) ? 5 : 7;
    const b = bytes[3]! & 7;
    return isLandscape(bytes) ? a / b : b / a;
  },

  /** Reference decoding; only for bytes that passed `isValid`. */
  decode(bytes: Uint8Array): ThumbHashPixels {
    const { w, h, rgba } = thumbHashToRGBA(bytes);
    return { width: w, height: h, rgba };
  },
};
