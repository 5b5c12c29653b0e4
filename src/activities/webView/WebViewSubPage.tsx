import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppModel } from '../../app/AppModelContext';
import type { WebViewSubPageParams } from './useOpenSubPage';
import { WebViewActivityWidget } from './WebViewActivityWidget';
import { WebViewModel } from './WebViewModel';

export interface WebViewSubPageProps {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}

/** A web-view screen for the activity's model, opened at another page of its folder. */
export function WebViewSubPage({ route, navigation }: WebViewSubPageProps) {
  const app = useAppModel();
  const { routeName, initialUrl, title } = route.params as WebViewSubPageParams;
  const model = useMemo(() => {
    const found = app.activityList.find((a) => a.model.routeName === routeName)?.model;
    return found instanceof WebViewModel ? found.copyWith({ initialUrl, title }) : undefined;
  }, [app, routeName, initialUrl, title]);
  return model ? <WebViewActivityWidget model={model} navigation={navigation} /> : null;
}
