import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, ThemeProvider } from 'react-native-paper';

import type { Theme } from '../../model/Theme';
import { systemBack } from '../../platform/systemBack/systemBack';
import { dialogPaperTheme, takeFocus } from './dialogPaperTheme';
import { useDialogLayout } from './useDialogLayout';

export interface DialogFrameProps {
  visible: boolean;
  theme: Theme;
  /** A tap outside the dialog dismisses it. */
  dismissable: boolean;
  /** A tap outside (when dismissable) or Back. */
  onDismiss(): void;
  /** The fade that follows `visible` turning off has ended: nothing of the dialog is left. */
  onHidden?(): void;
  titleId: string;
  describedById: string;
  style?: StyleProp<ViewStyle>;
  surfaceStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The modal frame the app's dialogs share: an alert dialog over the whole app that takes the
 * focus and answers Back. Only the dialog's own modal layer takes touches, and only while it
 * is visible: the frame around it lets every touch through (the dialog library's provider
 * would put a full-screen view in the touch path, so only its theme is used).
 */
export function DialogFrame(p: DialogFrameProps) {
  const { visible, onDismiss } = p;

  // Back through our port (Escape in the browser). On Android the dialog library hears Back
  // too; whichever hears it first answers, and the answer counts once.
  useEffect(() => {
    if (!visible) return;
    return systemBack.subscribe(() => {
      onDismiss();
      return true;
    });
  }, [visible, onDismiss]);

  const layout = useDialogLayout();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ThemeProvider theme={dialogPaperTheme(p.theme)}>
        <Dialog
          visible={visible}
          onDismiss={onDismiss}
          dismissable={p.dismissable}
          dismissableBackButton
          style={[layout.dialog, p.style]}
        >
          <View
            ref={takeFocus}
            role="alertdialog"
            aria-modal
            aria-labelledby={p.titleId}
            aria-describedby={p.describedById}
            tabIndex={-1}
            style={[styles.surface, p.surfaceStyle]}
          >
            {p.children}
            {p.onHidden ? <FadeEnd onHidden={p.onHidden} /> : null}
          </View>
        </Dialog>
      </ThemeProvider>
    </View>
  );
}

/**
 * The dialog library drops a dialog's content when its fade-out has run, and says so no other
 * way: this empty child's unmount is that moment.
 */
function FadeEnd({ onHidden }: { onHidden(): void }) {
  useEffect(() => onHidden, [onHidden]);
  return null;
}

const styles = StyleSheet.create({
  // The container holds the focus only to lead a screen reader in; it is not a control.
  surface: { outlineStyle: 'solid', outlineWidth: 0 },
});
