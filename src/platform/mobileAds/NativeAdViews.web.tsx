import { StyleSheet, Text, View } from 'react-native';

import { nativeAdLayout } from './nativeAdFactories';
import type {
  NativeAdPlatformViewProps,
  NativeAssetViewProps,
  NativeMediaAssetViewProps,
} from './NativeAdViewProps';

/** Browser stand-in of the SDK's native ad view: the factory's layout in a plain box. */
export function NativeAdPlatformView({ ad, style }: NativeAdPlatformViewProps) {
  return (
    <View testID="native-ad-view" style={style}>
      {nativeAdLayout(ad)}
    </View>
  );
}

/** The SDK registers an asset's view; the page has nothing to register with. */
export function NativeAssetView({ children }: NativeAssetViewProps) {
  return children;
}

/** A test picture where the ad's video or image would play. */
export function NativeMediaAssetView({ style }: NativeMediaAssetViewProps) {
  return (
    <View testID="native-ad-media" style={[styles.media, style]}>
      <Text style={styles.text}>Test media</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  media: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#d7e8e2' },
  text: { color: '#15473a', fontSize: 14 },
});
