/**
 * Opening links outside the app. Callers pass only links the external-link policy allows.
 * Each answers whether it worked; they may also reject.
 */
export interface LinkOpener {
  /** Whether some installed app or the system browser would take the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to the system (the browser, or the app that owns it). */
  openExternal(url: string): Promise<boolean>;
  /** The in-app browser view (web pages only). */
  openInAppBrowser(url: string): Promise<boolean>;
}
