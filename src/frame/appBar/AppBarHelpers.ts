import { alphaOf, type ScriptCategory, type TextTheme, type Theme } from '../../model/Theme';

/** A translucent primary colour gives a flat app bar; an opaque one keeps the default. */
export function appBarElevation(theme: Theme): number | undefined {
  return alphaOf(theme.primaryColor) === 255 ? undefined : 0;
}

// Script categories of the 2018 type scale, by language.
const DENSE = new Set(['zh', 'ja', 'ko']);
const TALL = new Set([
  'ar',
  'fa',
  'ps',
  'ur',
  'hi',
  'bn',
  'mr',
  'ne',
  'ta',
  'te',
  'kn',
  'ml',
  'gu',
  'pa',
  'si',
  'th',
  'lo',
  'km',
  'my',
  'am',
  'ka',
  'hy',
  'he',
  'bo',
  'dz',
  'or',
  'as',
]);

export function scriptCategory(languageCode: string): ScriptCategory {
  const lang = languageCode.toLowerCase();
  if (DENSE.has(lang)) return 'dense';
  if (TALL.has(lang)) return 'tall';
  return 'englishLike';
}

// Line-height factors of the three flavours of the 2018 typography.
const LINE_HEIGHT: Record<ScriptCategory, number> = { englishLike: 1.2, dense: 1.25, tall: 1.45 };

export interface AppBarTextTheme {
  readonly category: ScriptCategory;
  readonly lineHeightFactor: number;
  readonly textTheme: TextTheme;
}

/** The text theme the dashboard header passes on, for the script of the locale in force. */
export function appBarTextTheme(languageCode: string, theme: Theme): AppBarTextTheme {
  const category = scriptCategory(languageCode);
  return { category, lineHeightFactor: LINE_HEIGHT[category], textTheme: theme.primaryTextTheme };
}

export const TOOLBAR_HEIGHT = 56;
/** The default elevation of an app bar. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
