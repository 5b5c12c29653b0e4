import { BackHandler } from 'react-native';

import type { SystemBack } from './SystemBack';

export const systemBack: SystemBack = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  // The native stack pops, or leaves the app, on an unconsumed Back by itself.
  setFallback() {},
};
