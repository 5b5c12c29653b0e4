import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../model/Theme';
import { NativeAdPlatformView } from '../../platform/mobileAds/NativeAdViews';
import { useHolderState } from '../../state/useHolderState';
import { useOwnedHolder } from '../../state/useOwnedHolder';
import type { AdmobNativeWrapperFields } from '../admob/AdmobNative';
import { admobPlatform } from '../admob/AdmobPlatform';
import { AdmobNativeAdHolder } from './AdmobNativeAdHolder';
import { nativeAdStyleMap } from './nativeAdStyleMap';

/** Loads and shows one AdMob native ad, laid out by the "kelvaraNativeAd" factory. */
export function AdmobNativeWrapper({
  fields,
  theme,
}: {
  fields: AdmobNativeWrapperFields;
  theme: Theme;
}) {
  const holder = useOwnedHolder(() => new AdmobNativeAdHolder(fields, admobPlatform().sdk));
  const { isLoaded, nativeAd } = useHolderState(holder);
  // After the first frame: the style map needs the theme where the element sits.
  useEffect(() => holder.start(nativeAdStyleMap(theme.colorScheme)), [holder, theme]);
  return (
    <View style={styles.fill}>
      {isLoaded && nativeAd ? <NativeAdPlatformView ad={nativeAd} style={styles.fill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
