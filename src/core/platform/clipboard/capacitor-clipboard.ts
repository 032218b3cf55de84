import { loadCode } from '../../loading';
import type { ClipboardPlatform } from './types';

// The plugin's package brings its web copy with it, which a browser never uses: fetched on the first copy.
const plugin = () => loadCode(() => import('@capacitor/clipboard')).then((m) => m.Clipboard);

export class CapacitorClipboard {
  async writeText(text: string): Promise<void> {
    await (await plugin()).write({ string: text });
  }

  async readText(): Promise<string | null> {
    const { value, type } = await (await plugin()).read();
    return type.startsWith('text/') || type === '' ? value : null;
  }
}

CapacitorClipboard satisfies new () => ClipboardPlatform;
