import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { textStyle } from '../../../frame/fonts';
import { useStartAlign } from '../../../frame/useStartAlign';
import type { Theme } from '../../../model/Theme';
import { DialogFrame } from '../../dialogs/DialogFrame';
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
  /** The fade after an answer has ended. */
  onHidden(): void;
}

/**
 * The rating dialog: loaded on demand, so the first screen does not carry the dialog
 * library. A tap outside or Back is "Maybe later".
 */
export function RateAppDialog(p: RateAppDialogProps) {
  const t = p.theme.textTheme;
  const align = useStartAlign();
  const layout = useDialogLayout();
  return (
    <DialogFrame
      visible={p.visible}
      theme={p.theme}
      dismissable
      onDismiss={p.onMaybeLater}
      onHidden={p.onHidden}
      titleId="rate-app-title"
      describedById="rate-app-message"
      style={styles.dialog}
      surfaceStyle={styles.surface}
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // A long message scrolls inside the dialog instead of pushing it off the screen.
  dialog: { maxHeight: '85%' },
  surface: { flexShrink: 1 },
  // The message's own margin is 24 on every side; the area adds no padding of its own.
  scrollArea: { paddingHorizontal: 0 },
  message: { padding: 24 },
});
