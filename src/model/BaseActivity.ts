import type { DashboardWidget } from './DashboardWidget';
import type { BaseActivityModel } from './BaseActivityModel';

export type ActivityKind = 'webView' | 'dashboard' | 'about';

/**
 * One configured activity. The screen itself is drawn by the UI layer's
 * `getActivity`, which asks `activityModel` which model to build it with.
 */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  abstract readonly kind: ActivityKind;

  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  protected abstract isOwnModel(model: BaseActivityModel): model is M;

  /** The model of the first listed activity with this route name, else this activity's own. */
  activityModel(appModel: { readonly activityList: readonly BaseActivity[] }): M {
    const found = appModel.activityList.find((a) => a.model.routeName === this.model.routeName);
    return found && this.isOwnModel(found.model) ? found.model : this.model;
  }
}
