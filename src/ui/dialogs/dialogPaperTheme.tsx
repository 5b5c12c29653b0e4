import { MD2LightTheme } from 'react-native-paper';

import { cssColor, type Theme } from '../../model/Theme';

/** The dialog library's theme, from the app's: its colours and the toolkit's barrier. */
export function dialogPaperTheme(theme: Theme) {
  const s = theme.colorScheme;
  return {
    ...MD2LightTheme,
    colors: {
      ...MD2LightTheme.colors,
      primary: cssColor(s.primary),
      accent: cssColor(s.secondary),
      surface: cssColor(theme.dialogBackgroundColor),
      text: cssColor(s.onSurface),
      // The toolkit's modal barrier: black at 54 %.
      backdrop: 'rgba(0, 0, 0, 0.54)',
    },
  };
}

/** A dialog takes the focus as soon as its content is on screen. */
export const takeFocus = (el: { focus(): void } | null) => el?.focus();
