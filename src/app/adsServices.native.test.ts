import googleMobileAds from 'react-native-google-mobile-ads';

import { admobInitializer } from '../ads/admob/AdmobPlatform';
import { appLog, debugPrint } from '../platform/devLog/devLog';
import { buildAppModel } from './buildAppModel';
import { runAdsStartup } from './adsServices';

jest.mock('../platform/devLog/devLog', () => ({
  devLog: jest.fn(),
  appLog: jest.fn(),
  debugPrint: jest.fn(),
}));
jest.mock('../platform/device/device', () => ({
  device: { androidSdkLevel: () => 19, preferredLocales: () => [] },
}));

// What the ads start-up and the reporter print reaches the app's log; the debug print, which
// the start-up silences, only gets the start-up's failures.
describe('the ads lines on Android', () => {
  it('AdMob adapter lines go to the app log', async () => {
    jest
      .mocked(googleMobileAds().initialize)
      .mockResolvedValueOnce([{ name: 'com.google.ads.Test', description: 'Ready', state: 1 }]);
    await admobInitializer().init();
    expect(jest.mocked(appLog).mock.calls).toEqual([
      [':::Admob adapters:::'],
      ['com.google.ads.Test::Ready'],
    ]);
    expect(debugPrint).not.toHaveBeenCalled();
  });

  it("the reporter's ping line goes to the app log", async () => {
    // The reporter's timers (the request's timeout, the next ping) must not outlive the test.
    jest.useFakeTimers();
    jest.mocked(appLog).mockClear();
    global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
    await runAdsStartup(buildAppModel());
    expect(jest.mocked(appLog).mock.calls[0][0]).toMatch(/^Ping url -> https:\/\/.+\/v3\/ping\//);
    expect(debugPrint).not.toHaveBeenCalled();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});
