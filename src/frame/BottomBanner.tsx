import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BaseActivityModel } from '../model/BaseActivityModel';

/** The bottom bar that carries the banner; the ad itself is placed inside it. */
export function BottomBanner({ model, ad }: { model: BaseActivityModel; ad?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="bottom-banner"
      role="region"
      aria-label={`Banner area of ${model.title}`}
      style={[styles.frame, { paddingBottom: 8 + insets.bottom }]}
    >
      {ad}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: 16,
    alignItems: 'center',
  },
});
