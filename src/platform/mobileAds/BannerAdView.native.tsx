import type { ReactElement } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAdViewProps } from './BannerAdViewProps';
import { toAdError } from './MobileAds';

/** The SDK's standard banner; it loads when mounted and is released when unmounted. */
export function BannerAdView({
  unitId,
  onLoaded,
  onFailed,
  onImpression,
}: BannerAdViewProps): ReactElement | null {
  // The library gives no response info for banners, so the adapter class stays empty.
  const info = { description: `BannerAd(${unitId})`, adapterClassName: '' };
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => onLoaded(info)}
      onAdFailedToLoad={(error) => onFailed(toAdError(error))}
      onAdImpression={() => onImpression(info)}
    />
  );
}
