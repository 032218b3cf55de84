import { type ImagePicker, ImagePickerError, type PickedImage, type PickImageOptions } from './types';

/** What the picker needs of the page; tests hand in their own. */
export interface FilePrompt {
  /** The chosen file, or null when the prompt was cancelled. */
  choose(accept: string, capture: 'environment' | 'user' | null): Promise<File | null>;
}

/** A hidden file input, clicked once; `capture` asks for the camera where the browser has one. */
export const fileInputPrompt: FilePrompt = {
  choose(accept, capture) {
    const page = globalThis.document;
    if (!page) return Promise.reject(new ImagePickerError('unavailable', 'no page'));
    return new Promise<File | null>((resolve) => {
      const input = page.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.setAttribute('capture', capture);
      input.hidden = true;
      input.tabIndex = -1;
      input.setAttribute('aria-hidden', 'true');
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      page.body.append(input);
      input.click();
    });
  },
};

const jpegName = (name: string) => `${name.replace(/\.[^.]*$/, '') || 'photo'}.jpg`;

/** A picture wider than `maxWidth` is drawn again at that width as JPEG; anything else goes as it came. */
async function scaled(file: File, maxWidth: number | undefined, quality: number): Promise<PickedImage> {
  const original = async (): Promise<PickedImage> => ({
    bytes: new Uint8Array(await file.arrayBuffer()),
    fileName: file.name || 'photo',
    type: file.type,
  });
  if (!maxWidth || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function')
    return original();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return original();
  }
  try {
    if (bitmap.width <= maxWidth) return original();
    const height = Math.max(1, Math.round((bitmap.height * maxWidth) / bitmap.width));
    const canvas = new OffscreenCanvas(maxWidth, height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, maxWidth, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return {
      bytes: new Uint8Array(await blob.arrayBuffer()),
      fileName: jpegName(file.name),
      type: 'image/jpeg',
    };
  } finally {
    bitmap.close();
  }
}

/** The browser's file chooser; the camera through `capture`. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly prompt: FilePrompt = fileInputPrompt) {}

  async pick({ source, maxWidth, quality = 90, preferRearCamera = true, maxBytes }: PickImageOptions) {
    const capture = source === 'camera' ? (preferRearCamera ? 'environment' : 'user') : null;
    const file = await this.prompt.choose('image/*', capture);
    if (file && maxBytes !== undefined && file.size > maxBytes)
      throw new ImagePickerError('too_large', `${file.size} bytes`);
    return file ? scaled(file, maxWidth, quality) : null;
  }

  async lostResult(): Promise<PickedImage | null> {
    return null;
  }
}
