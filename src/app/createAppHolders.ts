import { AdReporter } from '../ads/reporter/AdReporter';
import { devLog } from '../platform/devLog/devLog';
import type { AppointmentRepository } from '../services/global/AppointmentRepository';
import { GamificationCubit } from '../services/global/GamificationCubit';
import { GlobalAppointmentCubit } from '../services/global/GlobalAppointmentCubit';
import { GlobalAudioPlayerCubit } from '../services/global/GlobalAudioPlayerCubit';
import type { Html5GameNavigationObserver } from '../services/global/Html5GameNavigationObserver';
import { traced } from '../state/traceStates';
import { AppHolders } from '../services/global/AppHolders';

/**
 * The root's app-wide holders. Gamification is created at once, the others on first look-up;
 * the audio player's and gamification's states go to the developer log as they change.
 */
export function createAppHolders(
  html5GameObserver: Html5GameNavigationObserver,
  appointmentRepository: AppointmentRepository,
): AppHolders {
  return new AppHolders(
    html5GameObserver,
    () => traced('audioPlayer', new GlobalAudioPlayerCubit(), devLog),
    () => new GlobalAppointmentCubit(),
    traced('gamification', new GamificationCubit(AdReporter.instance), devLog),
    appointmentRepository,
  );
}
