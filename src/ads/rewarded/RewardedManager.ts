import type { BaseActivityModel } from '../../model/BaseActivityModel';
import type { NavigationListener } from '../../navigation/NavigationListener';
import type { RewardedController, RewardedListener } from '../../model/AdsInit';

/**
 * The rewarded format's manager. This app configures no rewarded source, so it holds none,
 * is not registered as a navigation listener and never takes a navigation over.
 */
export class RewardedManager implements NavigationListener, RewardedListener {
  readonly controllers: RewardedController[] = [];

  async onNavigationRequested(_destination: BaseActivityModel, _proceed: () => void) {
    return false;
  }

  onNavigated(_destination: BaseActivityModel): void {}
}
