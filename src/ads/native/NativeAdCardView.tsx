import { View } from 'react-native';

import { cardFrameStyle } from '../../activities/dashboard/cardFrameStyle';
import type { NativeAdCard } from './NativeAdCard';

/**
 * The native-ad card's frame. The ad inside it is filled in by the native-ad
 * loader; a card whose ad fails calls `onAdFailed` and leaves the grid.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard; onAdFailed: () => void }) {
  return (
    <View
      testID="native-ad-card"
      role="region"
      aria-label="Advertisement"
      style={cardFrameStyle(card)}
    />
  );
}
