import { StyleSheet, View } from 'react-native';

import { BannerAdView } from '../../platform/mobileAds/BannerAdView';
import { BANNER_HEIGHT, BANNER_WIDTH } from '../../platform/mobileAds/BannerAdViewProps';
import { devLog } from '../../platform/devLog/devLog';
import { useHolderState } from '../../state/useHolderState';
import { useOwnedHolder } from '../../state/useOwnedHolder';
import { AdmobBannerWidgetState } from './AdmobBannerWidgetState';
import type { AdmobBannerElement } from './BannerManager';

/** A 320×50 AdMob banner: blank while it loads, nothing once it failed. */
export function AdmobBannerWidget({ element }: { element: AdmobBannerElement }) {
  const holder = useOwnedHolder(() => new AdmobBannerWidgetState(element, devLog));
  const { hasFailed } = useHolderState(holder);
  // Unmounting the platform view disposes the ad: on failure, and when the screen goes away.
  if (hasFailed) return <View testID="banner-ad-collapsed" style={styles.collapsed} />;
  return (
    <View testID="banner-ad" style={styles.banner}>
      <BannerAdView
        unitId={holder.adUnitId}
        onLoaded={holder.onLoaded}
        onFailed={holder.onFailed}
        onImpression={holder.onImpression}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT, alignItems: 'center' },
  collapsed: { width: 0, height: 0 },
});
