import { NavigationController } from '../navigation/NavigationController';
import { clock } from '../platform/clock/clock';
import { crashReports } from '../platform/crashReports/crashReports';
import { devLog } from '../platform/devLog/devLog';
import { flurry } from '../platform/flurry/flurry';
import { launcher } from '../platform/launcher/launcher';
import { preferences } from '../platform/preferences/preferences';
import { extraNavigationListeners } from '../platform/testHooks/testHooks';
import { FlurryService } from '../services/analytics/FlurryService';
import { RateApp } from '../services/rating/RateApp';

// Process-wide services, created once over the running platform's adapters.
export const flurryService = new FlurryService(flurry);

/** The one way the app logs an event to Flurry. */
export const logFlurryEvent = (name: string, parameters: Record<string, string>): void =>
  flurryService.logFlurryEvent(name, parameters);

export const navigationController = new NavigationController({
  logFlurryEvent,
  crashReports,
});
navigationController.listeners.push(...extraNavigationListeners());

export const rateApp = new RateApp({ preferences, clock, launcher, devLog });
