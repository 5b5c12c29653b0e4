import { AboutActivity } from '../../about/AboutActivity';
import { AboutModel } from '../../about/AboutModel';
import { SearchType, type BaseActivityModelFields } from '../../../model/BaseActivityModel';
import { WebViewActivity } from '../WebViewActivity';
import { WebViewModel } from '../WebViewModel';

// Activities shaped like this app's configuration, for tests.
const base = (routeName: string, title: string): BaseActivityModelFields => ({
  routeName,
  title,
  icon: { codePoint: 0xf1c6, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
  searchType: SearchType.none,
  tags: [],
  leadingButton: 'backButton',
  appBarActions: [],
  showBanner: true,
  showInterstitial: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
});

export const temperatureRoute = '/htmlarchive_1664033011_65f1993121';
export const ingredientsRoute = '/htmlarchive_1628439225_bf4952370f';

export const temperatureModel = new WebViewModel({
  ...base(temperatureRoute, 'Temperature Converter'),
  initialUrl: `downloaded_assets${temperatureRoute}/index.html`,
  useWideViewport: false,
});

export const ingredientsModel = new WebViewModel({
  ...base(ingredientsRoute, 'Ingredient Weight Reference Table'),
  initialUrl: `downloaded_assets${ingredientsRoute}/ingredient.html`,
  useWideViewport: true,
});

export const aboutModel = new AboutModel({
  ...base('/about', 'About'),
  leadingButton: 'null',
  showBanner: false,
  showInterstitial: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  developerName: 'Developer',
  developerPageUrl: 'https://example.com/developer',
});

export const testActivityList = [
  new WebViewActivity(temperatureModel),
  new WebViewActivity(ingredientsModel),
  new AboutActivity(aboutModel),
];
