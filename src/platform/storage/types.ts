/** Persistent asynchronous key-value storage: one string value per key. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Writes several keys at once: all of them or, when it fails, none. */
  multiSet(entries: readonly (readonly [string, string])[]): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Reads several keys at once; a missing key gives null. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
}
