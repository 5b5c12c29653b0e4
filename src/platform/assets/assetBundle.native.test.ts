import { assetBundle, readPackagedText } from './assetBundle.native';
import { packagedPages } from './packagedAssets.generated';

const GUIDE = 'downloaded_assets/htmlarchive_1664033011_65f1993121/oven-guide.html';

describe('asset bundle on Android', () => {
  it('reads a packaged page', async () => {
    await expect(assetBundle.readText(GUIDE)).resolves.toBe(packagedPages[GUIDE]);
    await expect(readPackagedText(GUIDE)).resolves.toContain('<title>Oven guide</title>');
  });

  it('reads the error page', async () => {
    await expect(readPackagedText('assets/webview_error.html')).resolves.toContain('<html');
  });

  it('finds a page by a path with dot segments', async () => {
    await expect(
      readPackagedText('downloaded_assets/htmlarchive_1664033011_65f1993121/x/../oven-guide.html'),
    ).resolves.toBe(packagedPages[GUIDE]);
  });

  it.each([
    'downloaded_assets/htmlarchive_1664033011_65f1993121/missing.html',
    'downloaded_assets/htmlarchive_1664033011_65f1993121/file_1754120194598.png',
    '../package.json',
  ])('fails for %s', async (path) => {
    await expect(assetBundle.readText(path)).rejects.toThrow(path);
  });
});
