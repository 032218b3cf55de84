import { imageDimensions, maxImagePixels } from '../../../shared/image-cache';

/** The largest screenshot taken; its size is checked before a byte of it is read. */
export const maxProofBytes = 10_485_760;
export const proofMaxWidth = 1600;
export const proofQuality = 95;
export const proofFileName = 'proof.jpg';

export type ProofRefusal = 'too_large' | 'not_an_image';

/** A screenshot refused on the device, before anything is sent. */
export class ProofImageRefused extends Error {
  override readonly name = 'ProofImageRefused';

  constructor(readonly code: ProofRefusal) {
    super(code);
  }
}

const startsWith = (bytes: Uint8Array, at: number, signature: readonly number[]) =>
  signature.every((b, i) => bytes[at + i] === b);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The picture format by its bytes, whatever the file's name or type claim. */
export function proofImageKind(bytes: Uint8Array): 'png' | 'jpeg' | 'webp' | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) return 'webp';
  return null;
}

/** Null when the bytes are a PNG, JPEG or WebP picture of a size the app decodes; else the refusal. */
export function proofImageRefusal(bytes: Uint8Array): ProofRefusal | null {
  if (bytes.length > maxProofBytes) return 'too_large';
  if (proofImageKind(bytes) === null) return 'not_an_image';
  const size = imageDimensions(bytes.subarray(0, 256 * 1024));
  if (!size || size.width <= 0 || size.height <= 0) return 'not_an_image';
  return size.width * size.height > maxImagePixels ? 'not_an_image' : null;
}

/** Draws the picture again as JPEG at most `maxWidth` wide; the copy carries no metadata. */
export type ProofEncoder = (bytes: Uint8Array, maxWidth: number, quality: number) => Promise<Uint8Array>;

export const canvasProofEncoder: ProofEncoder = async (bytes, maxWidth, quality) => {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const width = Math.min(maxWidth, bitmap.width);
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
};

/** The screenshot as it is sent: checked, then re-encoded; a picture that cannot be decoded is refused. */
export async function prepareProofImage(
  bytes: Uint8Array,
  encode: ProofEncoder = canvasProofEncoder,
): Promise<Uint8Array> {
  const refusal = proofImageRefusal(bytes);
  if (refusal) throw new ProofImageRefused(refusal);
  try {
    return await encode(bytes, proofMaxWidth, proofQuality);
  } catch {
    throw new ProofImageRefused('not_an_image');
  }
}
