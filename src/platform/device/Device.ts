export interface DeviceLocale {
  languageCode: string;
  countryCode?: string;
}

/** Device information. */
export interface Device {
  /** Android SDK level of the device. */
  androidSdkLevel(): number;
  /** The user's preferred locales, most preferred first. */
  preferredLocales(): DeviceLocale[];
}

/** Splits a BCP 47 tag such as "ar-EG" or "en_US" into language and region. */
export function localeFromTag(tag: string): DeviceLocale {
  const [lang, ...rest] = tag.trim().split(/[-_]/);
  const region = rest.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return { languageCode: lang.toLowerCase(), countryCode: region?.toUpperCase() };
}
