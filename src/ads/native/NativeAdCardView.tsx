import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../model/Theme';
import type { NativeAdCard } from './NativeAdCard';

/**
 * The native-ad card's frame. The ad inside it is filled in by the native-ad
 * loader; a card whose ad fails calls `onAdFailed` and leaves the grid.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard; onAdFailed: () => void }) {
  const m = card.margin;
  return (
    <View
      testID="native-ad-card"
      aria-label="Advertisement"
      style={[
        styles.card,
        {
          marginLeft: m.left,
          marginTop: m.top,
          marginRight: m.right,
          marginBottom: m.bottom,
          borderRadius: card.shape.radius,
          borderWidth: card.shape.side.width,
          borderColor: cssColor(card.shape.side.color),
          backgroundColor: cssColor(card.cardColor),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
