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
  const argb = styleMapArgb(value);
  return argb === undefined ? undefined : cssColor(argb);
}

const luminance = (c: Color) => {
  const channel = (v: number) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((c >> 16) & 0xff) +
    0.7152 * channel((c >> 8) & 0xff) +
    0.0722 * channel(c & 0xff)
  );
};

/** The contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The text colour to draw on a background: the style map's own when it reads well (4.5:1),
 * otherwise black or white, whichever reads better. A theme's on-colour can fail its role.
 */
export function readableTextColor(text: Color, background: Color): Color {
  if (contrastRatio(text, background) >= 4.5) return text;
  return contrastRatio(0xff000000, background) >= contrastRatio(0xffffffff, background)
    ? 0xff000000
    : 0xffffffff;
}

/** A style-map colour as a number; undefined when malformed. */
export function styleMapArgb(value: string | number | undefined): Color | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  return parseInt(value.slice(1), 16) >>> 0;
}
