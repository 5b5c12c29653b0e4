import { FakeMobileAds } from '../../platform/mobileAds/FakeMobileAds';
import { AdmobNative } from '../admob/AdmobNative';
import { AdmobNativeAdHolder } from './AdmobNativeAdHolder';

describe('AdMob native ad of one element', () => {
  const source = new AdmobNative('ca-app-pub-3940256099942544/2247696110');
  const options = { headlineTextStyle: { fontSize: 16, color: '#ff000000' } };
  const setUp = () => {
    const sdk = new FakeMobileAds();
    const onFailed = jest.fn();
    const onLoaded = jest.fn();
    const holder = new AdmobNativeAdHolder(source.getWidget(onFailed, onLoaded), sdk);
    return { sdk, onFailed, onLoaded, holder };
  };

  it('requests once, with the factory id and the style map', () => {
    const t = setUp();
    t.holder.start(options);
    t.holder.start(options);
    expect(t.sdk.nativeLoads).toHaveLength(1);
    const { adUnitId, factoryId, customOptions } = t.sdk.nativeLoads[0].request;
    expect({ adUnitId, factoryId, customOptions }).toEqual({
      adUnitId: source.adUnitId,
      factoryId: 'kelvaraNativeAd',
      customOptions: options,
    });
  });

  it('hands the source up when the ad loads and keeps the ad', () => {
    const t = setUp();
    t.holder.start(options);
    t.sdk.nativeLoads[0].succeed();
    expect(t.onLoaded).toHaveBeenCalledWith(source);
    expect(t.holder.state.isLoaded).toBe(true);
    expect(t.holder.state.nativeAd?.factoryId).toBe('kelvaraNativeAd');
  });

  it('tells the element when it fails, and does not retry', () => {
    const t = setUp();
    t.holder.start(options);
    t.sdk.nativeLoads[0].fail();
    expect(t.onFailed).toHaveBeenCalledTimes(1);
    t.holder.start(options);
    expect(t.sdk.nativeLoads).toHaveLength(1);
  });

  it('disposes the ad when the element goes away for good', () => {
    const t = setUp();
    t.holder.start(options);
    t.sdk.nativeLoads[0].succeed();
    t.holder.close();
    expect(t.sdk.nativeLoads[0].disposed).toBe(true);
    expect(t.holder.state.isLoaded).toBe(false);
    t.holder.start(options);
    expect(t.sdk.nativeLoads).toHaveLength(1);
  });
});
