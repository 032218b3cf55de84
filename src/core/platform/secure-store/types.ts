/** The device's encrypted key-value store; every value is text. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every value but those under `kept`, in one step: a cut leaves all or none deleted. */
  deleteAllExcept(kept: readonly string[]): Promise<void>;
}
