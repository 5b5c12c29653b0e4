import { Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { textStyle } from '../../../frame/fonts';
import { useStartAlign } from '../../../frame/useStartAlign';
import type { Theme } from '../../../model/Theme';
import { DialogFrame } from '../../dialogs/DialogFrame';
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
  const texts = TEXTS[p.kind];
  const align = useStartAlign();
  const layout = useDialogLayout();
  return (
    <DialogFrame
      visible
      theme={p.theme}
      dismissable={false}
      onDismiss={p.onClosedWithoutResult}
      titleId="agreement-title"
      describedById="agreement-body"
    >
      <Dialog.Title
        nativeID="agreement-title"
        style={[textStyle(p.theme.textTheme.titleLarge), layout.titleLineHeight, align]}
      >
        {texts.title}
      </Dialog.Title>
      <Dialog.Content>
        <Text nativeID="agreement-body" style={[textStyle(p.theme.textTheme.titleMedium), align]}>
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
    </DialogFrame>
  );
}
