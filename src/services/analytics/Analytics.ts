import type { BaseActivityModel } from '../../model/BaseActivityModel';
import type { NavigationListener } from '../../navigation/NavigationListener';
import type { FirebaseAnalyticsHandle } from '../../platform/firebase/Firebase';
import type { Preferences } from '../../platform/preferences/Preferences';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Joins the navigation listeners once Firebase has started; it never intercepts. The stored
 * switch decides whether Firebase Analytics collects at all.
 */
export class Analytics implements NavigationListener {
  isEnabled = true;
  readonly loaded: Promise<void>;

  constructor(
    readonly firebaseAnalytics: FirebaseAnalyticsHandle,
    preferences: Preferences,
  ) {
    this.loaded = preferences.get(FIREBASE_ANALYTICS_ENABLED).then((stored) => {
      // Missing, unreadable or not a yes/no: collection stays on.
      this.isEnabled = typeof stored === 'boolean' ? stored : true;
      return firebaseAnalytics.setAnalyticsCollectionEnabled(this.isEnabled);
    });
  }

  async onNavigationRequested(): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: BaseActivityModel): void {}
}
