import {
  useFocusEffect,
  usePreventRemove,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { systemBack } from '../../platform/systemBack/systemBack';
import { useHistorySettled } from '../../platform/systemBack/historySettled';

/**
 * Every back request the route receives (the system Back while focused, the app bar's back
 * arrow, the browser's Back) runs `onBack` instead of popping; `onBack` leaves with the `pop`
 * it is given, which the guard lets through.
 */
export function useBackGuard(
  navigation: NavigationProp<ParamListBase>,
  onBack: (pop: () => void) => void,
): void {
  const leaving = useRef(false);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  const historySettled = useHistorySettled();

  const popWith = useCallback(
    (action?: NavigationAction, settled?: Promise<void>) => () => {
      const leave = () => {
        leaving.current = true;
        if (action) navigation.dispatch(action);
        else navigation.goBack();
      };
      if (settled) void settled.then(leave);
      else leave();
    },
    [navigation],
  );

  usePreventRemove(true, ({ data }) => {
    // Dispatched again, the action skips the listener that stopped it.
    if (leaving.current) navigation.dispatch(data.action);
    else latest.current(popWith(data.action, historySettled()));
  });

  useFocusEffect(
    useCallback(
      () =>
        systemBack.subscribe(() => {
          latest.current(popWith());
          return true;
        }),
      [popWith],
    ),
  );
}
