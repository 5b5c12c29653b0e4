import { ESLint } from 'eslint';
import { resolve } from 'node:path';

// The layering rules hold because lint enforces them; these cases show that it does.
const root = resolve(__dirname, '../..');
// The config is handed over directly: ESLint's own loader needs a dynamic import Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function messages(ruleId: string, code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, {
    filePath: resolve(root, file),
  });
  return result.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message);
}
const floorViolations = (code: string, file: string) =>
  messages('import/no-restricted-paths', code, file);

describe('the floors', () => {
  // The imported files exist: the rule judges where an import resolves to.
  it.each([
    // 2. the screens and the frame reach up to the composition root, or the frame to a screen
    ["import { appServices } from '../../app/appServices';", 'src/activities/about/x.tsx'],
    ["import { getActivity } from '../activities/getActivity';", 'src/frame/x.tsx'],
    // 3. a feature reaches up, or sideways into another feature
    ["import { ScreenScaffold } from '../../frame/ScreenScaffold';", 'src/ads/native/x.tsx'],
    [
      "import type { DashboardModel } from '../activities/dashboard/DashboardModel';",
      'src/search/x.ts',
    ],
    ["import { buildAppModel } from '../../app/buildAppModel';", 'src/services/rating/x.ts'],
    ["import { AdReporter } from '../../ads/reporter/AdReporter';", 'src/services/global/x.ts'],
    ["import type { SearchResult } from '../search/SearchRepository';", 'src/ads/x.ts'],
    [
      "import { ecommerceApiConfigProvider } from '../services/ecommerce/ecommerceProviders';",
      'src/search/x.ts',
    ],
    // 4. the shared floors reach up, or down the wrong way among themselves
    ["import { RateApp } from '../services/rating/RateApp';", 'src/ui/x.ts'],
    ["import { useAppServices } from '../ui/AppServices';", 'src/navigation/x.ts'],
    ["import type { Navigator } from '../navigation/Navigator';", 'src/model/x.ts'],
    [
      "import type { ActionButtonsWidget } from '../frame/appBar/ActionButtonsWidget';",
      'src/model/x.ts',
    ],
    ["import type { Theme } from '../model/Theme';", 'src/state/x.ts'],
    ["import { BannerManager } from '../../ads/banner/BannerManager';", 'src/state/providers/x.ts'],
    // 5. the ports reach into anything of src
    [
      "import type { WebViewModel } from '../../activities/webView/WebViewModel';",
      'src/platform/x/y.ts',
    ],
    ["import { rateApp } from '../services/rating/RateApp';", 'src/platform/y.ts'],
    ["import { appHost } from '../../app/AppHost';", 'src/platform/x/y.web.ts'],
    ["import { BottomBanner } from '../../frame/BottomBanner';", 'src/platform/x/y.native.tsx'],
    ["import { shuffled } from '../../ads/shuffle';", 'src/platform/x/y.test.ts'],
    [
      "import type { NavigationListener } from '../../navigation/NavigationListener';",
      'src/platform/x/y.ts',
    ],
    ["import { StateHolder } from '../../state/StateHolder';", 'src/platform/x/y.ts'],
    // the app's code never uses the tests' helpers
    ["import { testServices } from '../testing/testServices';", 'src/frame/x.tsx'],
    ["import { ScreenProviders } from '../testing/ScreenProviders';", 'src/app/x.tsx'],
    // a test never takes the process-wide services
    ["import { navigationController } from '../../app/services';", 'src/search/ui/x.web.test.tsx'],
    ["import { nativeAdManager } from '../../app/adsServices';", 'src/ads/native/x.test.tsx'],
    ["import { appServices } from '../app/appServices';", 'src/testing/x.ts'],
    // and keeps the floors otherwise
    ["import { BottomBanner } from '../frame/BottomBanner';", 'src/ads/x.test.tsx'],
  ])('reject %s in %s', async (code, file) => {
    expect(await floorViolations(code, file)).toHaveLength(1);
  });

  it.each([
    ["import { appServices } from './appServices';", 'src/app/x.tsx'],
    ["import { getActivity } from '../activities/getActivity';", 'src/app/x.tsx'],
    ["import { ScreenScaffold } from '../../frame/ScreenScaffold';", 'src/activities/about/x.tsx'],
    [
      "import { NativeAdCardView } from '../../ads/native/NativeAdCardView';",
      'src/activities/dashboard/x.tsx',
    ],
    ["import { SearchQueryCubit } from '../search/SearchQueryCubit';", 'src/frame/x.tsx'],
    ["import { useAppServices } from '../../ui/AppServices';", 'src/search/ui/x.tsx'],
    ["import { textStyle } from '../../ui/fonts';", 'src/services/rating/x.tsx'],
    [
      "import type { NavigationController } from '../navigation/NavigationController';",
      'src/ui/x.ts',
    ],
    ["import type { BaseActivityModel } from '../model/BaseActivityModel';", 'src/navigation/x.ts'],
    ["import { valueEquals } from './valueEquals';", 'src/model/x.ts'],
    ["import type { LoadError } from '../../platform/webView/LoadError';", 'src/activities/x/y.ts'],
    ["import { getApp } from '@react-native-firebase/app';", 'src/platform/x/y.native.ts'],
    ["import type { Clock } from '../clock/Clock';", 'src/platform/x/y.ts'],
    // tests read this app's configuration and the tests' helpers
    ["import { buildAppModel } from '../app/buildAppModel';", 'src/frame/x.test.tsx'],
    ["import { testServices } from '../../testing/testServices';", 'src/search/ui/x.web.test.tsx'],
    ["import { reactNavigator } from '../app/routes/reactNavigator';", 'src/testing/x.ts'],
    ["import { navigationController } from './services';", 'src/app/x.test.tsx'],
  ])('allow %s in %s', async (code, file) => {
    expect(await floorViolations(code, file)).toEqual([]);
  });

  it('says which floors a folder may import from', async () => {
    expect(
      await floorViolations("import { RateApp } from '../services/rating/RateApp';", 'src/ui/x.ts'),
    ).toEqual([
      'Unexpected path "../services/rating/RateApp" imported in restricted zone. ' +
        'src/ui imports only from the floors below it: navigation, model, state, platform.',
    ]);
  });
});

describe('plain logic', () => {
  it('keeps React out', async () => {
    expect(
      await messages(
        'no-restricted-imports',
        "import { useState } from 'react';",
        'src/search/x.ts',
      ),
    ).toHaveLength(1);
  });
});
