/** A key-value store of text entries, read by key prefix. */
export type EntryStore = {
  /** Every entry whose key starts with `prefix`. */
  entries(prefix: string): Promise<[string, string][]>;
  set(key: string, value: string): Promise<void>;
  remove(keys: string[]): Promise<void>;
};
