import type { CrashReportOptions } from './CrashReports';

const mockSdk = {
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
};
jest.mock('./sentryBrowser', () => mockSdk);

const OPTIONS: CrashReportOptions = {
  dsn: '',
  release: 'r',
  sampleRate: 0.1,
  beforeSend: (e) => e,
};

function load() {
  let mod: typeof import('./crashReports.web') | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual('./crashReports.web');
  });
  return mod!.crashReports;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The first screen is up and the browser idle: the SDK comes in. */
async function sdkArrives() {
  jest.advanceTimersByTime(1000);
  await jest.runAllTimersAsync();
}

describe('crash reports in the browser', () => {
  it('runs the app before the SDK comes, then hands over what was reported meanwhile', async () => {
    const crash = load();
    const order: string[] = [];
    const boom = new Error('runner broke');
    await crash.init(OPTIONS, () => {
      order.push(`runner, SDK started: ${mockSdk.init.mock.calls.length > 0}`);
      throw boom;
    });
    crash.setUser('10427');
    crash.setTag('appVersion', '6.0');
    const navigationError = new Error('listener broke');
    // A navigation waiting on its report goes on at once.
    await expect(
      crash.captureException(navigationError, { data: { exception: 'e' } }),
    ).resolves.toBeUndefined();
    expect(order).toEqual(['runner, SDK started: false']);
    expect(mockSdk.captureException).not.toHaveBeenCalled();

    await sdkArrives();
    expect(mockSdk.init).toHaveBeenCalledWith(
      expect.objectContaining({ release: 'r', enabled: false }),
    );
    expect(mockSdk.captureException.mock.calls).toEqual([
      [boom],
      [navigationError, { data: { exception: 'e' } }],
    ]);
    expect(mockSdk.setUser).toHaveBeenCalledWith({ id: '10427' });
    expect(mockSdk.setTag).toHaveBeenCalledWith('appVersion', '6.0');
    crash.setTag('later', 'x');
    expect(mockSdk.setTag).toHaveBeenLastCalledWith('later', 'x');
  });

  it('reports what the page threw before the SDK came', async () => {
    const crash = load();
    await crash.init(OPTIONS, () => {});
    const early = new Error('early failure');
    window.dispatchEvent(new ErrorEvent('error', { error: early, message: early.message }));
    await sdkArrives();
    expect(mockSdk.captureException).toHaveBeenCalledWith(early);
  });
});
