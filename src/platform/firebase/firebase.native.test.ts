import * as analytics from '@react-native-firebase/analytics';
import * as app from '@react-native-firebase/app';

import { firebase } from './firebase.native';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: { name: '[DEFAULT]' } })),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
}));

describe('Firebase on Android', () => {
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
});
