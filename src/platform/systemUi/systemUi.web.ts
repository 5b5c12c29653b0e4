import { logSdkCall } from '../webSettings';
import type { SystemUi } from './SystemUi';

/** Browser stand-in: a page has no system bars; immersive mode is only logged. */
export const systemUi: SystemUi = {
  async setImmersive(immersive) {
    logSdkCall('systemUi', 'setImmersive', { immersive });
  },
  setStatusBar(icons, barColor) {
    logSdkCall('systemUi', 'setStatusBar', { icons, barColor });
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = barColor;
  },
};
