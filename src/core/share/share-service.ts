import type { AppLocalizations } from '../l10n';
import type { ClipboardPlatform } from '../platform/clipboard';
import type { ShareRect } from '../platform/share';
import { PlatformShareSheet, type ShareSheet } from './platform-share-sheet';
import type { ShareChannel, ShareRemoteSource } from './share-remote-source';

export type { ShareChannel } from './share-remote-source';

/** What `copyToClipboard` needs of the calling screen. */
export interface CopyContext {
  readonly l10n: AppLocalizations;
  readonly toasts: { show(message: string, type: 'success' | 'error'): void };
  /** Whether the screen is still shown; a gone screen gets no toast. */
  readonly isMounted?: () => boolean;
}

/** The share text: the url on its own line, unless it is already in the text. */
export function withUrl(text: string, url: string | null | undefined): string {
  if (!url || text.includes(url)) return text;
  if (text === '') return url;
  return `${text}\n${url}`;
}

/** Sharing and copying for every feature; each success is reported to the server. */
export class ShareService {
  readonly #remote: ShareRemoteSource;
  readonly #clipboard: () => ClipboardPlatform;
  readonly #sheet: ShareSheet;

  constructor(
    remote: ShareRemoteSource,
    clipboard: () => ClipboardPlatform,
    sheet: ShareSheet = PlatformShareSheet,
  ) {
    this.#remote = remote;
    this.#clipboard = clipboard;
    this.#sheet = sheet;
  }

  withUrl(text: string, url: string | null | undefined): string {
    return withUrl(text, url);
  }

  /** True when the share sheet was shown. */
  async share(
    feature: string,
    anchor: ShareRect | null,
    refId: string,
    text: string,
    { url }: { url?: string | null } = {},
  ): Promise<boolean> {
    try {
      await this.#sheet.text(withUrl(text, url), anchor);
    } catch {
      return false;
    }
    this.record('system', feature, refId);
    return true;
  }

  /** The image sheet, else the text-only sheet; true when either was shown. */
  async shareImage(
    feature: string,
    anchor: ShareRect | null,
    png: Uint8Array,
    refId: string,
    text: string,
    url: string | null,
  ): Promise<boolean> {
    let shareText: string;
    try {
      shareText = withUrl(text, url);
    } catch {
      return false;
    }
    try {
      await this.#sheet.image(png, anchor, shareText);
    } catch {
      try {
        await this.#sheet.text(shareText, anchor);
      } catch {
        return false;
      }
    }
    this.record('system', feature, refId);
    return true;
  }

  async copyToClipboard(
    context: CopyContext,
    feature: string,
    refId: string,
    text: string,
    url: string | null,
  ): Promise<void> {
    let copied: boolean;
    try {
      await this.#clipboard().writeText(withUrl(text, url));
      copied = true;
    } catch {
      copied = false;
    }
    const mounted = context.isMounted?.() ?? true;
    if (copied) this.record('copy', feature, refId);
    if (!mounted) return;
    if (copied) context.toasts.show(context.l10n.copied, 'success');
    else context.toasts.show(context.l10n.somethingWentWrong, 'error');
  }

  /** Fire and forget: never awaited, never reported. */
  record(channel: ShareChannel, feature: string, refId: string): void {
    // A share that happened stays a success whatever the log says.
    this.#remote.recordShare(channel, feature, refId).catch(() => undefined);
  }
}
