import * as analytics from '@react-native-firebase/analytics';
import * as app from '@react-native-firebase/app';

import { devLog } from '../devLog/devLog';

jest.mock('../devLog/devLog', () => ({ devLog: jest.fn() }));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: { name: '[DEFAULT]' } })),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
}));

// The idle moments of the app: each test lets them come when it says.
let idle: (() => void)[] = [];
const goIdle = () => idle.splice(0).forEach((work) => work());

/** The adapter afresh: whether its SDK is in is state of the module. */
function adapter() {
  let module!: typeof import('./firebase.native');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./firebase.native');
  });
  return module.firebase;
}

async function started() {
  const firebase = adapter();
  const start = firebase.initializeDefaultApp();
  goIdle();
  await start;
  return firebase;
}

beforeEach(() => {
  jest.clearAllMocks();
  idle = [];
  Object.assign(globalThis, { requestIdleCallback: (work: () => void) => idle.push(work) });
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe('Firebase on Android', () => {
  it('touches the SDK only once the app is idle, after the first screen', async () => {
    const start = adapter().initializeDefaultApp();
    await new Promise((r) => setTimeout(r, 0));
    expect(app.getApp).not.toHaveBeenCalled();
    goIdle();
    await expect(start).resolves.toBeUndefined();
    expect(app.getApp).toHaveBeenCalledWith();
  });

  it('fails when the default app is missing', async () => {
    jest.mocked(app.getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const start = adapter().initializeDefaultApp();
    goIdle();
    await expect(start).rejects.toThrow('[DEFAULT]');
  });

  it('switches collection through the modular API on the default app', async () => {
    await (await started()).analytics().setAnalyticsCollectionEnabled(false);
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
    const firebase = await started();
    await expect(firebase.analytics().setAnalyticsCollectionEnabled(true)).resolves.toBeUndefined();
    expect(devLog).toHaveBeenCalledWith(
      'Firebase setAnalyticsCollectionEnabled failed: Error: analytics/unavailable',
    );
  });
});
