import type { CrashEvent } from './CrashReports';

// The real crash-report SDK behind the browser adapter: what the reporter prints and what the
// network does become breadcrumbs, and none may carry a signed address.
const PING =
  'https://ad-reporter.quellor.invalid/v3/ping/?_v=3&a=0b6f3c1e-8d2a-4f5b-9c7e-1a2b3c4d5e6f&l=1&f=0&_cb=1';
const EVENT =
  'https://ad-reporter.quellor.invalid/v3/event/?_v=3&a=0b6f3c1e-8d2a-4f5b-9c7e-1a2b3c4d5e6f&n=admob&e=i&t=1&_s=AbCdEfGhIjKlMnOpQrStUvWxYz0';

async function startedAdapter() {
  const sent: CrashEvent[] = [];
  let crash!: typeof import('./crashReports.web').crashReports;
  jest.isolateModules(() => {
    crash =
      jest.requireActual<typeof import('./crashReports.web')>('./crashReports.web').crashReports;
  });
  await crash.init(
    {
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.invalid/42',
      release: 'r',
      sampleRate: 1,
      beforeSend: (event) => {
        sent.push(event);
        // Nothing leaves the test.
        return null;
      },
    },
    () => {},
  );
  // The SDK comes after the first screen.
  await jest.advanceTimersByTimeAsync(1000);
  await jest.runAllTimersAsync();
  const sdk = jest.requireActual<typeof import('./sentryBrowser')>('./sentryBrowser');
  return { crash, sdk, sent };
}

beforeEach(() => {
  // The SDK's sessions read the real clock.
  jest.useFakeTimers({ doNotFake: ['Date', 'performance'] });
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('crash-report breadcrumbs', () => {
  it('drop the reporter address lines and keep requests and other lines without queries', async () => {
    const { crash, sdk, sent } = await startedAdapter();
    console.log(`Ping url -> ${PING}`);
    console.log(`Report url -> ${EVENT}`);
    console.log('{"isEnabled":true}');
    console.log(`HttpTimeoutError: No answer within 10000 ms from ${EVENT}`);
    sdk.addBreadcrumb({ category: 'xhr', type: 'http', data: { method: 'GET', url: EVENT } });
    sdk.addBreadcrumb({ category: 'fetch', type: 'http', data: { method: 'GET', url: PING } });
    sdk.addBreadcrumb({
      category: 'navigation',
      data: { from: '/?consent=REQUIRED#top', to: '/about' },
    });
    await crash.captureException(new Error('boom'), { data: { exception: 'e' } });
    await jest.runAllTimersAsync();

    expect(sent).toHaveLength(1);
    const crumbs = (sent[0].breadcrumbs ?? []) as {
      category?: string;
      message?: string;
      data?: Record<string, unknown>;
    }[];
    expect(JSON.stringify(crumbs)).not.toMatch(/_s=|[?&]a=|_cb=/);
    // The stand-in's own "[sentry] …" lines aside.
    const consoleLines = crumbs
      .filter((c) => c.category === 'console' && !c.message?.startsWith('[sentry]'))
      .map((c) => c.message);
    expect(consoleLines).toEqual([
      '{"isEnabled":true}',
      'HttpTimeoutError: No answer within 10000 ms from https://ad-reporter.quellor.invalid/v3/event/',
    ]);
    expect(crumbs.filter((c) => c.category !== 'console').map((c) => c.data)).toEqual([
      { method: 'GET', url: 'https://ad-reporter.quellor.invalid/v3/event/' },
      { method: 'GET', url: 'https://ad-reporter.quellor.invalid/v3/ping/' },
      { from: '/?consent=REQUIRED#top', to: '/about' },
    ]);
  });
});
