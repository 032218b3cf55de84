import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPlatform } from './types';

export class CapacitorClipboard {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  async readText(): Promise<string | null> {
    const { value, type } = await Clipboard.read();
    return type.startsWith('text/') || type === '' ? value : null;
  }
}

CapacitorClipboard satisfies new () => ClipboardPlatform;
