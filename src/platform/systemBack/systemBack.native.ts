import { BackHandler } from 'react-native';

import type { SystemBack } from './SystemBack';

export const systemBack: SystemBack = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};
