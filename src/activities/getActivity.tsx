import type { ComponentType } from 'react';

import type { AppModel } from '../model/AppModel';
import type { ActivityKind, BaseActivity } from '../model/BaseActivity';
import type { BaseActivityModel } from '../model/BaseActivityModel';
import { AboutActivityWidget } from './about/AboutActivityWidget';
import type { ActivityScreenProps } from './ActivityScreenProps';
import { DashboardActivityWidget } from './dashboard/DashboardActivityWidget';
import { WebViewActivityWidget } from './webView/WebViewActivityWidget';

const SCREENS: Record<ActivityKind, ComponentType<ActivityScreenProps<never>>> = {
  webView: WebViewActivityWidget,
  dashboard: DashboardActivityWidget,
  about: AboutActivityWidget,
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
