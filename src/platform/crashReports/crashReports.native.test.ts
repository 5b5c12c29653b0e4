import type * as Sentry from '@sentry/react-native';
import type { ErrorUtils } from 'react-native';

import type { CrashReportOptions, CrashReports } from './CrashReports';

// Every call into the SDK, in order, with its arguments: the order is part of what is fixed.
const mockCalls: [string, ...unknown[]][] = [];
const mockFlush = jest.fn<Promise<boolean>, []>(async () => true);
const mockInit = jest.fn<void, Parameters<typeof Sentry.init>>();
const mockSdkLoaded = jest.fn();

jest.mock('@sentry/react-native', () => {
  mockSdkLoaded();
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      mockCalls.push([name, ...args]);
    };
  const sdk: Pick<
    typeof Sentry,
    'init' | 'setUser' | 'setTag' | 'captureException' | 'flush' | 'reactNavigationIntegration'
  > = {
    init: (options) => {
      mockCalls.push(['init']);
      mockInit(options);
    },
    setUser: call('setUser'),
    setTag: call('setTag'),
    captureException: (...args) => {
      mockCalls.push(['captureException', ...args]);
      return 'event-id';
    },
    flush: () => {
      mockCalls.push(['flush']);
      return mockFlush();
    },
    reactNavigationIntegration: () => ({
      name: 'ReactNavigation',
      afterAllSetup: () => {},
      registerNavigationContainer: call('registerNavigationContainer'),
      options: {
        routeChangeTimeoutMs: 1000,
        enableTimeToInitialDisplay: false,
        ignoreEmptyBackNavigationTransactions: true,
        enableTimeToInitialDisplayForPreloadedRoutes: false,
        useDispatchedActionData: false,
        useFullPathsForNavigationRoutes: false,
      },
    }),
  };
  return sdk;
});

const OPTIONS: CrashReportOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.invalid/42',
  release: 'com.kelvara.dev10427.app310958+6.0+2025@2.82.3',
  sampleRate: 0.1,
  beforeSend: (event, hint) => ({
    ...event,
    tags: { ...event.tags, activity: '/about' },
    extra: hint.data as Record<string, unknown>,
  }),
};
const EVENT_PATH = 'https://ad-reporter.quellor.invalid/v3/event/';
const EVENT = `${EVENT_PATH}?_v=3&a=0b6f3c1e-8d2a-4f5b-9c7e-1a2b3c4d5e6f&n=admob&e=i&t=1`;
const FATAL_HINT = {
  captureContext: { level: 'fatal' },
  mechanism: { handled: false, type: 'onerror' },
};

// The idle moments of the app: each test lets them come when it says.
let idle: (() => void)[] = [];
const goIdle = () => idle.splice(0).forEach((work) => work());

// React Native's global error handler, and the one before the adapter's (which ends the app on
// a fatal error).
let globalHandler: Parameters<ErrorUtils['setGlobalHandler']>[0];
const previousHandler = jest.fn((error: unknown, isFatal?: boolean) => {
  mockCalls.push(['previous handler', error, isFatal]);
});
const throwGlobally = (error: unknown, isFatal: boolean) => globalHandler(error, isFatal);
type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };
let rejectionTracker: Tracker | undefined;

// The host's globals the adapter reads, set afresh for each test.
const HOST_GLOBALS = ['ErrorUtils', 'HermesInternal', 'requestIdleCallback'] as const;
const saved = HOST_GLOBALS.map((key) => [key, (globalThis as Record<string, unknown>)[key]]);
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockCalls.length = 0;
  idle = [];
  globalHandler = previousHandler;
  rejectionTracker = undefined;
  const errorUtils: ErrorUtils = {
    getGlobalHandler: () => globalHandler,
    setGlobalHandler: (handler) => (globalHandler = handler),
  };
  Object.assign(globalThis, {
    ErrorUtils: errorUtils,
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker: (options: Tracker) => (rejectionTracker = options),
    },
    requestIdleCallback: (work: () => void) => idle.push(work),
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.dontMock('./sentryNative');
  Object.assign(globalThis, Object.fromEntries(saved));
});

/** The adapter afresh (whether its SDK is in is state of the module), started on `options`. */
async function started(appRunner = () => {}, options = OPTIONS): Promise<CrashReports> {
  let crashReports!: CrashReports;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    crashReports = require('./crashReports.native').crashReports;
  });
  await crashReports.init(options, appRunner);
  return crashReports;
}

