import type { ActionButtonsWidget } from '../../frame/appBar/ActionButtonsWidget';
import type { AppModel } from '../../model/AppModel';
import { BaseActivityModel, type BaseActivityModelFields } from '../../model/BaseActivityModel';
import type { DashboardWidget, DashboardWidgetFactory } from '../../model/DashboardWidget';

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly actionButtons: ActionButtonsWidget;
  readonly expandedHeight: number;
  readonly columnCount: number;
  readonly dashboardFactories: readonly DashboardWidgetFactory[];
}

// Kept outside the instance so the cache never takes part in value equality.
const cachedElements = new WeakMap<DashboardModel, readonly DashboardWidget[]>();

/** The element an activity keeps under the entry's key, or undefined when none. */
export function lookUpFactory(
  entry: DashboardWidgetFactory,
  appModel: Pick<AppModel, 'activityList'>,
): DashboardWidget | undefined {
  const owner = appModel.activityList.find((a) => a.model.routeName === entry.activityRouteName);
  return owner?.dashboardWidgets.get(entry.elementKey);
}

export class DashboardModel extends BaseActivityModel implements DashboardModelFields {
  readonly actionButtons: ActionButtonsWidget;
  readonly expandedHeight: number;
  readonly columnCount: number;
  readonly dashboardFactories: readonly DashboardWidgetFactory[];

  constructor(f: DashboardModelFields) {
    super(f);
    this.actionButtons = f.actionButtons;
    this.expandedHeight = f.expandedHeight;
    this.columnCount = f.columnCount;
    this.dashboardFactories = f.dashboardFactories;
  }

  get typeName(): string {
    return 'DashboardModel';
  }
  get kindName(): string {
    return 'dashboard_activity';
  }
  get semanticsLabel(): string {
    return 'Dashboard page';
  }

  /** Built once per model instance, in table order. Entries with no element are skipped. */
  getDashboardElements(appModel: Pick<AppModel, 'activityList'>): readonly DashboardWidget[] {
    let list = cachedElements.get(this);
    if (!list) {
      list = this.dashboardFactories
        .map((entry) => lookUpFactory(entry, appModel))
        .filter((e): e is DashboardWidget => e !== undefined);
      cachedElements.set(this, list);
    }
    return list;
  }
}
