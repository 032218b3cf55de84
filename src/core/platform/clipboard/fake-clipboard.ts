/*
 * Keeps clipboard text in memory for tests; while `failing` is set both operations reject, and a
 * refused write leaves the earlier `text` unchanged.
 */
import type { ClipboardPlatform } from './types';

export class FakeClipboard implements ClipboardPlatform {
  text: string | null = null;
  failing = false;

  async writeText(text: string): Promise<void> {
    if (this.failing) throw new Error('clipboard refused');
    this.text = text;
  }

  async readText(): Promise<string | null> {
    if (this.failing) throw new Error('clipboard refused');
    return this.text;
  }
}
