import { logSdkCall } from '../webSettings';
import { devLog } from '../devLog/devLog';
import { guardedFlurry } from './Flurry';

/** Browser stand-in: an Android device would pick the Android key. */
export const flurry = guardedFlurry(
  {
    build(keys, settings) {
      logSdkCall('flurry', 'build', { apiKey: keys.androidAPIKey, ...settings });
    },
    setUserId(id) {
      logSdkCall('flurry', 'setUserId', { id });
    },
    setVersionName(name) {
      logSdkCall('flurry', 'setVersionName', { name });
    },
    logEvent(name, parameters) {
      logSdkCall('flurry', 'logEvent', { name, parameters });
    },
  },
  devLog,
);
