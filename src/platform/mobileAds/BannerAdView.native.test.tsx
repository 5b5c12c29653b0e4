import { render } from '@testing-library/react-native';

import { BannerAdSize, sdkMock } from '../../../jest/mocks/googleMobileAds';
import { BannerAdView } from './BannerAdView.native';

describe('banner on Android', () => {
  beforeEach(() => sdkMock.reset());

  it("is the SDK's standard banner with a default request, its callbacks mapped", () => {
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    const onImpression = jest.fn();
    const unitId = 'ca-app-pub-3940256099942544/6300978111';
    const view = render(
      <BannerAdView
        unitId={unitId}
        onLoaded={onLoaded}
        onFailed={onFailed}
        onImpression={onImpression}
      />,
    );
    const [banner] = sdkMock.banners;
    expect(banner.props.unitId).toBe(unitId);
    expect(banner.props.size).toBe(BannerAdSize.BANNER);
    expect(banner.props.requestOptions).toBeUndefined();
    banner.props.onAdLoaded?.({ width: 320, height: 50 });
    banner.props.onAdImpression?.();
    const info = { description: `BannerAd(${unitId})`, adapterClassName: '' };
    expect(onLoaded).toHaveBeenCalledWith(info);
    expect(onImpression).toHaveBeenCalledWith(info);
    banner.props.onAdFailedToLoad?.(
      Object.assign(new Error('No fill.'), { code: 'googleMobileAds/no-fill' }),
    );
    expect(onFailed).toHaveBeenCalledWith({ code: 'googleMobileAds/no-fill', message: 'No fill.' });
    view.unmount();
    expect(sdkMock.unmountedBanners).toEqual([banner]);
  });
});
