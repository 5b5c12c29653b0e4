import { NavigationController } from '../navigation/NavigationController';
import { crashReports } from '../platform/crashReports/crashReports';
import { flurry } from '../platform/flurry/flurry';
import { extraNavigationListeners } from '../platform/testHooks/testHooks';
import { FlurryService } from '../services/analytics/FlurryService';

// Process-wide services, created once over the running platform's adapters.
export const flurryService = new FlurryService(flurry);

export const navigationController = new NavigationController({
  logFlurryEvent: (name, parameters) => flurryService.logFlurryEvent(name, parameters),
  crashReports,
});
navigationController.listeners.push(...extraNavigationListeners());
