import {
  aboutModel,
  temperatureModel,
  temperatureRoute,
  testActivityList,
} from '../../testing/testActivities';
import type { BaseActivityModel } from '../../model/BaseActivityModel';
import { NavigationController } from '../../navigation/NavigationController';
import { notifyObservers, type RouteEntry } from '../../navigation/NavigatorObserver';
import { FakeClock } from '../../platform/clock/FakeClock';
import { FakeCrashReports } from '../../platform/crashReports/FakeCrashReports';
import { FakeInterstitialSource } from '../../testing/FakeInterstitialSource';
import { InterstitialManager } from './InterstitialManager';
import {
  InterstitialPopNavigatorObserver,
  modelsByRoute,
} from './InterstitialPopNavigatorObserver';

const dashboard: RouteEntry = { key: 'd', name: '/dashboard_1' };
const page = (name: string, key = name): RouteEntry => ({ key, name });

function withSpy() {
  const calls: { model: BaseActivityModel; perform: () => void }[] = [];
  const observer = new InterstitialPopNavigatorObserver(
    {
      handleNavigation: async (model, perform) => {
        calls.push({ model, perform });
      },
    },
    modelsByRoute(testActivityList),
  );
  return { calls, observer };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('maps each activity model under its route name', () => {
    const map = modelsByRoute(testActivityList);
    expect([...map.keys()]).toEqual(testActivityList.map((a) => a.model.routeName));
    expect(map.get('/about')).toBe(aboutModel);
  });

  it('a popped page with a model and a page below runs the interception for the page left', () => {
    const { calls, observer } = withSpy();
    observer.didPop(page(temperatureRoute), dashboard);
    expect(calls).toHaveLength(1);
    expect(calls[0].model).toBe(temperatureModel);
  });

  it.each<[string, RouteEntry, RouteEntry | undefined]>([
    ['the only route', page(temperatureRoute), undefined],
    ['a dialog', { ...page(temperatureRoute), presentation: 'dialog' }, dashboard],
    ['a menu', { ...page(temperatureRoute), presentation: 'menu' }, dashboard],
    ['a sheet', { ...page(temperatureRoute), presentation: 'sheet' }, dashboard],
    ['a sub-page, which has no model', page('webview-subpage'), page(temperatureRoute)],
    ['an unknown route', page('/nowhere'), dashboard],
  ])('popping %s triggers nothing', (_name, popped, previous) => {
    const { calls, observer } = withSpy();
    observer.didPop(popped, previous);
    expect(calls).toEqual([]);
  });

  it('an unnamed route is looked up under the last popped name', () => {
    const { calls, observer } = withSpy();
    observer.didPop(page(temperatureRoute), dashboard);
    observer.didPop(page(''), dashboard);
    expect(observer.lastPoppedRoute).toBe(temperatureRoute);
    expect(calls.map((c) => c.model)).toEqual([temperatureModel, temperatureModel]);
  });

  it('pushes are ignored', () => {
    const { calls, observer } = withSpy();
    notifyObservers([observer], [dashboard], [dashboard, page(temperatureRoute)]);
    expect(calls).toEqual([]);
  });
});

describe('interstitials on navigation, end to end over the controller', () => {
  function setUp() {
    const clock = new FakeClock(1_700_000_000_000);
    const log: string[] = [];
    const logFlurryEvent = (name: string, p: Record<string, string>) =>
      log.push(`${name} ${JSON.stringify(p)}`);
    const controller = new NavigationController({
      logFlurryEvent,
      crashReports: new FakeCrashReports(),
    });
    const manager = new InterstitialManager({ clock, logFlurryEvent });
    manager.interstitialDelay = 30_000;
    const source = new FakeInterstitialSource(clock);
    manager.controllers.push(source);
    manager.attach();
    source.loaded();
    controller.listeners.push(manager);
    const observer = new InterstitialPopNavigatorObserver(
      controller,
      modelsByRoute(testActivityList),
    );
    const navigator = {
      push: (r: string) => log.push(`push ${r}`),
      pop: () => {},
      canPop: () => true,
    };
    return { clock, log, controller, manager, source, observer, navigator };
  }
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const navigation = (to: string) => `v3-navigation {"to":"${to}"}`;

  it('the first tap shows the ad; the screen opens and the event is logged only after the close', async () => {
    const { log, controller, source, navigator } = setUp();
    controller.navigateTo(undefined, temperatureModel, navigator);
    await flush();
    expect(source.onScreen).toBeDefined();
    expect(log).toEqual([]);
    source.closed();
    expect(log).toEqual([navigation('WebViewModel'), `push ${temperatureRoute}`]);
  });

  it('a second tap within the interval goes straight through', async () => {
    const { clock, log, controller, source, navigator } = setUp();
    controller.navigateTo(undefined, temperatureModel, navigator);
    await flush();
    source.closed();
    source.loaded();
    clock.advance(10_000);
    log.length = 0;
    controller.navigateTo(undefined, temperatureModel, navigator);
    await flush();
    expect(log).toEqual([navigation('WebViewModel'), `push ${temperatureRoute}`]);
  });

  it('Back after the interval shows the ad over the screen below and pushes nothing', async () => {
    const { log, source, observer } = setUp();
    notifyObservers([observer], [dashboard, page(temperatureRoute)], [dashboard]);
    await flush();
    expect(source.onScreen).toBeDefined();
    source.closed();
    expect(log).toEqual([navigation('WebViewModel')]);
  });
});
