import type { DeviceLocale } from '../../platform/device/Device';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated ISO 639 codes and their current forms.
const CANONICAL: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export const canonicalLanguage = (code: string): string => {
  const lower = code.toLowerCase();
  return CANONICAL[lower] ?? lower;
};

const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Only the first preference counts: a right-to-left language keeps it, all else is en-US. */
export function supportedLocales(preferred: readonly DeviceLocale[]): AppLocale[] {
  const first = preferred[0];
  if (!first) return [EN_US];
  const lang = canonicalLanguage(first.languageCode);
  if (RTL_LANGUAGES.has(lang)) return [{ languageCode: lang, countryCode: first.countryCode }];
  return [EN_US];
}

export const isRightToLeft = (locale: AppLocale): boolean =>
  RTL_LANGUAGES.has(canonicalLanguage(locale.languageCode));
