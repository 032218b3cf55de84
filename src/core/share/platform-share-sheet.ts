/*
 * Turns the platform's yes-or-no answer to a share request into a promise that resolves when the
 * sheet was shown and rejects when it was not. ShareService builds on that rejection: it falls
 * back from image to text, or answers false.
 */
import { PlatformLinks } from '../platform/platform-links';
import type { ShareRect } from '../platform/share';

/** The share sheet was not shown. */
export class ShareSheetUnavailable extends Error {
  override readonly name = 'ShareSheetUnavailable';

  constructor(readonly kind: 'text' | 'image') {
    super(`ShareSheetUnavailable(${kind})`);
  }

  override toString(): string {
    return `ShareSheetUnavailable(${this.kind})`;
  }
}

export interface ShareSheet {
  text(text: string, anchor: ShareRect | null): Promise<void>;
  image(png: Uint8Array, anchor: ShareRect | null, text: string): Promise<void>;
}

export const sharedImageName = 'tavolo-share.png';

/** The system share sheet for a text or one PNG image. */
export const PlatformShareSheet: ShareSheet = {
  async text(text, anchor) {
    // Only a false answer becomes ShareSheetUnavailable; an error thrown by PlatformLinks itself
    // passes through unchanged.
    if (!(await PlatformLinks.share(text, anchor))) throw new ShareSheetUnavailable('text');
  },

  async image(png, anchor, text) {
    const file = new File([png.slice()], sharedImageName, { type: 'image/png' });
    if (!(await PlatformLinks.shareFiles([file], anchor, text))) throw new ShareSheetUnavailable('image');
  },
};
