import { createContext, useContext } from 'react';

import type { AppointmentRepository } from './AppointmentRepository';
import type { GamificationCubit } from './GamificationCubit';
import type { GlobalAppointmentCubit } from './GlobalAppointmentCubit';
import type { GlobalAudioPlayerCubit } from './GlobalAudioPlayerCubit';
import type { Html5GameNavigationObserver } from './Html5GameNavigationObserver';

/** App-wide state holders; the lazy ones are created on first look-up. */
export class AppHolders {
  private _audio?: GlobalAudioPlayerCubit;
  private _appointments?: GlobalAppointmentCubit;

  constructor(
    readonly html5GameObserver: Html5GameNavigationObserver,
    private readonly makeAudio: () => GlobalAudioPlayerCubit,
    private readonly makeAppointments: () => GlobalAppointmentCubit,
    readonly gamification: GamificationCubit,
    readonly appointmentRepository: AppointmentRepository,
  ) {}

  get audioPlayer(): GlobalAudioPlayerCubit {
    return (this._audio ??= this.makeAudio());
  }
  get appointments(): GlobalAppointmentCubit {
    return (this._appointments ??= this.makeAppointments());
  }
}

export const AppHoldersContext = createContext<AppHolders | null>(null);

export function useAppHolders(): AppHolders {
  const h = useContext(AppHoldersContext);
  if (!h) throw new Error('No app holders above this element');
  return h;
}
