import { buildAppModel } from '../../app/buildAppModel';
import type { BaseActivityModel } from '../../model/BaseActivityModel';
import { AdmobBanner } from '../admob/AdmobBanner';
import { BannerManager } from './BannerManager';

const app = buildAppModel();
const dashboard = app.activityByRoute(app.initialRoute)!.model;
const about = app.activityByRoute('/about')!.model;
const like = (model: BaseActivityModel, over: Partial<BaseActivityModel>) =>
  Object.assign(Object.create(Object.getPrototypeOf(model)), model, over) as BaseActivityModel;

function setUp(random?: () => number) {
  const events: [string, Record<string, string>][] = [];
  const manager = new BannerManager({
    logFlurryEvent: (name, parameters) => events.push([name, parameters]),
    random,
  });
  const a = new AdmobBanner('ca-app-pub-0000000000000001/0000000001');
  const b = new AdmobBanner('ca-app-pub-0000000000000002/0000000002');
  a._listener = manager;
  b._listener = manager;
  return { manager, events, a, b };
}

describe('banner manager', () => {
  it.each([
    ['no source is registered', false, dashboard],
    ['showBanner is off (About)', true, about],
    ['the placements are empty', true, like(dashboard, { bannerPlacements: [] })],
    ['only another network is placed', true, like(dashboard, { bannerPlacements: ['other'] })],
  ])('answers nothing when %s', (_, registered, model) => {
    const t = setUp();
    if (registered) t.manager.controllers.push(t.a);
    expect(t.manager.bannerFor(model)).toBeUndefined();
  });

  it('answers a banner of the shuffled first source, a fresh shuffle per call', () => {
    const draws: number[] = [];
    const answers = [0, 0.99];
    const t = setUp(() => {
      const r = answers[draws.length % 2];
      draws.push(r);
      return r;
    });
    t.manager.controllers.push(t.a, t.b);
    expect(t.manager.bannerFor(dashboard)?.adUnitId).toBe(t.b.adUnitId);
    expect(t.manager.bannerFor(dashboard)?.adUnitId).toBe(t.a.adUnitId);
    expect(draws).toHaveLength(2);
  });

  it("logs the impression through the chosen source's listener", () => {
    const t = setUp();
    t.manager.controllers.push(t.a);
    t.manager.bannerFor(dashboard)!.onImpression();
    expect(t.events).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
  });

  it('never takes a navigation over', async () => {
    const t = setUp();
    const proceed = jest.fn();
    await expect(t.manager.onNavigationRequested(dashboard, proceed)).resolves.toBe(false);
    t.manager.onNavigated(dashboard);
    expect(proceed).not.toHaveBeenCalled();
  });
});
