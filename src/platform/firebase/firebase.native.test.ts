import * as analytics from '@react-native-firebase/analytics';
import * as app from '@react-native-firebase/app';

import { devLog } from '../devLog/devLog';
import { firebase } from './firebase.native';

jest.mock('../devLog/devLog', () => ({ devLog: jest.fn() }));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
beforeEach(() => jest.clearAllMocks());

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: { name: '[DEFAULT]' } })),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
}));

describe('Firebase on Android', () => {
  it('touches the SDK only once the app is idle, after the first screen', async () => {
    let idle: (() => void) | undefined;
    Object.assign(globalThis, {
      requestIdleCallback: (work: () => void) => {
        idle = work;
        return 1;
      },
    });
    try {
      const started = firebase.initializeDefaultApp();
      await Promise.resolve();
      expect(app.getApp).not.toHaveBeenCalled();
      idle!();
      await expect(started).resolves.toBeUndefined();
      expect(app.getApp).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });

  it('starts when the default app is configured', async () => {
    await expect(firebase.initializeDefaultApp()).resolves.toBeUndefined();
    expect(app.getApp).toHaveBeenCalledWith();
  });

  it('fails when the default app is missing', async () => {
    jest.mocked(app.getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(firebase.initializeDefaultApp()).rejects.toThrow('[DEFAULT]');
  });

  it('switches collection through the modular API on the default app', async () => {
    await firebase.analytics().setAnalyticsCollectionEnabled(false);
    expect(analytics.getAnalytics).toHaveBeenCalledWith({ name: '[DEFAULT]' });
    expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(
      { app: { name: '[DEFAULT]' } },
      false,
    );
  });

  it('logs, and keeps from the app, a collection switch that fails', async () => {
    jest
      .mocked(analytics.setAnalyticsCollectionEnabled)
      .mockRejectedValueOnce(new Error('analytics/unavailable'));
    await expect(firebase.analytics().setAnalyticsCollectionEnabled(true)).resolves.toBeUndefined();
    expect(devLog).toHaveBeenCalledWith(
      'Firebase setAnalyticsCollectionEnabled failed: Error: analytics/unavailable',
    );
  });
});
