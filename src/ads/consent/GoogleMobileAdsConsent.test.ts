import { FakeUmpConsent } from '../../platform/mobileAds/FakeMobileAds';
import type { ConsentStatus } from '../../platform/mobileAds/MobileAds';
import { FakeMethodChannel } from '../../platform/umpOutdate/FakeMethodChannel';
import { GdprConsent } from './GdprConsent';
import { ConsentState, GoogleMobileAdsConsent } from './GoogleMobileAdsConsent';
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
  const states: ConsentState[] = [];
  consent.subscribe((s) => states.push(s));
  const phases = () => states.map((s) => s.phase);
  return { ump, channel, gdprCalls, consent, states, phases };
}

describe('consent flow', () => {
  it('deletes the TC string first and completes once the information request is sent', async () => {
    const t = setUp();
    await t.consent.requestConsent();
    expect(t.channel.calls).toEqual(['deleteTCString']);
    expect(t.ump.calls).toEqual(['requestConsentInfoUpdate']);
    expect(t.consent.state).toEqual(new ConsentState('asking', false, false));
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
      ...(shown ? ['showConsentForm'] : ['canRequestAds']),
    ]);
    expect(t.gdprCalls).not.toHaveBeenCalled();
    // With a form, the outcome waits for its dismissal.
    expect(t.phases()).toEqual(shown ? ['asking', 'askingUser'] : ['asking', 'decided']);
    t.ump.dismissForm();
    await flush();
    expect(t.consent.state).toEqual(new ConsentState('decided', true, false));
  });

  it.each<[string, (ump: FakeUmpConsent) => void, boolean]>([
    ['a choice', (ump) => ump.dismissForm(), true],
    [
      'a choice the SDK answers no to',
      (ump) => ((ump.adsAllowed = false), ump.dismissForm()),
      false,
    ],
    ['a failed form', (ump) => ump.dismissForm({ code: 'internal', message: 'x' }), true],
    [
      'a failed form and no earlier answer',
      (ump) => ((ump.adsAllowed = false), ump.dismissForm({ code: 'internal', message: 'x' })),
      false,
    ],
  ])('after %s, asks the SDK whether ads may be requested', async (_name, close, allowed) => {
    const t = setUp();
    await t.consent.requestConsent();
    t.ump.answerUpdate();
    await flush();
    expect(t.consent.state.phase).toBe('askingUser');
    close(t.ump);
    await flush();
    expect(t.ump.calls.at(-1)).toBe('canRequestAds');
    expect(t.consent.state).toEqual(new ConsentState('decided', allowed, false));
  });

  it('reports the privacy options form as the SDK requires it, and opens it once at a time', async () => {
    const t = setUp();
    t.ump.status = 'OBTAINED';
    t.ump.privacyOptionsRequired = true;
    await t.consent.requestConsent();
    t.ump.answerUpdate();
    await flush();
    expect(t.consent.state).toEqual(new ConsentState('decided', true, true));
    t.consent.showPrivacyOptionsForm();
    t.consent.showPrivacyOptionsForm();
    expect(t.ump.calls.filter((c) => c === 'showPrivacyOptionsForm')).toHaveLength(1);
    expect(t.consent.state.phase).toBe('askingUser');
    t.ump.privacyOptionsRequired = false;
    t.ump.dismissForm();
    await flush();
    expect(t.consent.state).toEqual(new ConsentState('decided', true, false));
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
    expect(t.consent.state).toEqual(new ConsentState('decided', true, false));
  });

  it.each([true, false])(
    'after a failed information update, takes the answer the SDK kept (%p)',
    async (kept) => {
      const t = setUp();
      t.ump.updateError = { code: 'network', message: 'offline' };
      t.ump.adsAllowed = kept;
      await t.consent.requestConsent();
      t.ump.answerUpdate();
      await flush();
      expect(t.ump.calls).toEqual(['requestConsentInfoUpdate', 'canRequestAds']);
      expect(t.gdprCalls).not.toHaveBeenCalled();
      expect(t.consent.state).toEqual(new ConsentState('decided', kept, false));
    },
  );

  it('fails when the platform side lacks "deleteTCString", before asking anything', async () => {
    const t = setUp({});
    await expect(t.consent.requestConsent()).rejects.toThrow(
      'No implementation found for method deleteTCString on channel ump_outdate',
    );
    expect(t.ump.calls).toEqual([]);
    expect(t.consent.state.phase).toBe('notAsked');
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
