import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from './Lifecycle';

const toState = (s: AppStateStatus): LifecycleState =>
  s === 'active' ? 'foreground' : 'background';

export const lifecycle: Lifecycle = {
  current: () => toState(AppState.currentState),
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(toState(s)));
    return () => sub.remove();
  },
};
