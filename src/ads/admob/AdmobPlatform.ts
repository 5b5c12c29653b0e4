import type { MobileAds } from '../../platform/mobileAds/MobileAds';
import type { Clock } from '../../platform/clock/Clock';
import type { SystemUi } from '../../platform/systemUi/SystemUi';
import { AdmobInitializerImpl } from './AdmobInitializerImpl';

/** The device services the AdMob sources use. */
export interface AdmobPlatform {
  readonly sdk: MobileAds;
  readonly clock: Clock;
  readonly systemUi: SystemUi;
  /** Developer log lines. */
  devLog(line: string): void;
  /** A line for the app's log. */
  print(line: string): void;
}

interface Bound {
  platform: AdmobPlatform;
  initializer: AdmobInitializerImpl;
}

let bound: Bound | undefined;

/**
 * The AdMob sources are configuration records made before any device service is at hand;
 * the entry point binds the services once, before the ads start-up runs.
 */
export function bindAdmobPlatform(platform: AdmobPlatform): void {
  bound = { platform, initializer: new AdmobInitializerImpl(platform) };
}

function current(): Bound {
  if (!bound) throw new Error('AdMob is used before its platform services were bound');
  return bound;
}

export const admobPlatform = (): AdmobPlatform => current().platform;

/** The one initializer of the process: the SDK is started through it. */
export const admobInitializer = (): AdmobInitializerImpl => current().initializer;
