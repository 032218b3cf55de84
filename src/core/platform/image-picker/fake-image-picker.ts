import type { ImagePicker, PickedImage, PickImageOptions } from './types';

/** Answers what a test set: a picture, a cancel (null) or a failure. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: PickImageOptions[] = [];
  next: PickedImage | null | Error = null;

  /** What `lostResult` hands over once. */
  lost: PickedImage | null | Error = null;

  async lostResult(): Promise<PickedImage | null> {
    const lost = this.lost;
    this.lost = null;
    if (lost instanceof Error) throw lost;
    return lost;
  }

  async pick(options: PickImageOptions): Promise<PickedImage | null> {
    this.calls.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
