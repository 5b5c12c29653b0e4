/** 32-bit ARGB colour, as 0xAARRGGBB. */
export type Color = number;

export const alphaOf = (c: Color): number => (c >>> 24) & 0xff;

export function withOpacity(c: Color, opacity: number): Color {
  return ((Math.round(opacity * 255) << 24) | (c & 0xffffff)) >>> 0;
}

/** CSS form of an ARGB colour. */
export function cssColor(c: Color): string {
  const a = alphaOf(c) / 255;
  const r = (c >> 16) & 0xff;
  const g = (c >> 8) & 0xff;
  const b = c & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}

/** Light status-bar icons over a dark colour, dark ones over a light colour (WCAG luminance). */
export function iconsOver(c: Color): 'light' | 'dark' {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const l =
    0.2126 * channel((c >> 16) & 0xff) +
    0.7152 * channel((c >> 8) & 0xff) +
    0.0722 * channel(c & 0xff);
  // The luminance at which white and black text have the same contrast.
  return l < 0.179 ? 'light' : 'dark';
}

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryContainer: Color;
  readonly secondaryContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontSize: number;
  readonly color: Color;
}

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextThemeRole, TextStyle>>;

export interface IconTheme {
  readonly size: number;
  readonly opacity: number;
  readonly color: Color;
}

export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

export interface RoundedRectangleBorder {
  readonly radius: number;
  readonly side: BorderSide;
}

export interface CardTheme {
  readonly color: Color;
  readonly shape: RoundedRectangleBorder;
}

/** Typography flavour of the 2018 material type scale, by script category. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/** A material theme, reduced to what the app's screens read. */
export interface Theme {
  readonly useMaterial3: false;
  readonly typography: '2018';
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly indicatorColor: Color;
  readonly dividerColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
}

/** The default border colour of the toolkit's shapes. */
export const DEFAULT_BORDER_COLOR: Color = BLACK;

export function textThemeColored(base: TextTheme, color: Color): TextTheme {
  const out = {} as Record<TextThemeRole, TextStyle>;
  for (const role of Object.keys(base) as TextThemeRole[]) out[role] = { ...base[role], color };
  return out;
}
