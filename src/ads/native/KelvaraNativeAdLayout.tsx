import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { scaledFontSize } from '../../ui/fonts';
import type { NativeAdFactoryProps } from '../../platform/mobileAds/nativeAdFactories';
import { NativeAssetView, NativeMediaAssetView } from '../../platform/mobileAds/NativeAdViews';
import { alphaOf, cssColor } from '../../model/Theme';
import { readableTextColor, styleMapArgb, styleMapColor } from './nativeAdStyleMap';

/**
 * The app's native ad layout ("kelvaraNativeAd"): every asset the ad provides, inside the
 * dashboard card, sized and coloured by the style map (a text colour that would not read on its
 * background gives way to black or white). The top-end corner stays free for the SDK's
 * AdChoices icon.
 */
export function KelvaraNativeAdLayout({ assets, customOptions }: NativeAdFactoryProps) {
  const styled = (key: string): TextStyle => {
    const entry = customOptions[key] ?? {};
    const text = styleMapArgb(entry.color);
    const background = styleMapArgb(entry.backgroundColor);
    const readable =
      text !== undefined && background !== undefined && alphaOf(background) === 0xff
        ? readableTextColor(text, background)
        : text;
    return {
      fontSize: typeof entry.fontSize === 'number' ? scaledFontSize(entry.fontSize) : undefined,
      color: readable === undefined ? undefined : cssColor(readable),
      backgroundColor: styleMapColor(entry.backgroundColor),
    };
  };
  const { headline, body, advertiser, icon, store, price, starRating, callToAction } = assets;
  const hasFooter = starRating !== null || store || price || callToAction;
  return (
    <View testID="kelvara-native-ad" style={styles.root}>
      <View testID="ad-choices-slot" style={styles.adChoices} />
      <View style={styles.header}>
        {icon ? (
          <NativeAssetView asset="icon">
            <Image testID="native-ad-icon" source={{ uri: icon.url }} style={styles.icon} alt="" />
          </NativeAssetView>
        ) : null}
        <View style={styles.titles}>
          <View style={styles.headlineRow}>
            <Text style={[styles.badge, { fontSize: scaledFontSize(11) }]}>Ad</Text>
            <NativeAssetView asset="headline">
              <Text numberOfLines={1} style={[styles.headline, styled('headlineTextStyle')]}>
                {headline}
              </Text>
            </NativeAssetView>
          </View>
          {advertiser ? (
            <NativeAssetView asset="advertiser">
              <Text numberOfLines={1} style={styled('advertiserTextStyle')}>
                {advertiser}
              </Text>
            </NativeAssetView>
          ) : null}
        </View>
      </View>
      {body ? (
        <NativeAssetView asset="body">
          <Text numberOfLines={2} style={[styles.body, styled('bodyTextStyle')]}>
            {body}
          </Text>
        </NativeAssetView>
      ) : null}
      {assets.mediaAspectRatio !== null ? (
        <NativeMediaAssetView style={styles.media} />
      ) : (
        <View style={styles.fill} />
      )}
      {hasFooter ? (
        <View style={styles.footer}>
          {starRating !== null ? (
            <NativeAssetView asset="starRating">
              <Text style={[styles.meta, styled('storeTextStyle')]}>{`★ ${starRating}`}</Text>
            </NativeAssetView>
          ) : null}
          {store ? (
            <NativeAssetView asset="store">
              <Text numberOfLines={1} style={[styles.meta, styled('storeTextStyle')]}>
                {store}
              </Text>
            </NativeAssetView>
          ) : null}
          {price ? (
            <NativeAssetView asset="price">
              <Text numberOfLines={1} style={[styles.meta, styled('priceTextStyle')]}>
                {price}
              </Text>
            </NativeAssetView>
          ) : null}
          <View style={styles.fill} />
          {callToAction ? (
            <NativeAssetView asset="callToAction">
              <Text numberOfLines={1} style={[styles.callToAction, styled('callToActionStyle')]}>
                {callToAction}
              </Text>
            </NativeAssetView>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginEnd: 8 },
  icon: { width: 40, height: 40, borderRadius: 6, marginEnd: 10 },
  titles: { flex: 1 },
  headlineRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginEnd: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: '#f9ab00',
    color: '#000000',
    fontWeight: '700',
  },
  headline: { flexShrink: 1, fontWeight: '500' },
  // The SDK draws its AdChoices icon in the ad view's top-end corner.
  adChoices: { position: 'absolute', top: 0, end: 0, width: 20, height: 20 },
  body: { marginTop: 8 },
  media: { flex: 1, marginVertical: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  meta: { flexShrink: 1 },
  callToAction: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    fontWeight: '500',
    overflow: 'hidden',
  },
});
