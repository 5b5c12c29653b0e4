import { logSdkCall, webSettings } from '../webSettings';
import { MissingMethodError, UMP_OUTDATE_CHANNEL, type MethodChannel } from './MethodChannel';

/** Browser stand-in: "deleteTCString" answers yes; with `ump=missing` the channel lacks it. */
export const umpOutdateChannel: MethodChannel = {
  name: UMP_OUTDATE_CHANNEL,
  async invokeMethod(method) {
    logSdkCall(UMP_OUTDATE_CHANNEL, method);
    if (method !== 'deleteTCString' || webSettings().get('ump') === 'missing') {
      throw new MissingMethodError(method, UMP_OUTDATE_CHANNEL);
    }
    return true;
  },
};
