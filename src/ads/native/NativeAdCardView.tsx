import { useState } from 'react';
import { View } from 'react-native';

import { cardFrameStyle } from '../../activities/dashboard/cardFrameStyle';
import { nativeAdManager } from '../../app/adsServices';
import { logFlurryEvent } from '../../app/services';
import { useScreenTheme } from '../../frame/ScreenScaffold';
import type { NativeAdCard } from './NativeAdCard';
import { NativeAdWidget } from './NativeAdWidget';

/**
 * The native-ad card: its frame, and inside it the ad the native ad manager answers for the
 * card's model. A card whose ad fails calls `onAdFailed` and leaves the grid; without a
 * registered source the card stays empty.
 */
export function NativeAdCardView({
  card,
  onAdFailed,
}: {
  card: NativeAdCard;
  onAdFailed: () => void;
}) {
  const theme = useScreenTheme(card.model);
  // Asked once per element, like the ad it leads to.
  const [widget] = useState(() => nativeAdManager.nativeAdFor(card.model, onAdFailed));
  return (
    <View
      testID="native-ad-card"
      role="region"
      aria-label="Advertisement"
      style={cardFrameStyle(card)}
    >
      {widget ? (
        <NativeAdWidget widget={widget} theme={theme} logFlurryEvent={logFlurryEvent} />
      ) : null}
    </View>
  );
}
