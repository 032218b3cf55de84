import { describe, expect, it } from 'vitest';
import { DeviceImagePicker } from './device-image-picker';
import { FakeImagePicker } from './fake-image-picker';
import { ImagePickerError } from './types';
import { type FilePrompt, WebImagePicker } from './web-image-picker';

function prompt(file: File | null) {
  const asked: [string, string | null][] = [];
  const files: FilePrompt = {
    async choose(accept, capture) {
      asked.push([accept, capture]);
      return file;
    },
  };
  return { files, asked };
}

describe('WebImagePicker', () => {
  it.each([
    ['camera', true, 'environment'],
    ['camera', false, 'user'],
    ['gallery', true, null],
  ] as const)('asks the %s (rear preferred: %s) with capture %j', async (source, rear, capture) => {
    const { files, asked } = prompt(null);
    expect(await new WebImagePicker(files).pick({ source, preferRearCamera: rear })).toBeNull();
    expect(asked).toEqual([['image/*', capture]]);
  });

  it('hands over the picked file as bytes with its name and type', async () => {
    const { files } = prompt(new File([new Uint8Array([1, 2, 3])], 'shot.png', { type: 'image/png' }));
    const picked = await new WebImagePicker(files).pick({ source: 'gallery' });
    expect(picked && [Array.from(picked.bytes), picked.fileName, picked.type]).toEqual([
      [1, 2, 3],
      'shot.png',
      'image/png',
    ]);
  });
});

describe('DeviceImagePicker', () => {
  const denied = async () => 'denied' as const;

  it('refuses the camera the user turned off with an access_denied code, before any chooser', async () => {
    const inner = new FakeImagePicker();
    const failure = await new DeviceImagePicker(inner, denied)
      .pick({ source: 'camera' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImagePickerError);
    expect((failure as ImagePickerError).code).toBe('access_denied');
    expect(inner.calls).toEqual([]);
  });

  it('still lets the gallery open, and reads a refusal of the platform as access_denied', async () => {
    const inner = new FakeImagePicker();
    inner.next = new DOMException('blocked', 'NotAllowedError');
    const failure = await new DeviceImagePicker(inner, denied)
      .pick({ source: 'gallery' })
      .catch((e: unknown) => e);
    expect((failure as ImagePickerError).code).toBe('access_denied');
    expect(inner.calls).toHaveLength(1);
  });
});
