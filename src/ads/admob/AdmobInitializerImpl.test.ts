import { FakeClock } from '../../platform/clock/FakeClock';
import { FakeMobileAds } from '../../platform/mobileAds/FakeMobileAds';
import { AdmobInitializerImpl } from './AdmobInitializerImpl';

const flush = () => new Promise<void>((r) => setImmediate(r));

function setUp() {
  const sdk = new FakeMobileAds();
  const clock = new FakeClock();
  const printed: string[] = [];
  const init = new AdmobInitializerImpl({ sdk, clock, print: (l) => printed.push(l) }).init();
  return { sdk, clock, printed, init };
}

describe('AdMob initializer', () => {
  it('prints a header line and a name::description line per adapter', async () => {
    const t = setUp();
    await flush();
    t.sdk.answerInitialize([
      { name: 'com.google.android.gms.ads.MobileAds', description: '' },
      { name: 'com.example.Adapter', description: 'Timeout' },
    ]);
    await expect(t.init).resolves.toBe(true);
    expect(t.printed).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::',
      ':::Admob adapters:::',
      'com.example.Adapter::Timeout',
    ]);
    expect(t.clock.pending).toBe(0);
  });

  it.each([
    ['fails', (t: ReturnType<typeof setUp>) => t.sdk.failInitialize(new Error('no network'))],
    ['takes more than 3 s', (t: ReturnType<typeof setUp>) => t.clock.advance(3_000)],
  ])('answers yes with the timeout line when the SDK %s', async (_, act) => {
    const t = setUp();
    await flush();
    act(t);
    await expect(t.init).resolves.toBe(true);
    expect(t.printed).toEqual([':::Admob initialize timeout:::']);
  });

  it('still waits at 2,999 ms', async () => {
    const t = setUp();
    let settled = false;
    void t.init.then(() => (settled = true));
    await flush();
    t.clock.advance(2_999);
    await flush();
    expect(settled).toBe(false);
  });
});
