/** The app's persistent store of text values (survives restarts and updates). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key held; none on an install's first start. */
  keys(): Promise<readonly string[]>;
}
