import { requireOptionalNativeModule } from 'expo';

import { clock } from '../clock/clock';
import { MissingMethodError, UMP_OUTDATE_CHANNEL, type MethodChannel } from './MethodChannel';
import { isTcStringOutdated } from './tcString';

/** What our native module "ump_outdate" (modules/ump-outdate) offers. */
interface UmpOutdateModule {
  readTCString(): Promise<string | null>;
  /** Removes the string only while it is still `expected`; answers whether it did. */
  removeTCString(expected: string): Promise<boolean>;
}

function nativeModule(method: string): UmpOutdateModule {
  const module = requireOptionalNativeModule<Partial<UmpOutdateModule>>(UMP_OUTDATE_CHANNEL);
  if (
    method !== 'deleteTCString' ||
    typeof module?.readTCString !== 'function' ||
    typeof module.removeTCString !== 'function'
  ) {
    throw new MissingMethodError(method, UMP_OUTDATE_CHANNEL);
  }
  return module as UmpOutdateModule;
}

/**
 * "deleteTCString" removes the stored IAB consent string only when it is outdated, so that a
 * user is asked again once a year, not at every start; it answers yes only when it removed one.
 */
export const umpOutdateChannel: MethodChannel = {
  name: UMP_OUTDATE_CHANNEL,
  async invokeMethod(method) {
    const module = nativeModule(method);
    const stored = await module.readTCString();
    if (typeof stored !== 'string' || !isTcStringOutdated(stored, clock.now())) return false;
    return (await module.removeTCString(stored)) === true;
  },
};
