import { DashboardModel } from '../../activities/dashboard/DashboardModel';
import { ActivityCard } from '../../activities/dashboard/DashboardWidget';
import { WebViewModel } from '../../activities/webView/WebViewModel';
import { NativeAdCard } from '../../ads/native/NativeAdCard';
import { buildAppModel } from '../buildAppModel';
import * as config from './quellorConfig';

describe('generated configuration', () => {
  it('creates its values in the start-up read order, each once', () => {
    // A module registry of its own, where nothing has been read yet.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fresh = require('../buildAppModel') as typeof import('../buildAppModel');
      const { creationOrder } = require('./lazy') as typeof import('./lazy');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(creationOrder).toEqual([]);
      const app = fresh.buildAppModel();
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
      expect(fresh.buildAppModel().activityList).toBe(app.activityList);
      expect(creationOrder.length).toBe(before);
    });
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
    // One divider style, a line inside its own height.
    const dividers = items.filter((i) => i.kind === 'divider');
    for (const d of dividers) expect(d).toEqual(dividers[0]);
    const [d] = dividers;
    expect(d.thickness).toBeGreaterThan(0);
    expect(d.height).toBeGreaterThanOrEqual(d.thickness);
    expect(d.indent).toBeGreaterThanOrEqual(0);
  });

  it('gives About the global theme and the others the activity theme', () => {
    const about = app.activityByRoute('/about')!.model;
    expect(about.theme).toBeUndefined();
    // The activity theme takes dialogs from the background and cards from the surface.
    const scheme = config.globalColorScheme();
    expect(scheme.background).not.toBe(scheme.surface);
    for (const a of app.activityList.filter((a) => a.model !== about)) {
      expect(a.model.theme?.dialogBackgroundColor).toBe(scheme.background);
      expect(a.model.theme?.cardColor).toBe(scheme.surface);
    }
    expect(app.globalTheme.scaffoldBackgroundColor).toBe(scheme.background);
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
