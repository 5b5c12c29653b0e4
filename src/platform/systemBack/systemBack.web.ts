import { logSdkCall } from '../webSettings';
import type { SystemBack } from './SystemBack';

const handlers: (() => boolean)[] = [];
let fallback: () => void = () => window.history.back();

/**
 * Browser stand-in: the Escape key is the device's Back button. Unconsumed, it
 * does what the navigator does on a device: pop the screen, or leave the app.
 */
export const systemBack: SystemBack = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  setFallback(f) {
    fallback = f;
  },
};

function onKey(e: KeyboardEvent) {
  if (e.key !== 'Escape') return;
  // A window of its own over the app (an SDK's form or ad) takes the Back itself.
  if (e.target instanceof Element && e.target.closest('[data-device-window]')) return;
  logSdkCall('system', 'back');
  for (const h of [...handlers].reverse()) if (h()) return;
  fallback();
}

if (typeof window !== 'undefined') window.addEventListener('keydown', onKey, true);
