import type { Device, DeviceLocale } from './Device';

export class FakeDevice implements Device {
  constructor(
    public sdkLevel = 34,
    public locales: DeviceLocale[] = [{ languageCode: 'en', countryCode: 'US' }],
  ) {}
  androidSdkLevel(): number {
    return this.sdkLevel;
  }
  preferredLocales(): DeviceLocale[] {
    return this.locales;
  }
}
