import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, PaperProvider, Portal } from 'react-native-paper';

import { textStyle } from '../../../frame/fonts';
import { useStartAlign } from '../../../frame/useStartAlign';
import type { Theme } from '../../../model/Theme';
import { systemBack } from '../../../platform/systemBack/systemBack';
import { dialogPaperTheme, takeFocus } from '../../dialogs/dialogPaperTheme';
import { useDialogLayout } from '../../dialogs/useDialogLayout';

export const RATE_APP_TITLE = 'Rate app';
export const RATE_BUTTON = 'Rate';
export const MAYBE_LATER_BUTTON = 'Maybe later';
export const NO_THANKS_BUTTON = 'No thanks';

export interface RateAppDialogProps {
  visible: boolean;
  message: string;
  theme: Theme;
  onRate(): void;
  onMaybeLater(): void;
  onNoThanks(): void;
}

/**
 * The rating dialog: loaded on demand, so the first screen does not carry the dialog
 * library. A tap outside or Back is "Maybe later".
 */
export function RateAppDialog(p: RateAppDialogProps) {
  const { visible, onMaybeLater } = p;

  // Back through our port (Escape in the browser). On Android the dialog library hears Back
  // too; whichever hears it first answers, and the answer counts once.
  useEffect(() => {
    if (!visible) return;
    return systemBack.subscribe(() => {
      onMaybeLater();
      return true;
    });
  }, [visible, onMaybeLater]);

  const t = p.theme.textTheme;
  const align = useStartAlign();
  const layout = useDialogLayout();
  return (
    // Over the whole app, wherever the host sits; the dialog library's portals fill it.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperProvider theme={dialogPaperTheme(p.theme)}>
        <Portal>
          <Dialog
            visible={visible}
            onDismiss={onMaybeLater}
            dismissable
            style={[styles.dialog, layout.dialog]}
          >
            <View
              ref={takeFocus}
              role="alertdialog"
              aria-modal
              aria-labelledby="rate-app-title"
              aria-describedby="rate-app-message"
              tabIndex={-1}
              style={styles.surface}
            >
              <Dialog.Title
                nativeID="rate-app-title"
                style={[textStyle(t.titleLarge), layout.titleLineHeight, align]}
              >
                {RATE_APP_TITLE}
              </Dialog.Title>
              <Dialog.ScrollArea style={styles.scrollArea}>
                <ScrollView contentContainerStyle={styles.message}>
                  <Text nativeID="rate-app-message" style={[textStyle(t.titleMedium), align]}>
                    {p.message}
                  </Text>
                </ScrollView>
              </Dialog.ScrollArea>
              <Dialog.Actions style={layout.actions}>
                <Button onPress={p.onRate} labelStyle={layout.buttonLabel}>
                  {RATE_BUTTON}
                </Button>
                <Button onPress={p.onMaybeLater} labelStyle={layout.buttonLabel}>
                  {MAYBE_LATER_BUTTON}
                </Button>
                <Button onPress={p.onNoThanks} labelStyle={layout.buttonLabel}>
                  {NO_THANKS_BUTTON}
                </Button>
              </Dialog.Actions>
            </View>
          </Dialog>
        </Portal>
      </PaperProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  // A long message scrolls inside the dialog instead of pushing it off the screen.
  dialog: { maxHeight: '85%' },
  // The container holds the focus only to lead a screen reader in; it is not a control.
  surface: { flexShrink: 1, outlineStyle: 'solid', outlineWidth: 0 },
  // The message's own margin is 24 on every side; the area adds no padding of its own.
  scrollArea: { paddingHorizontal: 0 },
  message: { padding: 24 },
});
