import { NavigationController } from '../navigation/NavigationController';
import { crashReports } from '../platform/crashReports/crashReports';
import { flurry } from '../platform/flurry/flurry';
import { extraNavigationListeners } from '../platform/testHooks/testHooks';
import { FlurryService } from '../services/analytics/FlurryService';

// Process-wide services, created once over the running platform's adapters.
export const flurryService = new FlurryService(flurry);

export const navigationController = new NavigationController({
  logFlurryEvent: (name, parameters) => {
    // Analytics failures never reach the app.
    try {
      flurryService.logFlurryEvent(name, parameters);
    } catch {}
  },
  crashReports,
});
navigationController.listeners.push(...extraNavigationListeners());

/** Route name on top of the root navigator; set by the navigation container. */
export const currentRoute = { name: undefined as string | undefined };
