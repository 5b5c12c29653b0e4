import * as fc from 'fast-check';

import { AdReporter, MAX_INTERSTITIAL_DELAY_MS } from '../../src/ads/reporter/AdReporter';
import { FakeClock } from '../../src/platform/clock/FakeClock';
import { FakeHttp } from '../../src/platform/http/FakeHttp';
import { FakeLifecycle } from '../../src/platform/lifecycle/FakeLifecycle';
import { fuzzSeed } from './fuzzSeed';

// Whatever the reporting service answers, the reporter keeps going: no throw, the next ping
// scheduled, and only well-typed fields applied, in order, up to the first wrong one; an
// interval outside 0 to 24 hours counts as wrong.
const settle = () => new Promise((r) => setImmediate(r));

const field = fc.oneof(
  fc.boolean(),
  fc.integer(),
  fc.integer({ min: -1, max: MAX_INTERSTITIAL_DELAY_MS + 1 }),
  fc.maxSafeInteger(),
  fc.double(),
  fc.string(),
  fc.constant(null),
  fc.constant(undefined),
  fc.jsonValue(),
);
const answerObject = fc.record(
  { isEnabled: field, interstitialDelay: field, extra: fc.jsonValue() },
  { requiredKeys: [] },
);
const body = fc.oneof(
  answerObject.map((o) => JSON.stringify(o)),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom('', '{', '<html>busy</html>', 'null', '[]', '"isEnabled"', '{"isEnabled":false'),
);

function expected(text: string) {
  const result = { allows: true, delay: 30_000 };
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return result;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return result;
  const { isEnabled, interstitialDelay } = answer as Record<string, unknown>;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') return result;
    result.allows = isEnabled;
  }
  if (interstitialDelay !== undefined && interstitialDelay !== null) {
    if (
      typeof interstitialDelay === 'number' &&
      Number.isInteger(interstitialDelay) &&
      interstitialDelay >= 0 &&
      interstitialDelay <= MAX_INTERSTITIAL_DELAY_MS
    ) {
      result.delay = interstitialDelay;
    }
  }
  return result;
}

describe('the ad reporter on random answers', () => {
  it('never fails, keeps one ping scheduled, and applies only well-typed fields', async () => {
    await fc.assert(
      fc.asyncProperty(body, fc.integer({ min: 100, max: 599 }), async (text, status) => {
        const clock = new FakeClock(1_700_000_000_000);
        const http = new FakeHttp();
        http.respond = () => ({ status, body: text });
        const manager = { interstitialDelay: 30_000 };
        const reporter = new AdReporter(
          manager,
          {
            endpoint: 'https://reports.example.test',
            reporterAppId: '00000000-0000-4000-8000-000000000000',
            signingKey: '0f1e2d3c',
            isEnabled: true,
          },
          { http, clock, lifecycle: new FakeLifecycle(), print: () => {} },
        );
        await settle();
        const want = expected(text);
        expect(reporter.serviceAllowsAds).toBe(want.allows);
        expect(manager.interstitialDelay).toBe(want.delay);
        expect(reporter.isNetworkAllowed('admob')).toBe(want.allows);
        expect(clock.pending).toBe(1);
      }),
      { numRuns: 3_000, seed: fuzzSeed(20261222) },
    );
    // 3,000 answers take about 2 s alone; a busy machine must not fail them on time.
  }, 60_000);
});
