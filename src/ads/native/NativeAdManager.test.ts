import { buildAppModel } from '../../app/buildAppModel';
import type { BaseActivityModel } from '../../model/BaseActivityModel';
import { AdmobNative } from '../admob/AdmobNative';
import { NativeAdManager } from './NativeAdManager';

const app = buildAppModel();
const dashboard = app.activityByRoute(app.initialRoute)!.model;
const webView = app.activityList[0].model;
const withPlacements = (placements: string[]) =>
  Object.assign(Object.create(Object.getPrototypeOf(dashboard)), dashboard, {
    nativeAdSettings: { placements },
  }) as BaseActivityModel;

describe('native ad manager', () => {
  const source = new AdmobNative('ca-app-pub-3940256099942544/2247696110');

  it.each([
    ['no source is registered', false, dashboard],
    ['the model has no native settings', true, webView],
    ['only "facebookNative" is placed', true, withPlacements(['facebookNative'])],
  ])('answers nothing when %s', (_, registered, model) => {
    const manager = new NativeAdManager();
    if (registered) manager.controllers.push(source);
    expect(manager.nativeAdFor(model, () => {})).toBeUndefined();
  });

  it.each([
    ['the dashboard', dashboard],
    ['"adMobNative" alone', withPlacements(['adMobNative'])],
  ])('answers an element of the AdMob source for %s', (_, model) => {
    const manager = new NativeAdManager();
    manager.controllers.push(source);
    const onError = jest.fn();
    const widget = manager.nativeAdFor(model, onError)!;
    expect(widget.onError).toBe(onError);
    const onFailed = jest.fn();
    const onLoaded = jest.fn();
    expect(widget.builder(onFailed, onLoaded)).toEqual({
      adUnitId: source.adUnitId,
      onFailed,
      onLoaded,
      source,
    });
  });
});
