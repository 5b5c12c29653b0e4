import { FakeUmpConsent } from '../../platform/mobileAds/FakeMobileAds';
import type { ConsentStatus } from '../../platform/mobileAds/MobileAds';
import { FakeMethodChannel } from '../../platform/umpOutdate/FakeMethodChannel';
import { GdprConsent } from './GdprConsent';
import { GoogleMobileAdsConsent } from './GoogleMobileAdsConsent';
import { MethodChannelUmpOutdate } from './MethodChannelUmpOutdate';

const flush = () => new Promise<void>((r) => setImmediate(r));

function setUp(channelAnswers: Record<string, unknown> = { deleteTCString: true }) {
  const ump = new FakeUmpConsent();
  const channel = new FakeMethodChannel('ump_outdate', channelAnswers);
  const gdpr = new GdprConsent();
  const gdprCalls = jest.spyOn(gdpr, 'requestConsent');
  const consent = new GoogleMobileAdsConsent({
    ump,
    umpOutdate: new MethodChannelUmpOutdate(channel),
    gdpr,
  });
  return { ump, channel, gdprCalls, consent };
}

describe('consent flow', () => {
  it('deletes the TC string first and completes once the information request is sent', async () => {
    const t = setUp();
    await t.consent.requestConsent();
    expect(t.channel.calls).toEqual(['deleteTCString']);
    expect(t.ump.calls).toEqual(['requestConsentInfoUpdate']);
  });

  it.each<[ConsentStatus, boolean]>([
    ['REQUIRED', true],
    ['UNKNOWN', true],
    ['OBTAINED', false],
    ['NOT_REQUIRED', false],
  ])('with a form available and status %s, shows the form: %s', async (status, shown) => {
    const t = setUp();
    t.ump.status = status;
    await t.consent.requestConsent();
    t.ump.answerUpdate();
    await flush();
    expect(t.ump.calls).toEqual([
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'getConsentStatus',
      ...(shown ? ['showConsentForm'] : []),
    ]);
    expect(t.gdprCalls).not.toHaveBeenCalled();
    // The dismissal, with or without an error, changes nothing.
    t.ump.dismissForm({ code: 'internal', message: 'form failed' });
  });

  it('without a form, asks the form-less consent once and shows nothing', async () => {
    const t = setUp();
    t.ump.formAvailable = false;
    await t.consent.requestConsent();
    t.ump.answerUpdate();
    await flush();
    expect(t.gdprCalls).toHaveBeenCalledTimes(1);
    await expect(t.gdprCalls.mock.results[0].value).resolves.toBe(false);
    expect(t.ump.calls).not.toContain('showConsentForm');
  });

  it('ignores a failed information update', async () => {
    const t = setUp();
    t.ump.updateError = { code: 'network', message: 'offline' };
    await t.consent.requestConsent();
    t.ump.answerUpdate();
    await flush();
    expect(t.ump.calls).toEqual(['requestConsentInfoUpdate']);
    expect(t.gdprCalls).not.toHaveBeenCalled();
  });

  it('fails when the platform side lacks "deleteTCString", before asking anything', async () => {
    const t = setUp({});
    await expect(t.consent.requestConsent()).rejects.toThrow(
      'No implementation found for method deleteTCString on channel ump_outdate',
    );
    expect(t.ump.calls).toEqual([]);
  });

  it.each([false, null, undefined])(
    'asks for consent also when "deleteTCString" answers %p',
    async (answer) => {
      const t = setUp({ deleteTCString: answer });
      await t.consent.requestConsent();
      t.ump.answerUpdate();
      await flush();
      expect(t.ump.calls).toEqual([
        'requestConsentInfoUpdate',
        'isConsentFormAvailable',
        'getConsentStatus',
        'showConsentForm',
      ]);
    },
  );

  it.each([
    [true, true],
    [false, false],
    [null, undefined],
    ['yes', undefined],
  ])('takes the platform answer %p as %p', async (answer, expected) => {
    const ump = new MethodChannelUmpOutdate(
      new FakeMethodChannel('ump_outdate', { deleteTCString: answer }),
    );
    await expect(ump.deleteTCString()).resolves.toBe(expected);
  });
});
