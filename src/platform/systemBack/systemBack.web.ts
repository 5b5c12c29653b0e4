import { logSdkCall } from '../webSettings';
import type { SystemBack } from './SystemBack';

const handlers: (() => boolean)[] = [];

/**
 * Browser stand-in: the Escape key is the device's Back button. Unconsumed,
 * it goes back in the browser's history, as Back leaves a screen.
 */
export const systemBack: SystemBack = {
  subscribe(handler) {
    if (handlers.length === 0 && typeof window !== 'undefined') {
      window.addEventListener('keydown', onKey, true);
    }
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
      if (handlers.length === 0) window.removeEventListener('keydown', onKey, true);
    };
  },
};

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Escape') return;
  logSdkCall('system', 'back');
  for (const h of [...handlers].reverse()) if (h()) return;
  window.history.back();
}
