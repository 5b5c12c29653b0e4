import {
  BLACK,
  DEFAULT_BORDER_COLOR,
  WHITE,
  textThemeColored,
  withOpacity,
  type ColorScheme,
  type TextTheme,
  type Theme,
} from '../../model/Theme';

const roboto = (fontSize: number) =>
  ({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize, color: BLACK }) as const;

/** Roboto light over the 2018 type scale sizes. */
export const baseTextTheme: TextTheme = {
  displayLarge: roboto(96),
  displayMedium: roboto(60),
  displaySmall: roboto(48),
  headlineMedium: roboto(34),
  headlineSmall: roboto(24),
  titleLarge: roboto(20),
  titleMedium: roboto(16),
  titleSmall: roboto(14),
  bodyLarge: roboto(16),
  bodyMedium: roboto(14),
  bodySmall: roboto(12),
  labelLarge: roboto(14),
  labelSmall: roboto(10),
};

export function makeGlobalTheme(s: ColorScheme): Theme {
  return {
    useMaterial3: false,
    typography: '2018',
    brightness: s.brightness,
    colorScheme: s,
    primaryColor: s.primary,
    indicatorColor: s.onPrimary,
    dividerColor: withOpacity(s.onSurface, 0.12),
    applyElevationOverlayColor: false,
    canvasColor: s.background,
    scaffoldBackgroundColor: s.background,
    // The standard derivation takes dialogs from the surface colour.
    dialogBackgroundColor: s.surface,
    cardColor: WHITE,
    bottomAppBarColor: s.surface,
    textTheme: textThemeColored(baseTextTheme, s.onBackground),
    primaryTextTheme: textThemeColored(baseTextTheme, s.onPrimary),
    iconTheme: { size: 20, opacity: 1, color: s.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: s.onPrimary },
    cardTheme: {
      color: WHITE,
      shape: { radius: 10, side: { width: 2, color: DEFAULT_BORDER_COLOR } },
    },
  };
}

/** The global theme with the scheme's colours taken again, as every activity theme is. */
export function makeActivityTheme(global: Theme, s: ColorScheme): Theme {
  return {
    ...global,
    brightness: s.brightness,
    primaryColor: s.primary,
    canvasColor: s.background,
    scaffoldBackgroundColor: s.background,
    dialogBackgroundColor: s.background,
    cardColor: s.surface,
    bottomAppBarColor: s.surface,
    dividerColor: withOpacity(s.onSurface, 0.12),
    indicatorColor: s.onPrimary,
    applyElevationOverlayColor: false,
    colorScheme: s,
    textTheme: textThemeColored(global.textTheme, s.onBackground),
    primaryTextTheme: textThemeColored(global.textTheme, s.onPrimary),
    iconTheme: { ...global.iconTheme, color: s.onBackground },
    primaryIconTheme: { ...global.iconTheme, color: s.onPrimary },
  };
}
