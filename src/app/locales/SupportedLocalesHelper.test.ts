import { isRightToLeft, supportedLocales } from './SupportedLocalesHelper';

const EN_US = [{ languageCode: 'en', countryCode: 'US' }];

describe('supported locales', () => {
  it.each([
    [[], EN_US],
    [[{ languageCode: 'ar', countryCode: 'EG' }], [{ languageCode: 'ar', countryCode: 'EG' }]],
    [[{ languageCode: 'fa', countryCode: 'IR' }], [{ languageCode: 'fa', countryCode: 'IR' }]],
    [[{ languageCode: 'he' }], [{ languageCode: 'he', countryCode: undefined }]],
    [[{ languageCode: 'iw', countryCode: 'IL' }], [{ languageCode: 'he', countryCode: 'IL' }]],
    [[{ languageCode: 'ps', countryCode: 'AF' }], [{ languageCode: 'ps', countryCode: 'AF' }]],
    [[{ languageCode: 'UR', countryCode: 'PK' }], [{ languageCode: 'ur', countryCode: 'PK' }]],
    [[{ languageCode: 'en', countryCode: 'GB' }], EN_US],
    [[{ languageCode: 'de', countryCode: 'DE' }, { languageCode: 'ar' }], EN_US],
    [
      [
        { languageCode: 'en', countryCode: 'US' },
        { languageCode: 'ar', countryCode: 'EG' },
      ],
      EN_US,
    ],
  ])('%j gives %j', (preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual(expected);
  });

  it.each([
    ['ar', true],
    ['iw', true],
    ['en', false],
    ['tr', false],
  ])('%s is right to left: %s', (languageCode, rtl) => {
    expect(isRightToLeft({ languageCode })).toBe(rtl);
  });
});
