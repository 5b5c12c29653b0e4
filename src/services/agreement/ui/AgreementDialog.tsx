import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, PaperProvider, Portal } from 'react-native-paper';

import { textStyle } from '../../../frame/fonts';
import { useStartAlign } from '../../../frame/useStartAlign';
import type { Theme } from '../../../model/Theme';
import { systemBack } from '../../../platform/systemBack/systemBack';
import { dialogPaperTheme, takeFocus } from '../../dialogs/dialogPaperTheme';
import { useDialogLayout } from '../../dialogs/useDialogLayout';

export type AgreementDialogKind = 'required' | 'declined';

export interface AgreementDialogProps {
  kind: AgreementDialogKind;
  appName: string;
  theme: Theme;
  /** Buttons: Accept / Review terms for the first answer, Decline / Close app for the other. */
  onPositive(): void;
  onNegative(): void;
  /** Back: the dialog closes without an answer. A tap outside does nothing. */
  onClosedWithoutResult(): void;
}

const TEXTS: Record<
  AgreementDialogKind,
  { title: string; body: (app: string) => string; positive: string; negative: string }
> = {
  required: {
    title: 'Terms of use',
    body: (app) => `Please read and accept the terms of use to go on using ${app}.`,
    positive: 'Accept',
    negative: 'Decline',
  },
  declined: {
    title: 'Agreement needed',
    body: (app) => `${app} can only be used once the terms of use are accepted.`,
    positive: 'Review terms',
    negative: 'Close app',
  },
};

/** The agreement gate's dialog over the whole app; loaded only when an agreement is due. */
export function AgreementDialog(p: AgreementDialogProps) {
  const { onClosedWithoutResult, kind } = p;
  // Back through our port (Escape in the browser). On Android the dialog library hears Back
  // too; whichever hears it first answers, and the answer counts once.
  useEffect(() => {
    return systemBack.subscribe(() => {
      onClosedWithoutResult();
      return true;
    });
  }, [onClosedWithoutResult, kind]);

  const texts = TEXTS[kind];
  const align = useStartAlign();
  const layout = useDialogLayout();
  return (
    // Over the whole app, wherever the host sits; the dialog library's portals fill it.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PaperProvider theme={dialogPaperTheme(p.theme)}>
        <Portal>
          <Dialog
            visible
            dismissable={false}
            dismissableBackButton
            onDismiss={onClosedWithoutResult}
            style={layout.dialog}
          >
            <View
              ref={takeFocus}
              role="alertdialog"
              aria-modal
              aria-labelledby="agreement-title"
              aria-describedby="agreement-body"
              tabIndex={-1}
              style={styles.surface}
            >
              <Dialog.Title
                nativeID="agreement-title"
                style={[textStyle(p.theme.textTheme.titleLarge), layout.titleLineHeight, align]}
              >
                {texts.title}
              </Dialog.Title>
              <Dialog.Content>
                <Text
                  nativeID="agreement-body"
                  style={[textStyle(p.theme.textTheme.titleMedium), align]}
                >
                  {texts.body(p.appName)}
                </Text>
              </Dialog.Content>
              <Dialog.Actions style={layout.actions}>
                <Button onPress={p.onNegative} labelStyle={layout.buttonLabel}>
                  {texts.negative}
                </Button>
                <Button onPress={p.onPositive} labelStyle={layout.buttonLabel}>
                  {texts.positive}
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
  // The container holds the focus only to lead a screen reader in; it is not a control.
  surface: { outlineStyle: 'solid', outlineWidth: 0 },
});
