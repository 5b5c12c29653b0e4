import { StyleSheet, Text, View } from 'react-native';

import { nativeAdLayout } from './nativeAdFactories';
import type {
  NativeAdPlatformViewProps,
  NativeAssetViewProps,
  NativeMediaAssetViewProps,
} from './NativeAdViewProps';

/**
 * Browser stand-in of the SDK's native ad view: the factory's layout in a plain box, with the
 * AdChoices mark in the top-end corner where the SDK draws it.
 */
export function NativeAdPlatformView({ ad, style }: NativeAdPlatformViewProps) {
  return (
    <View testID="native-ad-view" style={style}>
      {nativeAdLayout(ad)}
      <View role="img" aria-label="AdChoices" style={styles.adChoices}>
        <Text style={styles.adChoicesText}>i</Text>
      </View>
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
  adChoices: {
    position: 'absolute',
    top: 2,
    end: 2,
    width: 15,
    height: 15,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#1a73e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  adChoicesText: { color: '#1a73e8', fontSize: 10, fontWeight: '700', lineHeight: 12 },
  media: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#d7e8e2' },
  text: { color: '#15473a', fontSize: 14 },
});
