import type { ComponentType } from 'react';

import type { AppModel } from '../model/AppModel';
import type { ActivityKind, BaseActivity } from '../model/BaseActivity';
import type { BaseActivityModel } from '../model/BaseActivityModel';
import type { ActivityScreenProps } from './ActivityScreenProps';
import { DashboardActivityWidget } from './dashboard/DashboardActivityWidget';
import { LazyAboutActivityWidget, LazyWebViewActivityWidget } from './LazyScreens';

const SCREENS: Record<ActivityKind, ComponentType<ActivityScreenProps<never>>> = {
  webView: LazyWebViewActivityWidget,
  dashboard: DashboardActivityWidget,
  about: LazyAboutActivityWidget,
};

/** The activity's screen, built with the model the app's activity list holds for its route. */
export function getActivity(
  activity: BaseActivity,
  appModel: AppModel,
  navigation: ActivityScreenProps<BaseActivityModel>['navigation'],
) {
  const Screen = SCREENS[activity.kind] as ComponentType<ActivityScreenProps<BaseActivityModel>>;
  return <Screen model={activity.activityModel(appModel)} navigation={navigation} />;
}
