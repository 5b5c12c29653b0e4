import { withOpacity, type Color, type TextStyle, type Theme } from '../../model/Theme';

export interface DrawerTheme {
  readonly background: Color;
  readonly headerColor: Color;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly tileStyle: TextStyle;
  readonly dividerColor: Color;
  readonly dividerThickness: number;
  readonly dividerIndent: number;
}

/** The drawer's own look, derived from the theme in force. */
export function drawerTheme(theme: Theme): DrawerTheme {
  const s = theme.colorScheme;
  return {
    background: s.background,
    headerColor: s.primary,
    titleStyle: theme.primaryTextTheme.headlineSmall,
    subtitleStyle: theme.primaryTextTheme.titleMedium,
    tileStyle: theme.textTheme.titleMedium,
    dividerColor: withOpacity(s.onBackground, 0.24),
    dividerThickness: 0.75,
    dividerIndent: 15,
  };
}
