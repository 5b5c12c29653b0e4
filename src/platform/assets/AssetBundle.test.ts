import { CachingAssetBundle, normalizeAssetPath } from './AssetBundle';

describe('asset bundle cache', () => {
  it('reads a text once', async () => {
    const read = jest.fn(async (path: string) => `text of ${path}`);
    const bundle = new CachingAssetBundle(read);
    await expect(bundle.readText('a.html')).resolves.toBe('text of a.html');
    await expect(bundle.readText('a.html')).resolves.toBe('text of a.html');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('tries a failed read again', async () => {
    const read = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('text');
    const bundle = new CachingAssetBundle(read);
    await expect(bundle.readText('a.html')).rejects.toThrow('offline');
    await expect(bundle.readText('a.html')).resolves.toBe('text');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['downloaded_assets/x/./oven-guide.html', 'downloaded_assets/x/oven-guide.html'],
    ['downloaded_assets/x/sub/../a.html', 'downloaded_assets/x/a.html'],
    ['downloaded_assets//x/a.html', 'downloaded_assets/x/a.html'],
    ['../secret', undefined],
  ])('normalises %s to %s', (path, expected) => {
    expect(normalizeAssetPath(path)).toBe(expected);
  });
});
