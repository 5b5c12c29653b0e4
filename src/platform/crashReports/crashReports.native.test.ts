import * as Sentry from '@sentry/react-native';

import { crashReports } from './crashReports.native';

const mockRegisterNavigationContainer = jest.fn();

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(() => 'event-id'),
  reactNavigationIntegration: jest.fn(() => ({
    name: 'ReactNavigation',
    registerNavigationContainer: (ref: unknown) => mockRegisterNavigationContainer(ref),
  })),
}));

const sentry = jest.mocked(Sentry);
const EVENT_PATH = 'https://ad-reporter.quellor.invalid/v3/event/';
const EVENT = `${EVENT_PATH}?_v=3&a=0b6f3c1e-8d2a-4f5b-9c7e-1a2b3c4d5e6f&n=admob&e=i&t=1`;

describe('crash reports on Android', () => {
  beforeEach(() => jest.clearAllMocks());

  it('initialises the SDK with the app options, then runs the app', async () => {
    const runner = jest.fn();
    await crashReports.init(
      {
        dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.invalid/42',
        release: 'com.kelvara.dev10427.app310958+6.0+2025@2.82.3',
        sampleRate: 0.1,
        beforeSend: (event, hint) => ({
          ...event,
          tags: { ...event.tags, activity: '/about' },
          extra: hint.data as Record<string, unknown>,
        }),
      },
      runner,
    );
    expect(sentry.init).toHaveBeenCalledTimes(1);
    const options = sentry.init.mock.calls[0][0]!;
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.invalid/42',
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
    expect(runner).toHaveBeenCalledTimes(1);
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
  ])('keeps signed addresses out of %s breadcrumb', async (_name, breadcrumb, kept) => {
    await crashReports.init(
      { dsn: 'https://k@o1.ingest.invalid/1', release: 'r', sampleRate: 0.1, beforeSend: (e) => e },
      () => {},
    );
    const options = sentry.init.mock.calls[0][0]!;
    expect(options.beforeBreadcrumb!(breadcrumb as never)).toEqual(kept);
  });

  it('turns reporting off for an empty DSN', async () => {
    await crashReports.init(
      { dsn: '', release: 'r', sampleRate: 0.1, beforeSend: (e) => e },
      () => {},
    );
    expect(sentry.init.mock.calls[0][0]).toMatchObject({ dsn: undefined, enabled: false });
  });

  it('captures what the app runner throws', async () => {
    const boom = new Error('boom');
    await crashReports.init(
      { dsn: '', release: 'r', sampleRate: 0.1, beforeSend: (e) => e },
      () => {
        throw boom;
      },
    );
    expect(sentry.captureException).toHaveBeenCalledWith(boom);
  });

  it('passes scope values and the hint through unchanged', async () => {
    crashReports.setUser('10427');
    crashReports.setTag('versionCode', '2025');
    const error = new Error('x');
    await crashReports.captureException(error, { data: { exception: 'e' } });
    expect(sentry.setUser).toHaveBeenCalledWith({ id: '10427' });
    expect(sentry.setTag).toHaveBeenCalledWith('versionCode', '2025');
    expect(sentry.captureException).toHaveBeenCalledWith(error, { data: { exception: 'e' } });
    crashReports.registerNavigationContainer('ref');
    expect(mockRegisterNavigationContainer).toHaveBeenCalledWith('ref');
  });
});
