import type FlurrySdk from 'react-native-flurry-sdk';

import { buildAppModel } from '../../app/buildAppModel';
import { flurry } from '../../platform/flurry/flurry.native';
import { FlurryService } from './FlurryService';

const mockCalls: unknown[][] = [];

jest.mock('react-native-flurry-sdk', () => {
  // Follows the SDK's shape: a chained Builder and static agent mockCalls.
  class Builder {
    withReportLocation(v?: boolean) {
      mockCalls.push(['withReportLocation', v]);
      return this;
    }
    withIncludeBackgroundSessionsInMetrics(v?: boolean) {
      mockCalls.push(['withIncludeBackgroundSessionsInMetrics', v]);
      return this;
    }
    withDataSaleOptOut(v?: boolean) {
      mockCalls.push(['withDataSaleOptOut', v]);
      return this;
    }
    build(apiKey1: string, apiKey2?: string) {
      mockCalls.push(['build', apiKey1, apiKey2]);
    }
  }
  const sdk = {
    Builder,
    setUserId: (id: string) => mockCalls.push(['setUserId', id]),
    setVersionName: (v?: string) => mockCalls.push(['setVersionName', v]),
    logEvent: (id: string, params?: unknown) => mockCalls.push(['logEvent', id, params]),
  } satisfies Partial<Record<keyof typeof FlurrySdk, unknown>>;
  return { __esModule: true, default: sdk };
});

describe('Flurry on Android', () => {
  beforeEach(() => (mockCalls.length = 0));

  // The SDK's builder takes the three settings before build(), so they come first here; after
  // build() the order is the app's: user id, version name, the launch event (docs/decisions.md).
  it("starts the agent in the SDK's builder order and logs the launch event", () => {
    const app = buildAppModel();
    new FlurryService(flurry).start(app);
    expect(mockCalls).toEqual([
      ['withReportLocation', false],
      ['withIncludeBackgroundSessionsInMetrics', false],
      ['withDataSaleOptOut', true],
      ['build', app.flurryAndroidApiKey, app.flurryIosApiKey],
      ['setUserId', app.projectId],
      ['setVersionName', '2.82.3'],
      [
        'logEvent',
        'v3-app-launch',
        {
          builderVersion: '2.82.3',
          packageName: 'com.kelvara.dev10427.app310958',
          projectId: app.projectId,
        },
      ],
    ]);
  });

  it('logs events with text parameters', () => {
    flurry.logEvent('v3-navigation', { to: 'WebViewModel' });
    expect(mockCalls).toEqual([['logEvent', 'v3-navigation', { to: 'WebViewModel' }]]);
  });
});
