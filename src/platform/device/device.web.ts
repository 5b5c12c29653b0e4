import { webSettings } from '../webSettings';
import { localeFromTag, type Device } from './Device';

/** Browser stand-in: `androidSdk` (default 34) and `locales` (comma-separated tags). */
export const device: Device = {
  androidSdkLevel() {
    const level = Number(webSettings().get('androidSdk') ?? '34');
    return Number.isInteger(level) ? level : 34;
  },
  preferredLocales() {
    const given = webSettings().get('locales');
    const tags = given !== undefined ? given.split(',') : [...(navigator.languages ?? [])];
    return tags.filter((t) => t.trim() !== '').map(localeFromTag);
  },
};
