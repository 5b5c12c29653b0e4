/**
 * This app's generated configuration: the named values the start-up reads.
 * Every value is created on first read and shared afterwards.
 */
import { AboutActivity } from '../../activities/about/AboutActivity';
import { AboutModel } from '../../activities/about/AboutModel';
import { DashboardActivity } from '../../activities/dashboard/DashboardActivity';
import { DashboardModel } from '../../activities/dashboard/DashboardModel';
import { ActivityCard, type DashboardWidget } from '../../activities/dashboard/DashboardWidget';
import { WebViewActivity } from '../../activities/webView/WebViewActivity';
import { WebViewModel } from '../../activities/webView/WebViewModel';
import { AdmobBanner } from '../../ads/admob/AdmobBanner';
import { AdmobInterstitial } from '../../ads/admob/AdmobInterstitial';
import { AdmobNative } from '../../ads/admob/AdmobNative';
import {
  type BannerController,
  type InsterstitialController,
  type NativeAdController,
  type RewardedController,
} from '../../ads/AdsInit';
import { NativeAdCard } from '../../ads/native/NativeAdCard';
import type { AppDrawer, DrawerItem } from '../../frame/drawer/AppDrawer';
import { DrawerScrollController } from '../../frame/drawer/AppDrawer';
import type { AdReporterModel } from '../../model/AppModel';
import type { BaseActivity } from '../../model/BaseActivity';
import { SearchType, type IconData } from '../../model/BaseActivityModel';
import {
  BLACK,
  DEFAULT_BORDER_COLOR,
  WHITE,
  type ColorScheme,
  type Theme,
} from '../../model/Theme';
import { buildSettings } from '../buildSettings';
import { activityTags } from './activityTags';
import { lazy } from './lazy';
import { makeActivityTheme, makeGlobalTheme } from './themes';

const DASHBOARD_ROUTE = '/dashboard_1627449038_41f5911704';
export const NATIVE_AD_CARD_ID = 'nativeadcard_1628495576_89daa4a290';

const icon = (codePoint: number): IconData => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@expo/vector-icons',
  matchTextDirection: false,
});

const ADS_ON = {
  showBanner: true,
  showInterstitial: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
} as const;

const CARD_MARGIN = { left: 10, top: 15, right: 10, bottom: 15 } as const;
const TILE = { crossAxisCells: 3, mainAxisCells: 2 } as const;

export const globalColorScheme = lazy('globalColorScheme', (): ColorScheme => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: WHITE,
  secondary: 0xff265795,
  onSecondary: BLACK,
  error: 0xffb00020,
  onError: WHITE,
  surface: 0xffb5daea,
  onSurface: BLACK,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: BLACK,
}));

export const globalTheme = lazy('globalTheme', (): Theme => makeGlobalTheme(globalColorScheme()));

const activityTheme = (name: string) =>
  lazy(name, (): Theme => makeActivityTheme(globalTheme(), globalColorScheme()));

export const webviewActivity1754121769449726Theme = activityTheme(
  'webviewActivity1754121769449726Theme',
);
export const webviewActivity1754121769457122Theme = activityTheme(
  'webviewActivity1754121769457122Theme',
);
export const webviewActivity1754121769457961Theme = activityTheme(
  'webviewActivity1754121769457961Theme',
);
export const dashboardActivity1754121769459473Theme = activityTheme(
  'dashboardActivity1754121769459473Theme',
);

const webviewModel = (
  name: string,
  routeName: string,
  title: string,
  page: string,
  useWideViewport: boolean,
  theme: () => Theme,
) =>
  lazy(
    name,
    () =>
      new WebViewModel({
        routeName,
        title,
        icon: icon(0xf1c6),
        searchType: SearchType.none,
        tags: activityTags(title),
        leadingButton: 'backButton',
        appBarActions: [],
        theme: theme(),
        ...ADS_ON,
        initialUrl: `downloaded_assets${routeName}/${page}`,
        useWideViewport,
      }),
  );

export const webviewModel1754121769449726 = webviewModel(
  'webviewModel1754121769449726',
  '/htmlarchive_1628439177_b1c28107b8',
  'Baking Measurement Converter',
  'index.html',
  false,
  webviewActivity1754121769449726Theme,
);
export const webviewModel1754121769457122 = webviewModel(
  'webviewModel1754121769457122',
  '/htmlarchive_1664033011_65f1993121',
  'Temperature Converter',
  'index.html',
  false,
  webviewActivity1754121769457122Theme,
);
export const webviewModel1754121769457961 = webviewModel(
  'webviewModel1754121769457961',
  '/htmlarchive_1628439225_bf4952370f',
  'Ingredient Weight Reference Table',
  'ingredient.html',
  true,
  webviewActivity1754121769457961Theme,
);

