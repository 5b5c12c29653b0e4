import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { BaseActivityModel } from '../model/BaseActivityModel';

export interface ActivityScreenProps<M extends BaseActivityModel> {
  model: M;
  navigation: NavigationProp<ParamListBase>;
}
