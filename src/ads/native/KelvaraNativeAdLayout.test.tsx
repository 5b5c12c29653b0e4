import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sdkMock } from '../../../jest/mocks/googleMobileAds';
import type { NativeAdAssets } from '../../platform/mobileAds/MobileAds';
import { KelvaraNativeAdLayout } from './KelvaraNativeAdLayout';
import { nativeAdStyleMap } from './nativeAdStyleMap';

const FULL: NativeAdAssets = {
  headline: 'Stand mixer',
  body: 'Knead any dough.',
  advertiser: 'Mixer Co.',
  callToAction: 'Install',
  store: 'Play Store',
  price: '$1.99',
  starRating: 4.5,
  icon: { url: 'https://example.invalid/icon.png' },
  mediaAspectRatio: 1.5,
};

const styleMap = nativeAdStyleMap({
  onSurface: 0xff112233,
  onSecondary: 0xfffefefe,
  secondary: 0xff0a5c4b,
} as never);

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the "kelvaraNativeAd" layout', () => {
  beforeEach(() => sdkMock.reset());

  it('draws every asset the ad provides and registers each with the native ad view', () => {
    render(<KelvaraNativeAdLayout assets={FULL} customOptions={styleMap} />);
    for (const text of [
      'Stand mixer',
      'Knead any dough.',
      'Mixer Co.',
      'Install',
      'Play Store',
      '$1.99',
      '★ 4.5',
      'Ad',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('native-ad-icon').props.source).toEqual({ uri: FULL.icon!.url });
    expect(screen.getByTestId('sdk-native-media-view')).toBeTruthy();
    expect(screen.getByTestId('ad-choices-slot')).toBeTruthy();
    expect([...sdkMock.assets].sort()).toEqual([
      'advertiser',
      'body',
      'callToAction',
      'headline',
      'icon',
      'media',
      'price',
      'starRating',
      'store',
    ]);
  });

  it.each([
    ['Stand mixer', 16, 'rgb(17, 34, 51)', undefined],
    ['Mixer Co.', 14, 'rgb(17, 34, 51)', undefined],
    ['Knead any dough.', 12, 'rgb(17, 34, 51)', undefined],
    ['Play Store', 12, 'rgb(17, 34, 51)', undefined],
    ['$1.99', 12, 'rgb(17, 34, 51)', undefined],
    ['Install', 13, 'rgb(254, 254, 254)', 'rgb(10, 92, 75)'],
  ])('styles "%s" by the style map: size %i, colour %s, background %s', (text, size, color, bg) => {
    render(<KelvaraNativeAdLayout assets={FULL} customOptions={styleMap} />);
    expect(flat(text)).toMatchObject({ fontSize: size, color });
    expect(flat(text).backgroundColor).toBe(bg);
  });

  it('leaves out what the ad does not provide', () => {
    render(
      <KelvaraNativeAdLayout
        assets={{
          ...FULL,
          body: null,
          advertiser: null,
          store: null,
          price: null,
          starRating: null,
          icon: null,
          callToAction: null,
          mediaAspectRatio: null,
        }}
        customOptions={styleMap}
      />,
    );
    expect(screen.getByText('Stand mixer')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-icon')).toBeNull();
    expect(screen.queryByTestId('sdk-native-media-view')).toBeNull();
    expect([...sdkMock.assets]).toEqual(['headline']);
  });
});
