import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { scaledFontSize } from '../../frame/fonts';
import { cssColor, type Theme } from '../../model/Theme';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { useHolderState } from '../../state/useHolderState';
import { useOwnedHolder } from '../../state/useOwnedHolder';
import { AdmobNativeWrapper } from './AdmobNativeWrapper';
import type { NativeAdWidgetFields } from './NativeAdManager';
import { NativeAdWidgetCubit } from './NativeAdWidgetCubit';

/** One native ad in its card: the progress indicator, then the ad, or the error placeholder. */
export function NativeAdWidget({
  widget,
  theme,
  logFlurryEvent,
}: {
  widget: NativeAdWidgetFields;
  theme: Theme;
  logFlurryEvent(name: string, parameters: Record<string, string>): void;
}) {
  const cubit = useOwnedHolder(
    () => new NativeAdWidgetCubit({ onError: widget.onError, logFlurryEvent }),
  );
  const { isLoaded, hasFailed } = useHolderState(cubit);
  // Built once: rebuilds keep the element and its ad.
  const [wrapper] = useState(() =>
    widget.builder(
      () => cubit.onFailed(),
      (source) => cubit.onLoaded(source),
    ),
  );
  return (
    <View style={styles.stack}>
      <AdmobNativeWrapper fields={wrapper} theme={theme} />
      {!isLoaded && hasFailed ? <_NativeAdError theme={theme} /> : null}
      {!isLoaded && !hasFailed ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator
            size={36}
            color={cssColor(theme.colorScheme.primary)}
            aria-label="Loading advertisement"
          />
        </View>
      ) : null}
    </View>
  );
}

function _NativeAdError({ theme }: { theme: Theme }) {
  const color = cssColor(theme.colorScheme.onSurface);
  return (
    <View testID="native-ad-error" style={[StyleSheet.absoluteFill, styles.center]}>
      <MaterialIcons name="cancel" size={24} color={color} />
      <Text style={[styles.errorText, { color, fontSize: scaledFontSize(16) }]}>
        Ad failed to load
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  errorText: { marginTop: 8 },
});
