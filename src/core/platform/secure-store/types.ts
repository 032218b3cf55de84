/** The device's encrypted key-value store; every value is text. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every value but those under `kept`, in one step: a cut leaves all or none deleted. */
  deleteAllExcept(kept: readonly string[]): Promise<void>;
  /**
   * Writes several values in one step (a null value deletes its key): a cut leaves all or none written.
   * A store without it has them written one by one.
   */
  writeAll?(entries: readonly StoreEntry[]): Promise<void>;
}

/** A key and the value to store under it; null deletes it. */
export type StoreEntry = readonly [key: string, value: string | null];
