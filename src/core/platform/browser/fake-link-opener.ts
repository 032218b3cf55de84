/*
 * Stands in for the link opener in tests: a call is logged first, then rejects when `throwing` is
 * set, or else answers from the flags and the `installed` set.
 */
import type { LinkOpener } from './types';

export type LinkCall = readonly ['canOpen' | 'external' | 'browser', string];

export class FakeLinkOpener implements LinkOpener {
  readonly calls: LinkCall[] = [];
  /** Links some installed app takes (the exchange's app, when "installed"). */
  readonly installed = new Set<string>();
  externalWorks = true;
  browserWorks = true;
  throwing = false;

  async canOpen(url: string): Promise<boolean> {
    this.calls.push(['canOpen', url]);
    if (this.throwing) throw new Error('launcher failed');
    // Links other than web ones need an exact entry in `installed`, as whole strings are compared.
    return /^https?:/.test(url) || this.installed.has(url);
  }

  async openExternal(url: string): Promise<boolean> {
    this.calls.push(['external', url]);
    if (this.throwing) throw new Error('launcher failed');
    // `externalWorks` decides web links only: with it false, an installed `mailto:` link still
    // answers true.
    return /^https?:/.test(url) ? this.externalWorks : this.installed.has(url);
  }

  async openInAppBrowser(url: string): Promise<boolean> {
    this.calls.push(['browser', url]);
    if (this.throwing) throw new Error('browser failed');
    return this.browserWorks;
  }
}
