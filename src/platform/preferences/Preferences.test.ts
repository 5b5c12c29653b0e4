import { storePreferences, type TextStore } from './Preferences';

function memoryStore(texts: Record<string, string> = {}): TextStore {
  return {
    getItem: (k) => texts[k] ?? null,
    setItem: (k, t) => void (texts[k] = t),
    removeItem: (k) => void delete texts[k],
  };
}

const broken: TextStore = {
  getItem: () => Promise.reject(new Error('disk I/O error')),
  setItem: () => {
    throw new Error('quota exceeded');
  },
  removeItem: () => Promise.reject(new Error('disk I/O error')),
};

describe('preferences over a text store', () => {
  it('stores values as JSON and reads them back', async () => {
    const texts: Record<string, string> = {};
    const prefs = storePreferences(memoryStore(texts), () => {});
    await prefs.set('rateApp_launches', 3);
    await prefs.set('flag', false);
    expect(texts).toEqual({ rateApp_launches: '3', flag: 'false' });
    await expect(prefs.get('rateApp_launches')).resolves.toBe(3);
    await prefs.remove('flag');
    await expect(prefs.get('flag')).resolves.toBeUndefined();
  });

  it('reads a text that is not JSON as missing', async () => {
    const prefs = storePreferences(memoryStore({ k: '{oops' }), () => {});
    await expect(prefs.get('k')).resolves.toBeUndefined();
  });

  it('keeps a failing store from reaching the app, logging each failure', async () => {
    const log: string[] = [];
    const prefs = storePreferences(broken, (m) => log.push(m));
    await expect(prefs.get('k')).resolves.toBeUndefined();
    await expect(prefs.set('k', 1)).resolves.toBeUndefined();
    await expect(prefs.remove('k')).resolves.toBeUndefined();
    expect(log).toEqual([
      'Preferences get "k" failed: Error: disk I/O error',
      'Preferences set "k" failed: Error: quota exceeded',
      'Preferences remove "k" failed: Error: disk I/O error',
    ]);
  });
});
