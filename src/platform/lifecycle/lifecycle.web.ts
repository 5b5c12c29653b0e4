import { logSdkCall } from '../webSettings';
import type { Lifecycle, LifecycleState } from './Lifecycle';

/** Browser stand-in: a hidden tab is an app in the background. */
const current = (): LifecycleState =>
  document.visibilityState === 'hidden' ? 'background' : 'foreground';

export const lifecycle: Lifecycle = {
  current,
  subscribe(listener) {
    const onChange = () => {
      logSdkCall('lifecycle', 'change', { state: current() });
      listener(current());
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
