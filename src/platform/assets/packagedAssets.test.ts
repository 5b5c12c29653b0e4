import * as path from 'path';

import { packagedFiles } from './packagedAssets.generated';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packagedAssetPaths } = require('../../../plugins/withPackagedPages');

describe('packaged asset list', () => {
  it('lists exactly the files in the asset folders (run `node plugins/withPackagedPages.js`)', () => {
    expect(packagedFiles).toEqual(packagedAssetPaths(path.resolve(__dirname, '../../..')));
  });

  it('holds the error page and every web-view activity page', () => {
    expect(packagedFiles).toEqual(
      expect.arrayContaining([
        'assets/webview_error.html',
        'downloaded_assets/htmlarchive_1628439177_b1c28107b8/index.html',
        'downloaded_assets/htmlarchive_1664033011_65f1993121/index.html',
        'downloaded_assets/htmlarchive_1664033011_65f1993121/oven-guide.html',
        'downloaded_assets/htmlarchive_1628439225_bf4952370f/ingredient.html',
      ]),
    );
  });
});
