import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import type { FontDisplay, FontResource } from 'expo-font';
import type { TextStyle as RNTextStyle } from 'react-native';

import { cssColor, type TextStyle } from '../model/Theme';
import { textStyleScale } from '../platform/textScale/textScale';

const FONT_FILES = { Roboto_300Light, Roboto_400Regular, Roboto_500Medium, Lato_700Bold };

const SWAP = 'swap' as FontDisplay.SWAP;

/**
 * Font files packaged with the app; nothing is fetched at run time. In the browser a text
 * whose face is still loading shows in the system face (swap) instead of not at all.
 */
export const FONT_ASSETS = Object.fromEntries(
  Object.entries(FONT_FILES).map(([name, uri]) => [name, { uri, display: SWAP }]),
) as Record<keyof typeof FONT_FILES, FontResource>;

const FACES: Record<string, Record<number, keyof typeof FONT_FILES>> = {
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto_400Regular', 500: 'Roboto_500Medium' },
  Lato: { 700: 'Lato_700Bold' },
};

/** The packaged face for a family and weight, falling back to the nearest lighter one. */
export function fontFace(family: string, weight: number): string {
  const faces = FACES[family];
  if (!faces) return family;
  const weights = Object.keys(faces)
    .map(Number)
    .sort((a, b) => a - b);
  const w = [...weights].reverse().find((x) => x <= weight) ?? weights[0];
  return faces[w];
}

/** A font size of the app's own texts, at the text size the device asks for. */
export function scaledFontSize(size: number): number {
  return size * textStyleScale();
}

export function textStyle(s: TextStyle, overrides: Partial<TextStyle> = {}): RNTextStyle {
  const t = { ...s, ...overrides };
  return {
    fontFamily: fontFace(t.fontFamily, t.fontWeight),
    fontSize: scaledFontSize(t.fontSize),
    fontStyle: t.fontStyle,
    color: cssColor(t.color),
  };
}
