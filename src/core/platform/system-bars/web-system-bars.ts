/*
 * Writes the status bar colour into the page's `theme-color` tag, the one part of the style it
 * reads.
 */
import type { SystemBarStyle, SystemBars } from './types';

/** In a browser the address bar follows the page's `theme-color`. */
export class WebSystemBars implements SystemBars {
  constructor(private readonly doc: Document = document) {}

  async apply(style: SystemBarStyle): Promise<void> {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Added on the first call if missing; later calls find and update the same tag.
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.appendChild(meta);
    }
    meta.content = style.statusBarColor;
  }
}

WebSystemBars satisfies new () => SystemBars;
