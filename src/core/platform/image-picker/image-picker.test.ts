/*
 * Covers picking pictures at two levels: the web picker, fed by a scripted file prompt, and the
 * device picker around it, which adds a camera permission check, error translation and recovery of
 * a pick after a restart. The device tests pass a fake inner picker and a fixed permission through
 * the constructor, so no real chooser opens. Expected failures are caught as values, so that their
 * `code` can be compared.
 */
import { describe, expect, it } from 'vitest';
import { DeviceImagePicker } from './device-image-picker';
import { FakeImagePicker } from './fake-image-picker';
import { ImagePickerError } from './types';
import { type FilePrompt, WebImagePicker } from './web-image-picker';

/**
 * `asked` logs the accept filter and capture value of each prompt; a null file plays a user who
 * closes the chooser.
 */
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
  // Rear or front matters only for the camera: the gallery sends a null capture even when the rear
  // camera is preferred.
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
    // If `pick` resolved instead, `failure` would hold its result and the type check below would
    // fail.
    const failure = await new DeviceImagePicker(inner, denied)
      .pick({ source: 'camera' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImagePickerError);
    expect((failure as ImagePickerError).code).toBe('access_denied');
    expect(inner.calls).toEqual([]);
  });

  it('still lets the gallery open, and reads a refusal of the platform as access_denied', async () => {
    const inner = new FakeImagePicker();
    // The permission is 'denied' here too, yet the inner picker is reached, because only a camera
    // pick is checked first. The error it throws is then translated by its `NotAllowedError` name.
    inner.next = new DOMException('blocked', 'NotAllowedError');
    const failure = await new DeviceImagePicker(inner, denied)
      .pick({ source: 'gallery' })
      .catch((e: unknown) => e);
    expect((failure as ImagePickerError).code).toBe('access_denied');
    expect(inner.calls).toHaveLength(1);
  });
});

describe('the size limit', () => {
  it('refuses a larger file by its size, before reading it', async () => {
    let read = false;
    const big = new File([new Uint8Array(8)], 'big.png', { type: 'image/png' });
    // Reading the bytes flips `read`, so a false flag proves that the limit was checked against
    // `size` alone: 8 bytes against 7.
    big.arrayBuffer = async () => {
      read = true;
      return new ArrayBuffer(8);
    };
    const failure = await new WebImagePicker(prompt(big).files)
      .pick({ source: 'gallery', maxBytes: 7 })
      .catch((e: unknown) => e);
    expect([(failure as ImagePickerError).code, read]).toEqual(['too_large', false]);
  });

  // The limit is inclusive: 8 bytes pass with `maxBytes` 8, while 7 refuses them in the test
  // above.
  it('takes a file of exactly the limit', async () => {
    const file = new File([new Uint8Array(8)], 'ok.png', { type: 'image/png' });
    const picked = await new WebImagePicker(prompt(file).files).pick({ source: 'gallery', maxBytes: 8 });
    expect(picked?.bytes.length).toBe(8);
  });
});

describe('a pick lost while the platform stopped the app', () => {
  const granted = async () => 'granted' as const;
  // Gives the path once and null afterwards, as the real reader of restored picks does.
  const restoredOnce = (path: string | null) => {
    let waiting = path;
    return () => {
      const taken = waiting;
      waiting = null;
      return taken;
    };
  };

  // The restored picture is three bytes long, so a limit of 2 drops it. Too large and unreadable
  // both end in null here, not in an error as with `pick`.
  it.each([
    ['no restored result', null, undefined, null],
    ['a restored picture', 'data:image/png;base64,AQID', undefined, [1, 2, 3]],
    ['a picture over the limit', 'data:image/png;base64,AQID', 2, null],
    ['an address that cannot be read', 'nowhere:at-all', undefined, null],
  ])('%s gives %j', async (_what, path, maxBytes, bytes) => {
    const picker = new DeviceImagePicker(new FakeImagePicker(), granted, restoredOnce(path));
    const lost = await picker.lostResult(maxBytes === undefined ? {} : { maxBytes });
    expect(lost ? Array.from(lost.bytes) : null).toEqual(bytes);
    // The first call uses up the path whatever its outcome, so a picture dropped for its size
    // cannot be fetched again with a larger limit.
    expect(await picker.lostResult()).toBeNull();
  });

  it('is none on the web', async () => {
    expect(await new WebImagePicker(prompt(null).files).lostResult()).toBeNull();
  });
});