/** The SDK's `import()` and the hand-over, run to their end. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** The first screen is up (the navigator is ready), then the app idles: the SDK comes. */
async function firstScreenThenIdle(crash: CrashReports, navigator: unknown = 'navigator') {
  crash.registerNavigationContainer(navigator);
  await settle();
  goIdle();
  await settle();
}

describe('crash reports on Android', () => {
  it('run the app and nothing of the SDK before the first screen is up and the app idle', async () => {
    const runner = jest.fn();
    const crash = await started(runner);
    expect(runner).toHaveBeenCalledTimes(1);
    crash.setUser('10427');
    await jest.advanceTimersByTimeAsync(1000);
    crash.registerNavigationContainer('navigator');
    await settle();
    expect(mockSdkLoaded).not.toHaveBeenCalled();
    expect(mockCalls).toEqual([]);

    goIdle();
    await settle();
    expect(mockSdkLoaded).toHaveBeenCalledTimes(1);
    expect(mockCalls[0]).toEqual(['init']);
  });

  it('start the SDK 5 s after the start at the latest, should the first screen never come', async () => {
    await started();
    await jest.advanceTimersByTimeAsync(4999);
    expect(mockInit).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mockInit).toHaveBeenCalledTimes(1);
  });

  it('initialise the SDK with the app options and its navigation integration', async () => {
    await firstScreenThenIdle(await started());
    expect(mockInit).toHaveBeenCalledTimes(1);
    const options = mockInit.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: OPTIONS.dsn,
      enabled: true,
      release: 'com.kelvara.dev10427.app310958+6.0+2025@2.82.3',
      sampleRate: 0.1,
      debug: false,
    });
    expect(options.integrations).toEqual([expect.objectContaining({ name: 'ReactNavigation' })]);
    const sent = options.beforeSend!({ event_id: '1', tags: { a: '1' } } as never, {
      data: { exception: 'Error when navigating to about_activity' },
    });
    expect(sent).toMatchObject({
      tags: { a: '1', activity: '/about' },
      extra: { exception: 'Error when navigating to about_activity' },
    });
  });

  it('turn reporting off for an empty DSN', async () => {
    await firstScreenThenIdle(await started(() => {}, { ...OPTIONS, dsn: '' }));
    expect(mockInit.mock.calls[0][0]).toMatchObject({ dsn: undefined, enabled: false });
  });

  it('hand what was reported before the SDK over in order, after its start', async () => {
    const boom = new Error('runner broke');
    const crash = await started(() => {
      throw boom;
    });
    crash.setUser('10427');
    crash.setTag('builderVersion', '2.82.3');
    crash.setTag('versionCode', '2025');
    const navigationError = new Error('listener broke');
    // A navigation waiting on its report goes on at once.
    await expect(
      crash.captureException(navigationError, { data: { exception: 'e' } }),
    ).resolves.toBeUndefined();
    expect(mockCalls).toEqual([]);

    await firstScreenThenIdle(crash, { current: 'navigator' });
    expect(mockCalls).toEqual([
      ['init'],
      ['captureException', boom],
      ['setUser', { id: '10427' }],
      ['setTag', 'builderVersion', '2.82.3'],
      ['setTag', 'versionCode', '2025'],
      ['captureException', navigationError, { data: { exception: 'e' } }],
      ['registerNavigationContainer', { current: 'navigator' }],
    ]);

    // Once it is in, calls go straight through.
    mockCalls.length = 0;
    crash.setTag('appVersion', '6.0');
    await crash.captureException(boom, { data: { exception: 'later' } });
    expect(mockCalls).toEqual([
      ['setTag', 'appVersion', '6.0'],
      ['captureException', boom, { data: { exception: 'later' } }],
    ]);
  });

  it('report an early error once the SDK is in; its handler sees it at once', async () => {
    const crash = await started();
    const early = new Error('early failure');
    throwGlobally(early, false);
    expect(mockCalls).toEqual([['previous handler', early, false]]);

    await firstScreenThenIdle(crash);
    expect(mockCalls.filter(([name]) => name === 'captureException')).toEqual([
      ['captureException', early],
    ]);
    // The SDK's own handler is set over the previous one, not over the adapter's.
    expect(globalHandler).toBe(previousHandler);
  });

  it('report an early unhandled promise rejection once the SDK is in', async () => {
    const crash = await started();
    rejectionTracker!.onUnhandled(3, 'no network');
    await firstScreenThenIdle(crash);
    expect(mockCalls.filter(([name]) => name === 'captureException')).toEqual([
      [
        'captureException',
        'no network',
        { data: { id: 3 }, mechanism: { handled: true, type: 'onunhandledrejection' } },
      ],
    ]);
  });

  it('start the SDK at once on an early fatal error, and end the app only once it is reported', async () => {
    const crash = await started();
    crash.setUser('10427');
    let flushed!: (done: boolean) => void;
    mockFlush.mockImplementationOnce(() => new Promise((resolve) => (flushed = resolve)));
    const fatal = new Error('fatal at start');
    throwGlobally(fatal, true);
    await settle();
    // No first screen, no idle moment: the SDK came for the error.
    expect(mockCalls).toEqual([
      ['init'],
      ['setUser', { id: '10427' }],
      ['captureException', fatal, FATAL_HINT],
      ['flush'],
    ]);
    expect(previousHandler).not.toHaveBeenCalled();
    flushed(true);
    await settle();
    expect(mockCalls.at(-1)).toEqual(['previous handler', fatal, true]);
    expect(previousHandler).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, number]>([
    [
      'the SDK fails to load',
      () =>
        jest.doMock('./sentryNative', () => {
          throw new Error('no SDK');
        }),
      0,
    ],
    [
      'the SDK fails to start',
      () =>
        mockInit.mockImplementationOnce(() => {
          throw new Error('native SDK missing');
        }),
      0,
    ],
    [
      'the report never goes out',
      () => mockFlush.mockImplementationOnce(() => new Promise(() => {})),
      2000,
    ],
  ])('end the app on an early fatal error when %s', async (_name, fail, waitMs) => {
    fail();
    await started();
    const fatal = new Error('fatal at start');
    throwGlobally(fatal, true);
    await settle();
    if (waitMs > 0) {
      await jest.advanceTimersByTimeAsync(waitMs - 1);
      expect(previousHandler).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(previousHandler).toHaveBeenCalledWith(fatal, true);
    expect(previousHandler).toHaveBeenCalledTimes(1);
  });

  it('keep the app running when the SDK fails to load; nothing is reported', async () => {
    jest.doMock('./sentryNative', () => {
      throw new Error('no SDK');
    });
    const runner = jest.fn();
    const crash = await started(runner);
    crash.setTag('appId', 'com.kelvara.dev10427.app310958');
    await firstScreenThenIdle(crash);
    expect(runner).toHaveBeenCalledTimes(1);
    crash.setUser('10427');
    await expect(
      crash.captureException(new Error('x'), { data: { exception: 'e' } }),
    ).resolves.toBeUndefined();
    expect(mockCalls).toEqual([]);
    // Errors go to the previous handler alone.
    const later = new Error('later');
    throwGlobally(later, false);
    expect(globalHandler).toBe(previousHandler);
    expect(mockCalls).toEqual([['previous handler', later, false]]);
  });

  it.each<[string, object, object | null]>([
    [
      'a request (fetch runs over XHR)',
      {
        category: 'xhr',
        type: 'http',
        data: { method: 'GET', url: `${EVENT}&_s=sig`, status_code: 200 },
      },
      { category: 'xhr', type: 'http', data: { method: 'GET', url: EVENT_PATH, status_code: 200 } },
    ],
    [
      'the ping address line',
      { category: 'console', message: `Ping url -> ${EVENT}`, level: 'log' },
      null,
    ],
    [
      'the event address line',
      { category: 'console', message: `Report url -> ${EVENT}`, level: 'log' },
      null,
    ],
    [
      'an error line naming an address',
      {
        category: 'console',
        message: `HttpTimeoutError: No answer within 10000 ms from ${EVENT}`,
        data: {
          arguments: [`HttpTimeoutError: No answer within 10000 ms from ${EVENT}`],
          logger: 'console',
        },
      },
      {
        category: 'console',
        message: `HttpTimeoutError: No answer within 10000 ms from ${EVENT_PATH}`,
        data: {
          arguments: [`HttpTimeoutError: No answer within 10000 ms from ${EVENT_PATH}`],
          logger: 'console',
        },
      },
    ],
    [
      'a navigation',
      { category: 'navigation', data: { from: '/dashboard_1', to: '/about' } },
      { category: 'navigation', data: { from: '/dashboard_1', to: '/about' } },
    ],
  ])('keep signed addresses out of %s breadcrumb', async (_name, breadcrumb, kept) => {
    await firstScreenThenIdle(await started());
    const options = mockInit.mock.calls[0][0];
    expect(options.beforeBreadcrumb!(breadcrumb as never)).toEqual(kept);
  });
});
