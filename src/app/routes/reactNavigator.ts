import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Navigator } from '../../navigation/Navigator';

/** The navigation code's view of a React Navigation navigator. */
export function reactNavigator(navigation: NavigationProp<ParamListBase>): Navigator {
  return {
    push: (routeName) => navigation.dispatch(StackActions.push(routeName)),
    pop: () => navigation.goBack(),
    canPop: () => navigation.canGoBack(),
  };
}
