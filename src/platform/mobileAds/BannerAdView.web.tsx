import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logSdkCall, webSettings } from '../webSettings';
import { BANNER_HEIGHT, BANNER_WIDTH, type BannerAdViewProps } from './BannerAdViewProps';
import { adObjectCreated, adObjectReleased } from './liveAdObjects';
import { STAND_IN_LOAD_MS } from './standInTiming';

/** Browser stand-in: a labelled 320×50 test banner; `banner=fail` makes it fail to load. */
export function BannerAdView(props: BannerAdViewProps): ReactElement | null {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { unitId } = props;
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const info = { description: `BannerAd(${unitId})`, adapterClassName: '' };
    // The platform view lives from its load to its dispose, loaded or not.
    logSdkCall('ads', 'bannerLoad', {
      unitId,
      size: `${BANNER_WIDTH}x${BANNER_HEIGHT}`,
      live: adObjectCreated('banner'),
    });
    const timer = setTimeout(() => {
      if (webSettings().get('banner') === 'fail') {
        logSdkCall('ads', 'bannerFailed', { unitId });
        latest.current.onFailed({ code: 'googleMobileAds/no-fill', message: 'No test banner.' });
        return;
      }
      logSdkCall('ads', 'bannerLoaded', { unitId });
      setLoaded(true);
      latest.current.onLoaded(info);
      // The stand-in counts its impression as soon as it is drawn.
      logSdkCall('ads', 'bannerImpression', { unitId });
      latest.current.onImpression(info);
    }, STAND_IN_LOAD_MS);
    return () => {
      clearTimeout(timer);
      logSdkCall('ads', 'bannerDispose', { unitId, live: adObjectReleased('banner') });
    };
  }, [unitId]);
  if (!loaded) return null;
  return (
    <View testID="test-banner" style={styles.banner}>
      <Text style={styles.badge}>Test Ad</Text>
      <Text style={styles.text} numberOfLines={1}>
        Quellor test banner 320 × 50
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#f1f7f5',
    borderWidth: 1,
    borderColor: '#206150',
  },
  badge: {
    marginEnd: 8,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: '#fff3c4',
    color: '#5c4400',
    fontSize: 12,
    fontWeight: '700',
  },
  text: { flex: 1, color: '#15473a', fontSize: 14 },
});
