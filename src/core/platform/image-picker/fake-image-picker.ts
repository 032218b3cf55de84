import type { ImagePicker, PickedImage, PickImageOptions } from './types';

/** Answers what a test set: a picture, a cancel (null) or a failure. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: PickImageOptions[] = [];
  next: PickedImage | null | Error = null;

  async pick(options: PickImageOptions): Promise<PickedImage | null> {
    this.calls.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
