import type { BaseActivityModel } from '../../model/BaseActivityModel';
import { AdmobNative, type AdmobNativeWrapperFields } from '../admob/AdmobNative';
import type { NativeAdController } from '../AdsInit';
import { shuffled } from '../shuffle';
import { SourceCount } from '../SourceCount';

export const ADMOB_NATIVE_PLACEMENT = 'adMobNative';

/** What a native ad element is made of (a `NativeAdWidget`). */
export interface NativeAdWidgetFields {
  readonly builder: (
    onFailed: () => void,
    onLoaded: (source: AdmobNative) => void,
  ) => AdmobNativeWrapperFields;
  readonly onError: () => void;
}

/** Chooses the native ad source of a dashboard's native-ad card. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
  readonly sourceCount = new SourceCount();

  constructor(private readonly random: () => number = Math.random) {}

  /** Adds sources and lets the cards built without one ask again. */
  addControllers(sources: readonly NativeAdController[]): void {
    this.controllers.push(...sources);
    this.sourceCount.set(this.controllers.length);
  }

  nativeAdFor(model: BaseActivityModel, onError: () => void): NativeAdWidgetFields | undefined {
    const settings = model.nativeAdSettings;
    if (!settings || this.controllers.length === 0) return undefined;
    // Only the AdMob placement selects a source; other networks' placements have none here.
    if (!settings.placements.includes(ADMOB_NATIVE_PLACEMENT)) return undefined;
    const [source] = shuffled(this.controllers, this.random);
    // AdMob is the only native network of the runtime.
    if (!(source instanceof AdmobNative)) return undefined;
    return { builder: (onFailed, onLoaded) => source.getWidget(onFailed, onLoaded), onError };
  }
}
