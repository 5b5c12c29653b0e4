import { useState } from 'react';
import { View } from 'react-native';

import { cardFrameStyle } from '../../activities/dashboard/cardFrameStyle';
import { nativeAdManager } from '../../app/adsServices';
import { logFlurryEvent } from '../../app/services';
import { useScreenTheme } from '../../frame/ScreenScaffold';
import { useHolderState } from '../../state/useHolderState';
import type { NativeAdCard } from './NativeAdCard';
import { NativeAdWidget } from './NativeAdWidget';

/**
 * The native-ad card: its frame, and inside it the ad the native ad manager answers for the
 * card's model. A card whose ad fails calls `onAdFailed` and leaves the grid. Without a source
 * the card stays empty; it asks when the sources come (consent comes first).
 */
export function NativeAdCardView({
  card,
  onAdFailed,
}: {
  card: NativeAdCard;
  onAdFailed: () => void;
}) {
  const theme = useScreenTheme(card.model);
  // Read so that a card built before the sources came asks when they do.
  useHolderState(nativeAdManager.sourceCount);
  const hasSources = nativeAdManager.controllers.length > 0;
  // Asked once per element, once there are sources, like the ad it leads to.
  const ask = () => ({ widget: nativeAdManager.nativeAdFor(card.model, onAdFailed) });
  const [asked, setAsked] = useState(() => (hasSources ? ask() : undefined));
  if (hasSources && !asked) setAsked(ask());
  const widget = asked?.widget;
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
