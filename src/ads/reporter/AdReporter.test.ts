import { createHmac } from 'node:crypto';

import type { AdReporterModel } from '../../model/AppModel';
import { FakeClock } from '../../platform/clock/FakeClock';
import { FakeHttp } from '../../platform/http/FakeHttp';
import type { HttpResponse } from '../../platform/http/Http';
import { FakeLifecycle } from '../../platform/lifecycle/FakeLifecycle';
import { AdReporter, ANSWER_LIMITS, PING_INTERVAL_MS, PRINTED_LENGTH } from './AdReporter';

const START = 1_700_000_000_000;
const APP_ID = '0b6f3c1e-8d2a-4f5b-9c7e-1a2b3c4d5e6f';
const MODEL: AdReporterModel = {
  endpoint: 'https://reports.example.test:8443/ignored/path',
  reporterAppId: APP_ID,
  signingKey: '3fa9c0d1',
  isEnabled: true,
};

const settle = () => new Promise((r) => setImmediate(r));

function setUp(model: Partial<AdReporterModel> = {}, answer: string | FakeHttp['respond'] = '{}') {
  const clock = new FakeClock(START);
  const http = new FakeHttp();
  http.respond = typeof answer === 'string' ? () => ({ status: 200, body: answer }) : answer;
  const lifecycle = new FakeLifecycle();
  const printed: string[] = [];
  const manager = { interstitialDelay: 30_000 };
  const reporter = new AdReporter(
    manager,
    { ...MODEL, ...model },
    { http, clock, lifecycle, print: (l) => printed.push(l) },
  );
  const query = (i: number) => Object.fromEntries(new URL(http.requests[i].url).searchParams);
  const flags = (i: number) => {
    const q = query(i);
    return `l=${q.l} f=${q.f}`;
  };
  return { clock, http, lifecycle, printed, manager, reporter, query, flags };
}

