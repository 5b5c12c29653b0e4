import { isFileOutsidePackage } from './packagedFiles';

describe('file addresses outside the packaged pages', () => {
  it.each([
    ['file:///android_asset/downloaded_assets/x/index.html', false],
    ['file:///android_asset/assets/webview_error.html?failed=1#top', false],
    ['FILE:///android_asset/downloaded_assets/x/a.html', false],
    ['file:///android_asset/downloaded_assets/x/./a.html', false],
    ['file:///data/data/com.kelvara.dev10427.app310958/shared_prefs/prefs.xml', true],
    ['file:///data/user/0/com.kelvara.dev10427.app310958/databases/RKStorage', true],
    ['file:///sdcard/Download/x.html', true],
    ['file:///android_asset/../data/data/x', true],
    ['file:///android_asset/%2e%2e/data/data/x', true],
    ['file:///android_asset/%2E%2E%2Fdata/x', true],
    ['file:///android_asset\\..\\data', true],
    ['file:///android_asset/%00x', true],
    ['file:///android_asset/%zz', true],
    ['file://localhost/android_asset/a.html', true],
    ['file:/android_asset/a.html', true],
    ['file:///android_assets_other/a.html', true],
    ['https://example.com/file:///data', false],
    ['kelvarav3://about', false],
    ['', false],
  ])('%s: %s', (url, outside) => {
    expect(isFileOutsidePackage(url)).toBe(outside);
  });
});
