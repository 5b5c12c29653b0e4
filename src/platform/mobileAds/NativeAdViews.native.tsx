import {
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type NativeAd,
} from 'react-native-google-mobile-ads';

import { nativeAdLayout } from './nativeAdFactories';
import type {
  NativeAdPlatformViewProps,
  NativeAssetName,
  NativeAssetViewProps,
  NativeMediaAssetViewProps,
} from './NativeAdViewProps';

const ASSET_TYPES: Record<NativeAssetName, NativeAssetType> = {
  headline: NativeAssetType.HEADLINE,
  body: NativeAssetType.BODY,
  advertiser: NativeAssetType.ADVERTISER,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  starRating: NativeAssetType.STAR_RATING,
  icon: NativeAssetType.ICON,
};

/** The SDK's native ad view, laid out by the factory the ad was requested with. */
export function NativeAdPlatformView({ ad, style }: NativeAdPlatformViewProps) {
  return (
    <NativeAdView nativeAd={ad.platformAd as NativeAd} style={style}>
      {nativeAdLayout(ad)}
    </NativeAdView>
  );
}

export function NativeAssetView({ asset, children }: NativeAssetViewProps) {
  return <NativeAsset assetType={ASSET_TYPES[asset]}>{children}</NativeAsset>;
}

export function NativeMediaAssetView({ style }: NativeMediaAssetViewProps) {
  return <NativeMediaView style={style} resizeMode="contain" />;
}
