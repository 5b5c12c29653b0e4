import { NativeModule, requireOptionalNativeModule } from 'expo';
import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from './Lifecycle';
import {
  PROCESS_LIFECYCLE_CHANGE,
  PROCESS_LIFECYCLE_MODULE,
  stateAfterEvent,
  stateOfProcess,
} from './processLifecycle';

declare class ProcessLifecycleModule extends NativeModule<{
  onChange(change: { event: string }): void;
}> {
  currentState(): string;
}

// React Native's AppState follows the activity, so an interstitial over the app would count as
// the background. Without our module (it is always linked into the app), that is all there is.
const activityState = (status: AppStateStatus): LifecycleState =>
  status === 'active' ? 'foreground' : 'background';

/** The app's foreground and background, from the process lifecycle. */
export const lifecycle: Lifecycle = {
  current() {
    const module = requireOptionalNativeModule<ProcessLifecycleModule>(PROCESS_LIFECYCLE_MODULE);
    return module ? stateOfProcess(module.currentState()) : activityState(AppState.currentState);
  },
  subscribe(listener) {
    const module = requireOptionalNativeModule<ProcessLifecycleModule>(PROCESS_LIFECYCLE_MODULE);
    if (!module) {
      const sub = AppState.addEventListener('change', (s) => listener(activityState(s)));
      return () => sub.remove();
    }
    // Listeners hear changes only; the module also replays the events up to the current state.
    let last = stateOfProcess(module.currentState());
    const sub = module.addListener(PROCESS_LIFECYCLE_CHANGE, ({ event }) => {
      const state = stateAfterEvent(event);
      if (state === undefined || state === last) return;
      last = state;
      listener(state);
    });
    return () => sub.remove();
  },
};
