import { AboutActivity } from '../activities/about/AboutActivity';
import { AboutModel } from '../activities/about/AboutModel';
import { baseModelFields, testWebViewModel } from './webViewModel';
import { WebViewActivity } from '../activities/webView/WebViewActivity';

// Activities shaped like this app's configuration, for tests.

export const temperatureRoute = '/htmlarchive_1664033011_65f1993121';
export const ingredientsRoute = '/htmlarchive_1628439225_bf4952370f';

export const temperatureModel = testWebViewModel(temperatureRoute, 'Temperature Converter');

export const ingredientsModel = testWebViewModel(
  ingredientsRoute,
  'Ingredient Weight Reference Table',
  { useWideViewport: true },
  'ingredient.html',
);

export const aboutModel = new AboutModel({
  ...baseModelFields('/about', 'About'),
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
