import type { LifecycleState } from './Lifecycle';

/** Our native module (modules/process-lifecycle) and the event it sends. */
export const PROCESS_LIFECYCLE_MODULE = 'ProcessLifecycle';
export const PROCESS_LIFECYCLE_CHANGE = 'onChange';

/**
 * The app's state after a process lifecycle event. Only start and stop move it: the process
 * pauses and resumes around its own activities too, which is no trip to the background.
 */
export function stateAfterEvent(event: string): LifecycleState | undefined {
  if (event === 'ON_START') return 'foreground';
  if (event === 'ON_STOP') return 'background';
  return undefined;
}

/** The app's state while the process lifecycle is in the named state. */
export const stateOfProcess = (state: string): LifecycleState =>
  state === 'STARTED' || state === 'RESUMED' ? 'foreground' : 'background';
