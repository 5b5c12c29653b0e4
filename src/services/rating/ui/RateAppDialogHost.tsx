import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';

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

  // After an answer the dialog stays until its fade has run, then nothing of it is left: no
  // layer may stay over the app, also when the dialog never showed.
  const shown = state instanceof RatePromptShown;
  const [fading, setFading] = useState(false);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    setFading(!shown);
  }
  const onHidden = useCallback(() => setFading(false), []);

  if (!Dialog || !(shown || fading)) return null;
  return (
    <Dialog visible={shown} message={message} theme={theme} onHidden={onHidden} {...answers} />
  );
}
