import { requireOptionalNativeModule } from 'expo';

import { MissingMethodError, UMP_OUTDATE_CHANNEL, type MethodChannel } from './MethodChannel';

/** Our native module "ump_outdate" (modules/ump-outdate). */
export const umpOutdateChannel: MethodChannel = {
  name: UMP_OUTDATE_CHANNEL,
  async invokeMethod(method) {
    const module = requireOptionalNativeModule<Record<string, unknown>>(UMP_OUTDATE_CHANNEL);
    const fn = module?.[method];
    if (typeof fn !== 'function') throw new MissingMethodError(method, UMP_OUTDATE_CHANNEL);
    return await (fn as () => Promise<unknown>).call(module);
  },
};
