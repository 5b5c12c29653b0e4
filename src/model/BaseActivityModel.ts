import type { AppBarAction } from './AppBarAction';
import type { NativeAdActivitySettings } from './AdsInit';
import type { Theme } from './Theme';
import { valueEquals } from './valueEquals';

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

/** The leading-button kinds; any other text behaves as "backButton". */
export type LeadingButton = 'drawer' | 'backButton' | 'none' | (string & {});

export interface BaseActivityModelFields {
  readonly routeName: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly leadingButton: LeadingButton;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly showInterstitial: boolean;
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/** Immutable description of one screen; equal when same kind and equal fields. */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly routeName: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly leadingButton: LeadingButton;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly showInterstitial: boolean;
  readonly nativeAdSettings?: NativeAdActivitySettings;

  protected constructor(f: BaseActivityModelFields) {
    this.routeName = f.routeName;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    this.tags = f.tags;
    this.leadingButton = f.leadingButton;
    this.appBarActions = f.appBarActions;
    this.theme = f.theme;
    this.showBanner = f.showBanner;
    this.bannerPlacements = f.bannerPlacements;
    this.interstitialPlacements = f.interstitialPlacements;
    this.showInterstitial = f.showInterstitial;
    this.nativeAdSettings = f.nativeAdSettings;
  }

  /** Type name used in analytics ("WebViewModel", ...). Minifiers rename classes, so it is explicit. */
  abstract get typeName(): string;

  /** Kind name used in navigation failure reports. */
  abstract get kindName(): string;

  /** Accessibility label of the whole screen. */
  abstract get semanticsLabel(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof BaseActivityModel &&
      other.constructor === this.constructor &&
      valueEquals({ ...this }, { ...other })
    );
  }
}

export function showsDrawer(model: BaseActivityModelFields): boolean {
  return model.leadingButton === 'drawer';
}
