/*
 * Reads and writes text through the browser's clipboard API, which is looked up once, at
 * construction.
 */
import type { ClipboardPlatform } from './types';

type ClipboardApi = Pick<Clipboard, 'writeText' | 'readText'>;

export class WebClipboard {
  /**
   * Browsers leave `navigator.clipboard` undefined outside secure contexts; the object can still
   * be built then, and its calls reject.
   */
  constructor(private readonly clipboard: ClipboardApi | undefined = globalThis.navigator?.clipboard) {}

  async writeText(text: string): Promise<void> {
    if (!this.clipboard) throw new Error('no clipboard');
    await this.clipboard.writeText(text);
  }

  async readText(): Promise<string | null> {
    if (!this.clipboard) throw new Error('no clipboard');
    return await this.clipboard.readText();
  }
}

WebClipboard satisfies new () => ClipboardPlatform;
