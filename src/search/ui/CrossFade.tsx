import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useRunOnNewTarget } from '../../ui/useRunOnNewTarget';
import { RESULTS_FADE_MS } from '../resultsOverlay';

/**
 * Fades between two children laid over each other; the hidden one stays
 * mounted so its scroll offset survives.
 */
export function CrossFade({
  first,
  second,
  showSecond,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}) {
  const [t] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);
  useRunOnNewTarget(showSecond, (second) => {
    Animated.timing(t, {
      toValue: second ? 1 : 0,
      duration: RESULTS_FADE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !second) setSecondMounted(false);
    });
  });
  return (
    <View style={styles.fill}>
      <Animated.View
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
            zIndex: showSecond ? 0 : 1,
          },
        ]}
      >
        {first}
      </Animated.View>
      {secondMounted ? (
        <Animated.View
          pointerEvents={showSecond ? 'auto' : 'none'}
          style={[StyleSheet.absoluteFill, { opacity: t, zIndex: showSecond ? 1 : 0 }]}
        >
          {second}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
