import { logSdkCall, webSettings } from '../webSettings';
import { schemeOf, type Launcher } from './Launcher';

const DEFAULT_CAN_OPEN = ['tel', 'mailto', 'sms', 'market', 'https'];

/** Which schemes some "installed app" can open: `canOpen=tel,https`, or `canOpen=none`. */
function openableSchemes(): Set<string> {
  const given = webSettings().get('canOpen');
  if (given === undefined) return new Set(DEFAULT_CAN_OPEN);
  return new Set(given === 'none' ? [] : given.split(',').map((s) => s.trim().toLowerCase()));
}

/**
 * Browser stand-in: nothing really leaves the page; each request is logged,
 * and closing the app replaces the page with a plain notice.
 */
export const launcher: Launcher = {
  async canOpenURL(url) {
    const can = openableSchemes().has(schemeOf(url));
    logSdkCall('launcher', 'canOpenURL', { url, result: can });
    return can;
  },
  async openURL(url) {
    logSdkCall('launcher', 'openURL', { url });
  },
  closeApp() {
    logSdkCall('launcher', 'closeApp');
    document.body.innerHTML =
      '<main role="alert" style="font-family:sans-serif;display:flex;align-items:center;' +
      'justify-content:center;height:100vh;margin:0;background:#15473A;color:#fff;font-size:20px">' +
      'Quellor was closed</main>';
  },
};
