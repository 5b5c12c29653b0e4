import { devLog } from '../devLog/devLog';
import { logSdkCall } from '../webSettings';
import { storePreferences } from './Preferences';

/** Browser stand-in over localStorage, which survives reloads as device preferences do. */
export const preferences = storePreferences(
  {
    getItem(key) {
      logSdkCall('preferences', 'get', { key });
      return window.localStorage.getItem(key);
    },
    setItem(key, text) {
      logSdkCall('preferences', 'set', { key, value: JSON.parse(text) });
      window.localStorage.setItem(key, text);
    },
    removeItem(key) {
      logSdkCall('preferences', 'remove', { key });
      window.localStorage.removeItem(key);
    },
  },
  devLog,
);