describe('AdReporter pings', () => {
  it('pings at creation with its keys in order, on the endpoint host at the default port', async () => {
    const { http, printed, reporter } = setUp();
    await settle();
    const url = `https://reports.example.test/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${START}`;
    expect(http.requests.map((r) => r.url)).toEqual([url]);
    expect(printed).toEqual([`Ping url -> ${url}`, '{}']);
    expect(AdReporter.instance).toBe(reporter);
  });

  it('flags the cold start, a pause and resume, and the 30-minute timer', async () => {
    const { clock, lifecycle, flags, http } = setUp();
    await settle();
    lifecycle.moveTo('background');
    lifecycle.moveTo('foreground');
    await settle();
    clock.advance(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(2);
    clock.advance(1);
    await settle();
    expect([0, 1, 2].map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('the timer runs 30 minutes after the previous ping finished', async () => {
    let answer!: (r: HttpResponse) => void;
    const { clock, http } = setUp({}, () => new Promise((r) => (answer = r)));
    await settle();
    clock.advance(5_000);
    answer({ status: 200, body: '{}' });
    await settle();
    clock.advance(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(1);
    clock.advance(1);
    expect(http.requests).toHaveLength(2);
    expect(new URL(http.requests[1].url).searchParams.get('_cb')).toBe(
      String(START + 5_000 + PING_INTERVAL_MS),
    );
  });

  it.each<[string, string, { allowed: boolean; delay: number; errors: number }]>([
    ['switched off', '{"isEnabled": false}', { allowed: false, delay: 30_000, errors: 0 }],
    ['a new interval', '{"interstitialDelay": 60000}', { allowed: true, delay: 60_000, errors: 0 }],
    [
      'both',
      '{"isEnabled": false, "interstitialDelay": 45000}',
      { allowed: false, delay: 45_000, errors: 0 },
    ],
    ['no fields', '{"other": 1}', { allowed: true, delay: 30_000, errors: 0 }],
    [
      'null fields',
      '{"isEnabled": null, "interstitialDelay": null}',
      { allowed: true, delay: 30_000, errors: 0 },
    ],
    ['not JSON', '<html>busy</html>', { allowed: true, delay: 30_000, errors: 1 }],
    ['not an object', '[false]', { allowed: true, delay: 30_000, errors: 1 }],
    [
      'a wrong-typed switch, which stops there',
      '{"isEnabled": "no", "interstitialDelay": 60000}',
      { allowed: true, delay: 30_000, errors: 1 },
    ],
    [
      'a wrong-typed interval after the switch',
      '{"isEnabled": false, "interstitialDelay": "60000"}',
      { allowed: false, delay: 30_000, errors: 1 },
    ],
    [
      'a fractional interval',
      '{"interstitialDelay": 1.5}',
      { allowed: true, delay: 30_000, errors: 1 },
    ],
  ])('an answer with %s', async (_name, body, expected) => {
    const { reporter, manager, printed, clock } = setUp({}, body);
    await settle();
    const errors = printed.filter((l) => /Error/.test(l));
    expect({
      allowed: reporter.isNetworkAllowed('admob'),
      delay: manager.interstitialDelay,
      errors: errors.length,
    }).toEqual(expected);
    // Whatever the answer, the next ping is scheduled.
    expect(clock.pending).toBe(1);
  });

  it('keeps the switch until an answer changes it', async () => {
    const { reporter, http, clock } = setUp({}, '{"isEnabled": false}');
    await settle();
    http.respond = () => ({ status: 200, body: '{"interstitialDelay": 20000}' });
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(reporter.isNetworkAllowed('admob')).toBe(false);
    http.respond = () => ({ status: 200, body: '{"isEnabled": true}' });
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(reporter.isNetworkAllowed('admob')).toBe(true);
  });

  it('a network failure is printed and the next ping is still scheduled', async () => {
    const { clock, printed } = setUp({}, () =>
      Promise.reject(new TypeError('Network request failed')),
    );
    await settle();
    expect(printed[1]).toBe('TypeError: Network request failed');
    expect(clock.pending).toBe(1);
  });
});

describe('what the service may set', () => {
  const DAY = 24 * 60 * 60 * 1000;
  it.each<[string, boolean]>([
    ['0', true],
    [String(DAY), true],
    ['600000', true],
    ['-1', false],
    ['-9007199254740991', false],
    [String(DAY + 1), false],
    ['1e308', false],
    ['9007199254740993', false],
  ])('an interval of %s ms is applied: %p', async (value, applied) => {
    const { manager, printed } = setUp({}, `{"isEnabled": false, "interstitialDelay": ${value}}`);
    await settle();
    expect(manager.interstitialDelay).toBe(applied ? Number(value) : 30_000);
    const errors = printed.filter((l) => l.startsWith('TypeError: "interstitialDelay"'));
    expect(errors).toHaveLength(applied ? 0 : 1);
  });

  const big = JSON.stringify({ isEnabled: false, padding: 'x'.repeat(ANSWER_LIMITS.maxLength) });
  it.each<[string, HttpResponse]>([
    [
      'a declared length over 64 KiB',
      { status: 200, body: '{"isEnabled": false}', contentLength: 20_000_000 },
    ],
    ['a text over 64 KiB without a declared length', { status: 200, body: big }],
  ])('refuses %s unread, printing why', async (_name, response) => {
    const { reporter, printed, http, clock } = setUp({}, () => response);
    await settle();
    expect(http.requests[0].limits).toEqual({ maxLength: 65_536 });
    expect(reporter.isNetworkAllowed('admob')).toBe(true);
    expect(printed).toHaveLength(2);
    expect(printed[1]).toMatch(
      /^HttpAnswerTooLongError: Answer refused: \d+ (bytes|characters), more than 65536$/,
    );
    expect(clock.pending).toBe(1);
  });

  it('accepts an answer of exactly 64 KiB and prints it shortened', async () => {
    const text = JSON.stringify({ isEnabled: false, padding: '' });
    const body = text.replace('""', `"${'x'.repeat(ANSWER_LIMITS.maxLength - text.length)}"`);
    expect(body).toHaveLength(ANSWER_LIMITS.maxLength);
    const { reporter, printed } = setUp({}, body);
    await settle();
    expect(reporter.isNetworkAllowed('admob')).toBe(false);
    expect(printed[1]).toBe(`${body.slice(0, PRINTED_LENGTH)}… (65536 characters)`);
  });

  it('prints a long wrong-typed value shortened', async () => {
    const { printed } = setUp({}, JSON.stringify({ isEnabled: 'y'.repeat(10_000) }));
    await settle();
    expect(printed[2].length).toBeLessThan(PRINTED_LENGTH + 100);
    expect(printed[2]).toMatch(/^TypeError: "isEnabled" is not a boolean: "y+/);
  });
});

describe('AdReporter lifecycle', () => {
  it('pausing cancels the timer: nothing is sent in the background', async () => {
    const { clock, lifecycle, http } = setUp();
    await settle();
    lifecycle.moveTo('background');
    expect(clock.pending).toBe(0);
    clock.advance(4 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);
  });

  it('two pause and resume cycles send two pings and leave one timer', async () => {
    const { clock, lifecycle, http } = setUp();
    await settle();
    for (let i = 0; i < 2; i++) {
      lifecycle.moveTo('background');
      clock.advance(10_000);
      lifecycle.moveTo('foreground');
      await settle();
    }
    expect(http.requests).toHaveLength(3);
    expect(clock.pending).toBe(1);
  });

  it('a ping still in flight when the app is paused schedules nothing', async () => {
    let answer!: (r: HttpResponse) => void;
    const { clock, lifecycle } = setUp({}, () => new Promise((r) => (answer = r)));
    lifecycle.moveTo('background');
    answer({ status: 200, body: '{}' });
    await settle();
    expect(clock.pending).toBe(0);
  });

  it.each([
    ['answered at once', false],
    ['answered late, in reverse order', true],
  ])(
    '1,000 rapid pause and resume cycles leave exactly one scheduled ping (%s)',
    async (_n, late) => {
      const { clock, lifecycle, http } = setUp();
      const answers: (() => void)[] = [];
      if (late) {
        http.respond = () => new Promise((r) => answers.push(() => r({ status: 200, body: '{}' })));
      }
      for (let i = 0; i < 1000; i++) {
        lifecycle.moveTo('background');
        lifecycle.moveTo('foreground');
        if (i % 100 === 0) await settle();
      }
      for (const answer of answers.reverse()) answer();
      await settle();
      expect(http.requests).toHaveLength(1001);
      expect(clock.pending).toBe(1);
      const sent = http.requests.length;
      clock.advance(PING_INTERVAL_MS);
      expect(http.requests).toHaveLength(sent + 1);
    },
  );
});

describe('AdReporter impressions', () => {
  it('sends one signed event with its keys in order', async () => {
    const { reporter, http, printed, clock } = setUp();
    await settle();
    clock.advance(1234);
    reporter.reportImpression();
    await settle();
    const t = String(START + 1234);
    const signature = createHmac('sha1', MODEL.signingKey)
      .update(`${APP_ID}:${t}:admob:i`)
      .digest('base64url');
    const url = `https://reports.example.test/v3/event/?_v=3&a=${APP_ID}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect(http.requests[1].url).toBe(url);
    expect(printed).toContain(`Report url -> ${url}`);
  });

  it('a failed event is printed and not retried', async () => {
    const { reporter, http, printed, clock } = setUp();
    await settle();
    http.respond = () => Promise.reject(new TypeError('Network request failed'));
    reporter.reportImpression();
    await settle();
    clock.advance(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(2);
    expect(printed[printed.length - 1]).toBe('TypeError: Network request failed');
  });
});

describe('AdReporter switched off in the settings', () => {
  it('sends nothing, ignores the lifecycle and allows every ad', async () => {
    const { reporter, http, lifecycle, clock } = setUp(
      { isEnabled: false },
      '{"isEnabled": false}',
    );
    lifecycle.moveTo('background');
    lifecycle.moveTo('foreground');
    reporter.reportImpression();
    clock.advance(3 * PING_INTERVAL_MS);
    await settle();
    expect(http.requests).toEqual([]);
    expect(clock.pending).toBe(0);
    expect(reporter.isNetworkAllowed('admob')).toBe(true);
  });
});
