import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdmobBannerWidget } from '../ads/banner/AdmobBannerWidget';
import { BannerStateCubit } from '../ads/banner/BannerStateCubit';
import { bannerManager } from '../app/adsServices';
import type { BaseActivityModel } from '../model/BaseActivityModel';
import { useHolderState } from '../state/useHolderState';
import { useOwnedHolder } from '../state/useOwnedHolder';

/**
 * The bottom bar: its frame always shows (a black 0.5 line, 16 above and 8 below, clear of the
 * system's insets), with the banner the banner manager answers centred inside it. Until the
 * manager has its sources (consent comes first), the bar is the frame alone.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const insets = useSafeAreaInsets();
  useOwnedHolder(() => new BannerStateCubit());
  // Read so that a bar built before the sources came asks again when they do.
  useHolderState(bannerManager.sourceCount);
  const banner = bannerManager.bannerFor(model);
  return (
    <View
      testID="bottom-banner"
      role="region"
      aria-label={`Banner area of ${model.title}`}
      style={[styles.frame, { paddingBottom: 8 + insets.bottom }]}
    >
      {banner ? <AdmobBannerWidget element={banner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: 16,
    alignItems: 'center',
  },
});
