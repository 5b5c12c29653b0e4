/** Device key-value preferences. Values are stored as JSON texts. */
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
