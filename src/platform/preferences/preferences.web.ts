import { devLog } from '../devLog/devLog';
import { logSdkCall, webSettings } from '../webSettings';
import { storePreferences } from './Preferences';

// `preferences=fail`: a store that throws on every call, as a broken or locked-down one does.
const broken = webSettings().get('preferences') === 'fail';

function storage(): Storage {
  if (broken) throw new DOMException('The preferences store is unavailable', 'SecurityError');
  return window.localStorage;
}

/** Browser stand-in over localStorage, which survives reloads as device preferences do. */
export const preferences = storePreferences(
  {
    getItem(key) {
      logSdkCall('preferences', 'get', { key });
      return storage().getItem(key);
    },
    setItem(key, text) {
      logSdkCall('preferences', 'set', { key, value: JSON.parse(text) });
      storage().setItem(key, text);
    },
    removeItem(key) {
      logSdkCall('preferences', 'remove', { key });
      storage().removeItem(key);
    },
  },
  devLog,
);
