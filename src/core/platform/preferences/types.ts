/** The platform's plain (unencrypted) key-value store, text values only; never for tokens. */
export interface PlainPreferences {
  /** The stored text, or null when the key holds none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
