import { logSdkCall } from '../webSettings';
import type { SystemUi } from './SystemUi';

/** Browser stand-in: a page has no system bars; the request is only logged. */
export const systemUi: SystemUi = {
  async setImmersive(immersive) {
    logSdkCall('systemUi', 'setImmersive', { immersive });
  },
};
