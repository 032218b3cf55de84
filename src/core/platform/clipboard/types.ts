/** The system clipboard, plain text only. Both operations may reject. */
export interface ClipboardPlatform {
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text, or null when it holds none. */
  readText(): Promise<string | null>;
}
