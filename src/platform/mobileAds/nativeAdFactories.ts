import { createElement, type ComponentType, type ReactElement } from 'react';

import type { LoadedNativeAd, NativeAdAssets, NativeAdCustomOptions } from './MobileAds';

/** What a native ad layout draws: the ad's assets, styled by the request's custom options. */
export interface NativeAdFactoryProps {
  readonly assets: NativeAdAssets;
  readonly customOptions: NativeAdCustomOptions;
}

export type NativeAdFactory = ComponentType<NativeAdFactoryProps>;

const factories = new Map<string, NativeAdFactory>();

/** Native ad layouts by id; a request names the layout it is drawn with. */
export function registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
  factories.set(factoryId, factory);
}

export function nativeAdFactory(factoryId: string): NativeAdFactory | undefined {
  return factories.get(factoryId);
}

/** The layout of a loaded ad, drawn by the factory it was requested with. */
export function nativeAdLayout(ad: LoadedNativeAd): ReactElement | null {
  const factory = factories.get(ad.factoryId);
  return factory
    ? createElement(factory, { assets: ad.assets, customOptions: ad.customOptions })
    : null;
}
