import { logSdkCall } from '../webSettings';
import { decodeStored, type Preferences } from './Preferences';

/** Browser stand-in over localStorage, which survives reloads as device preferences do. */
export const preferences: Preferences = {
  async get(key) {
    logSdkCall('preferences', 'get', { key });
    return decodeStored(window.localStorage.getItem(key));
  },
  async set(key, value) {
    logSdkCall('preferences', 'set', { key, value });
    window.localStorage.setItem(key, JSON.stringify(value));
  },
  async remove(key) {
    logSdkCall('preferences', 'remove', { key });
    window.localStorage.removeItem(key);
  },
};
