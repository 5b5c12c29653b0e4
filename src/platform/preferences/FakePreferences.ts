import type { Preferences } from './Preferences';

export class FakePreferences implements Preferences {
  readonly store = new Map<string, boolean | number | string>();
  async get<T extends boolean | number | string>(key: string): Promise<T | undefined> {
    return this.store.get(key) as T | undefined;
  }
  async set(key: string, value: boolean | number | string): Promise<void> {
    this.store.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.store.delete(key);
  }
}
