import { DashboardModel } from '../../activities/dashboard/DashboardModel';
import { ActivityCard } from '../../activities/dashboard/DashboardWidget';
import { WebViewModel } from '../../activities/webView/WebViewModel';
import { NativeAdCard } from '../../ads/native/NativeAdCard';
import { buildAppModel } from '../buildAppModel';
import { creationOrder } from './lazy';
import * as config from './quellorConfig';

describe('generated configuration', () => {
  // Runs first: nothing has been read yet in this module registry.
  it('creates its values in the start-up read order, each once', () => {
    const app = buildAppModel();
    const topLevel = [
      'activityList',
      'globalTheme',
      'bannerAds',
      'interstitialAds',
      'appDrawer',
      'nativeAds',
      'adReporterModel',
      'rewardAds',
    ];
    const positions = topLevel.map((n) => creationOrder.indexOf(n));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(new Set(creationOrder).size).toBe(creationOrder.length);
    // Reading again creates nothing new and returns the same instances.
    const before = creationOrder.length;
    expect(buildAppModel().activityList).toBe(app.activityList);
    expect(creationOrder.length).toBe(before);
  });

  const app = buildAppModel();

  it('has distinct route names and an initial route among them', () => {
    const routes = app.activityList.map((a) => a.model.routeName);
    expect(new Set(routes).size).toBe(routes.length);
    expect(routes).toContain(app.initialRoute);
    expect(routes).toEqual([
      '/htmlarchive_1628439177_b1c28107b8',
      '/htmlarchive_1664033011_65f1993121',
      '/htmlarchive_1628439225_bf4952370f',
      '/dashboard_1627449038_41f5911704',
      '/about',
    ]);
  });

  it('resolves every dashboard factory, in screen order', () => {
    const dashboard = app.activityByRoute(app.initialRoute)!.model as DashboardModel;
    const elements = dashboard.getDashboardElements(app);
    expect(elements).toHaveLength(dashboard.dashboardFactories.length);
    expect(elements.map((e) => (e instanceof ActivityCard ? e.title : e.kind))).toEqual([
      'Baking Measurement Converter',
      'nativeAdCard',
      'Temperature Converter',
      'Ingredient Weight Reference Table',
    ]);
    expect(dashboard.getDashboardElements(app)).toBe(elements);
    expect((elements[1] as NativeAdCard).model).toBe(dashboard);
  });

  it('shares model instances between activities, drawer tiles and cards', () => {
    const [web1] = app.activityList;
    const tile = app.appDrawer.items.find(
      (i) => i.kind === 'tile' && i.model.routeName === web1.model.routeName,
    );
    expect(tile && tile.kind === 'tile' && tile.model).toBe(web1.model);
    const card = web1.dashboardWidgets.get(app.initialRoute) as ActivityCard;
    expect(card.model).toBe(web1.model);
    expect(config.webviewModel1754121769449726()).toBe(web1.model);
  });

  it('lists four drawer tiles, dashboard first, with a divider after each and no About', () => {
    const items = app.appDrawer.items;
    expect(items.map((i) => (i.kind === 'tile' ? i.model.title : 'divider'))).toEqual([
      'Feature Selection',
      'divider',
      'Baking Measurement Converter',
      'divider',
      'Temperature Converter',
      'divider',
      'Ingredient Weight Reference Table',
      'divider',
    ]);
    expect(items[1]).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
  });

  it('gives About the global theme and the others the activity theme', () => {
    const about = app.activityByRoute('/about')!.model;
    expect(about.theme).toBeUndefined();
    for (const a of app.activityList.slice(0, 4)) {
      expect(a.model.theme?.dialogBackgroundColor).toBe(0xfff1f7f5);
      expect(a.model.theme?.cardColor).toBe(0xffb5daea);
    }
    expect(app.globalTheme.scaffoldBackgroundColor).toBe(0xfff1f7f5);
  });

  it('points web pages into their own asset folders', () => {
    for (const a of app.activityList) {
      if (a.model instanceof WebViewModel) {
        expect(a.model.initialUrl.startsWith(`downloaded_assets${a.model.routeName}/`)).toBe(true);
      }
    }
  });

  it('holds one source per ad kind but no rewarded source', () => {
    expect(app.bannerAds.map((s) => s.placementName)).toEqual(['adMobBanner']);
    expect(app.interstitialAds.map((s) => s.placementName)).toEqual(['adMobInterstitial']);
    expect(app.nativeAds.map((s) => s.placementName)).toEqual(['adMobNative']);
    expect(app.rewardAds).toEqual([]);
  });
});