export const dashboardModel1754121769459473 = lazy(
  'dashboardModel1754121769459473',
  () =>
    new DashboardModel({
      routeName: DASHBOARD_ROUTE,
      title: 'Feature Selection',
      icon: icon(0xf00a),
      searchType: SearchType.activityTags,
      tags: activityTags('Feature Selection'),
      leadingButton: 'drawer',
      appBarActions: [],
      theme: dashboardActivity1754121769459473Theme(),
      ...ADS_ON,
      nativeAdSettings: { placements: ['adMobNative', 'facebookNative'] },
      actionButtons: { buttons: [], direction: 'horizontal', alignment: 'center' },
      expandedHeight: 56.0,
      columnCount: 3,
      dashboardFactories: [
        { activityRouteName: '/htmlarchive_1628439177_b1c28107b8', elementKey: DASHBOARD_ROUTE },
        { activityRouteName: DASHBOARD_ROUTE, elementKey: NATIVE_AD_CARD_ID },
        { activityRouteName: '/htmlarchive_1664033011_65f1993121', elementKey: DASHBOARD_ROUTE },
        { activityRouteName: '/htmlarchive_1628439225_bf4952370f', elementKey: DASHBOARD_ROUTE },
      ],
    }),
);

export const aboutModel1754121769463495 = lazy(
  'aboutModel1754121769463495',
  () =>
    new AboutModel({
      routeName: '/about',
      title: 'About',
      icon: icon(0xf129),
      searchType: SearchType.none,
      tags: activityTags('About'),
      leadingButton: 'null',
      appBarActions: [],
      theme: undefined,
      showBanner: false,
      showInterstitial: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      developerName: buildSettings.developerName,
      developerPageUrl: buildSettings.developerPageUrl,
    }),
);

const cardFor = (model: WebViewModel, image: string): ReadonlyMap<string, DashboardWidget> =>
  new Map([
    [
      DASHBOARD_ROUTE,
      new ActivityCard(model, {
        key: `${DASHBOARD_ROUTE}:${model.routeName}`,
        tileSize: TILE,
        margin: CARD_MARGIN,
        shape: { radius: 5, side: { width: 2, color: 0xff15473a } },
        cardColor: WHITE,
        backgroundImage: `downloaded_assets${model.routeName}/${image}`,
        titleStyle: {
          fontFamily: 'Lato',
          fontWeight: 700,
          fontStyle: 'normal',
          fontSize: 20,
          color: BLACK,
        },
        titleBackgroundColor: 0xfff1f7f5,
      }),
    ],
  ]);

export const webviewActivity1754121769449726 = lazy('webviewActivity1754121769449726', () => {
  const m = webviewModel1754121769449726();
  return new WebViewActivity(m, cardFor(m, 'file_1754119557332.jpg'));
});
export const webviewActivity1754121769457122 = lazy('webviewActivity1754121769457122', () => {
  const m = webviewModel1754121769457122();
  return new WebViewActivity(m, cardFor(m, 'file_1754120194598.png'));
});
export const webviewActivity1754121769457961 = lazy('webviewActivity1754121769457961', () => {
  const m = webviewModel1754121769457961();
  return new WebViewActivity(m, cardFor(m, 'file_1754118884791.jpg'));
});

export const dashboardActivity1754121769459473 = lazy('dashboardActivity1754121769459473', () => {
  const m = dashboardModel1754121769459473();
  return new DashboardActivity(
    m,
    new Map([
      [
        NATIVE_AD_CARD_ID,
        new NativeAdCard(m, {
          tileSize: TILE,
          margin: CARD_MARGIN,
          shape: { radius: 10, side: { width: 2, color: DEFAULT_BORDER_COLOR } },
          cardColor: WHITE,
        }),
      ],
    ]),
  );
});

export const aboutActivity1754121769463495 = lazy(
  'aboutActivity1754121769463495',
  () => new AboutActivity(aboutModel1754121769463495()),
);

export const activityList = lazy('activityList', (): readonly BaseActivity[] => [
  webviewActivity1754121769449726(),
  webviewActivity1754121769457122(),
  webviewActivity1754121769457961(),
  dashboardActivity1754121769459473(),
  aboutActivity1754121769463495(),
]);

const divider: DrawerItem = { kind: 'divider', height: 10, thickness: 1, indent: 15 };

export const appDrawer = lazy('appDrawer', (): AppDrawer => ({
  headerTitle: 'Menu',
  headerSubtitle: '',
  headerImage: 'downloaded_assets/',
  scrollController: new DrawerScrollController(),
  items: [
    { kind: 'tile', model: dashboardModel1754121769459473() },
    divider,
    { kind: 'tile', model: webviewModel1754121769449726() },
    divider,
    { kind: 'tile', model: webviewModel1754121769457122() },
    divider,
    { kind: 'tile', model: webviewModel1754121769457961() },
    divider,
  ],
}));

export const bannerAds = lazy('bannerAds', (): readonly BannerController[] => [
  new AdmobBanner(buildSettings.admobBannerId),
]);
export const interstitialAds = lazy('interstitialAds', (): readonly InsterstitialController[] => [
  new AdmobInterstitial(buildSettings.admobInterstitialId),
]);
export const nativeAds = lazy('nativeAds', (): readonly NativeAdController[] => [
  new AdmobNative(buildSettings.admobNativeId),
]);
export const rewardAds = lazy('rewardAds', (): readonly RewardedController[] => []);

export const adReporterModel = lazy('adReporterModel', (): AdReporterModel => ({
  endpoint: buildSettings.adReporterEndpoint,
  reporterAppId: buildSettings.adReporterAppId,
  signingKey: buildSettings.adReporterSigningKey,
  isEnabled: true,
}));

export const INITIAL_ROUTE = DASHBOARD_ROUTE;
