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
