import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LoadedNativeAd } from './MobileAds';

/** The assets a layout registers with the SDK's native ad view, so taps and impressions count. */
export type NativeAssetName =
  'headline' | 'body' | 'advertiser' | 'callToAction' | 'store' | 'price' | 'starRating' | 'icon';

export interface NativeAdPlatformViewProps {
  readonly ad: LoadedNativeAd;
  readonly style?: StyleProp<ViewStyle>;
}

export interface NativeAssetViewProps {
  readonly asset: NativeAssetName;
  /** One element that can hold a ref (a Text, an Image, a View). */
  readonly children: ReactElement;
}

export interface NativeMediaAssetViewProps {
  readonly style?: StyleProp<ViewStyle>;
}
