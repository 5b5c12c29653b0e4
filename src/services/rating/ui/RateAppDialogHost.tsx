import { useEffect, useMemo, useState, type ComponentType } from 'react';

import type { Theme } from '../../../model/Theme';
import { useHolderState } from '../../../state/useHolderState';
import type { RateApp } from '../RateApp';
import { RatePromptHidden, RatePromptShown } from '../RatePrompt';
import type { RateAppDialogProps } from './RateAppDialog';

type DialogComponent = ComponentType<RateAppDialogProps>;

// The dialog library loads only when a prompt is due, never with the first screen.
const loadDialog = () => import('../../lazyDialogs').then((m) => m.RateAppDialog);

/** Where the rating dialog appears over the whole app, once the prompt asks for it. */
export function RateAppDialogHost({ rateApp, theme }: { rateApp: RateApp; theme: Theme }) {
  const state = useHolderState(rateApp.prompt);
  const [Dialog, setDialog] = useState<DialogComponent | null>(null);
  const [message, setMessage] = useState('');
  const answers = useMemo(
    () => ({
      onRate: () => void rateApp.rate(),
      onMaybeLater: () => void rateApp.maybeLater(),
      onNoThanks: () => void rateApp.noThanks(),
    }),
    [rateApp],
  );

  // A root built again while the dialog is up (Android recreating its activity) shows it again.
  const wanted = state instanceof RatePromptHidden ? null : state;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    loadDialog().then(
      (loaded) => {
        if (!live) return;
        setDialog(() => loaded);
        setMessage(wanted.message);
        rateApp.dialogReady();
      },
      (error: unknown) => live && rateApp.dialogUnavailable(error),
    );
    return () => {
      live = false;
    };
  }, [wanted, rateApp]);

  // Kept mounted after an answer, so the dialog fades out instead of vanishing.
  if (!Dialog) return null;
  return (
    <Dialog
      visible={state instanceof RatePromptShown}
      message={message}
      theme={theme}
      {...answers}
    />
  );
}
