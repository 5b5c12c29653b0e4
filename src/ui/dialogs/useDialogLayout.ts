import { useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

import { scaledFontSize } from '../fonts';

// The dialog library keeps 26 free on each side of a dialog.
const SIDE_MARGIN = 26;
// Material's largest dialog width, reached on a tablet.
const MAX_WIDTH = 560;

export interface DialogLayout {
  readonly dialog: ViewStyle;
  readonly titleLineHeight: TextStyle;
  readonly buttonLabel: TextStyle;
  readonly actions: ViewStyle;
}

/**
 * How the app's dialogs fit the screen at every text size: never wider than the window, the
 * buttons go onto a second row when they no longer fit in one, and the dialog library's own
 * sizes (a 30 high title line, 14 for button labels) follow the text size as on Android.
 */
export function useDialogLayout(): DialogLayout {
  const { width } = useWindowDimensions();
  return {
    dialog: {
      maxWidth: Math.min(MAX_WIDTH, width - 2 * SIDE_MARGIN),
      alignSelf: 'center',
    },
    titleLineHeight: { lineHeight: scaledFontSize(30) },
    buttonLabel: { fontSize: scaledFontSize(14) },
    actions: { flexWrap: 'wrap' },
  };
}
