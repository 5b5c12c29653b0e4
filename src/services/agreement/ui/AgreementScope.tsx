import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useAppModel } from '../../../ui/AppModelContext';
import { devLog } from '../../../platform/devLog/devLog';
import { launcher } from '../../../platform/launcher/launcher';
import { preferences } from '../../../platform/preferences/preferences';
import { useHolderState } from '../../../state/useHolderState';
import { useOwnedHolder } from '../../../state/useOwnedHolder';
import { traceStates } from '../../../state/traceStates';
import { AgreementCubit } from '../AgreementCubit';
import { AgreementDaoImpl } from '../AgreementDaoImpl';
import {
  AgreementDeclinedState,
  AgreementRequiredState,
  type AgreementState,
} from '../AgreementState';
import type { AgreementDialogKind, AgreementDialogProps } from './AgreementDialog';

const AgreementCubitContext = createContext<AgreementCubit | null>(null);

export function useAgreementCubit(): AgreementCubit {
  const cubit = useContext(AgreementCubitContext);
  if (!cubit) throw new Error('No AgreementScope above this element');
  return cubit;
}

/** The app's gate: no agreement is configured, so it settles in its disabled state. */
export function createAgreementCubit(): AgreementCubit {
  const cubit = new AgreementCubit(new AgreementDaoImpl(preferences));
  traceStates('agreement', cubit, devLog);
  void cubit.check();
  return cubit;
}

function dialogKind(state: AgreementState): AgreementDialogKind | undefined {
  if (state instanceof AgreementRequiredState) return 'required';
  if (state instanceof AgreementDeclinedState) return 'declined';
  return undefined;
}

/**
 * The agreement gate around the navigator: it outlives every screen, so its dialogs cover
 * them all. The initial and disabled states show the navigator as it is.
 */
export function AgreementScope({
  navigatorKey: _navigatorKey,
  children,
  createCubit = createAgreementCubit,
}: {
  /** The root navigator, which the dialogs cover. */
  navigatorKey: unknown;
  children: ReactNode;
  createCubit?: () => AgreementCubit;
}) {
  const cubit = useOwnedHolder(createCubit);
  const kind = dialogKind(useHolderState(cubit));
  return (
    <AgreementCubitContext.Provider value={cubit}>
      {children}
      {kind ? <AgreementDialogHost kind={kind} cubit={cubit} /> : null}
    </AgreementCubitContext.Provider>
  );
}

type DialogComponent = (p: AgreementDialogProps) => ReactNode;

// The dialog's code comes only when an agreement is due, which this app never asks for.
const loadDialog = () => import('../../lazyDialogs').then((m) => m.AgreementDialog);

function AgreementDialogHost({
  kind,
  cubit,
}: {
  kind: AgreementDialogKind;
  cubit: AgreementCubit;
}) {
  const app = useAppModel();
  const [Dialog, setDialog] = useState<DialogComponent | null>(null);
  useEffect(() => {
    let live = true;
    loadDialog().then(
      (loaded) => live && setDialog(() => loaded),
      (error: unknown) => devLog(`Agreement dialog failed to load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  const answers = useMemo(
    () =>
      kind === 'required'
        ? {
            onPositive: () => void cubit.accept(),
            onNegative: () => cubit.decline(),
            onClosedWithoutResult: () => cubit.followUp(),
          }
        : {
            onPositive: () => cubit.review(),
            onNegative: () => launcher.closeApp(),
            onClosedWithoutResult: () => launcher.closeApp(),
          },
    [kind, cubit],
  );
  if (!Dialog) return null;
  return <Dialog kind={kind} appName={app.appName} theme={app.globalTheme} {...answers} />;
}
