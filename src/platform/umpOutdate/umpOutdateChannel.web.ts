import { logSdkCall, webSettings } from '../webSettings';
import { MissingMethodError, UMP_OUTDATE_CHANNEL, type MethodChannel } from './MethodChannel';

/**
 * Browser stand-in: "deleteTCString" answers yes; with `ump=no` it answers no (nothing was
 * written), and with `ump=missing` the channel lacks it.
 */
export const umpOutdateChannel: MethodChannel = {
  name: UMP_OUTDATE_CHANNEL,
  async invokeMethod(method) {
    logSdkCall(UMP_OUTDATE_CHANNEL, method);
    const ump = webSettings().get('ump');
    if (method !== 'deleteTCString' || ump === 'missing') {
      throw new MissingMethodError(method, UMP_OUTDATE_CHANNEL);
    }
    return ump !== 'no';
  },
};
