import type { NativeAdCustomOptions } from '../../platform/mobileAds/MobileAds';
import { cssColor, type Color, type ColorScheme } from '../../model/Theme';

/** The id the app's native ad layout is registered under. */
export const KELVARA_NATIVE_AD = 'kelvaraNativeAd';

/** "#" and the 32-bit ARGB value in lower-case hex without leading zeros ("#0" for 0). */
export function argbHex(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The text sizes and colours handed to the native ad layout, keys in this fixed order. */
export function nativeAdStyleMap(scheme: ColorScheme): NativeAdCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbHex(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(scheme.onSecondary),
      backgroundColor: argbHex(scheme.secondary),
    },
  };
}

/** The CSS colour of a style-map colour ("#aarrggbb" or shorter); undefined when malformed. */
export function styleMapColor(value: string | number | undefined): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  return cssColor(parseInt(value.slice(1), 16) >>> 0);
}
