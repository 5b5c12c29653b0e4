import { ESLint } from 'eslint';
import { resolve } from 'node:path';

// The layering rules hold because lint enforces them; these cases show that it does.
const root = resolve(__dirname, '../..');
// The config is handed over directly: ESLint's own loader needs a dynamic import Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function restrictedImports(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('lint rules', () => {
  it.each([
    [
      "import type { WebViewModel } from '../../activities/webView/WebViewModel';",
      'src/platform/x/y.ts',
    ],
    ["import { rateApp } from '../services/rating/RateApp';", 'src/platform/y.ts'],
    ["import { appHost } from '../../app/AppHost';", 'src/platform/x/y.web.ts'],
    ["import { BottomBanner } from '../../frame/BottomBanner';", 'src/platform/x/y.native.tsx'],
    ["import { x } from '../../ads/x';", 'src/platform/x/y.test.ts'],
  ])('reject %s in %s', async (code, file) => {
    expect(await restrictedImports(`${code}\nexport {};\n`, file)).toHaveLength(1);
  });

  it.each([
    [
      "import type { NavigationListener } from '../../navigation/NavigationListener';",
      'src/platform/x/y.ts',
    ],
    ["import { getApp } from '@react-native-firebase/app';", 'src/platform/x/y.native.ts'],
    ["import type { LoadError } from '../../platform/webView/LoadError';", 'src/activities/x/y.ts'],
  ])('allow %s in %s', async (code, file) => {
    expect(await restrictedImports(`${code}\nexport {};\n`, file)).toEqual([]);
  });

  it('keeps React out of plain logic', async () => {
    expect(
      await restrictedImports("import { useState } from 'react';\n", 'src/search/x.ts'),
    ).toHaveLength(1);
  });
});
