/**
 * Device key-value preferences. Values are stored as JSON texts. The store failing never
 * reaches the app: a read that fails gives undefined, a write that fails is dropped; both log.
 */
export interface Preferences {
  get<T extends boolean | number | string>(key: string): Promise<T | undefined>;
  set(key: string, value: boolean | number | string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function decodeStored<T>(raw: string | null): T | undefined {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return undefined;
  }
}

/** The raw store of a platform: texts under keys. Its calls may throw or reject. */
export interface TextStore {
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, text: string): Promise<void> | void;
  removeItem(key: string): Promise<void> | void;
}

/** Preferences over a platform's text store, with its failures caught and logged here. */
export function storePreferences(store: TextStore, log: (message: string) => void): Preferences {
  const failed = (op: string, key: string, error: unknown) =>
    log(`Preferences ${op} ${JSON.stringify(key)} failed: ${String(error)}`);
  return {
    async get<T extends boolean | number | string>(key: string) {
      try {
        return decodeStored<T>(await store.getItem(key));
      } catch (error) {
        failed('get', key, error);
        return undefined;
      }
    },
    async set(key, value) {
      try {
        await store.setItem(key, JSON.stringify(value));
      } catch (error) {
        failed('set', key, error);
      }
    },
    async remove(key) {
      try {
        await store.removeItem(key);
      } catch (error) {
        failed('remove', key, error);
      }
    },
  };
}
