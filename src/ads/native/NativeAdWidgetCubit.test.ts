import { AdLoadState } from '../AdLoadState';
import { AdmobNative } from '../admob/AdmobNative';
import { NativeAdWidgetCubit } from './NativeAdWidgetCubit';

describe('native ad element state', () => {
  const source = new AdmobNative('ca-app-pub-3940256099942544/2247696110');
  const setUp = () => {
    const onError = jest.fn();
    const events: unknown[] = [];
    const cubit = new NativeAdWidgetCubit({
      onError,
      logFlurryEvent: (name, parameters) => events.push([name, parameters]),
    });
    return { onError, events, cubit };
  };

  it('logs the impression event once, at load', () => {
    const t = setUp();
    t.cubit.onLoaded(source);
    expect(t.events).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);
    expect(t.cubit.state).toEqual(new AdLoadState(true, false));
  });

  it('a failure before the load shows the error and tells the card', () => {
    const t = setUp();
    t.cubit.onFailed();
    expect(t.cubit.state).toEqual(new AdLoadState(false, true));
    expect(t.onError).toHaveBeenCalledTimes(1);
  });

  it('a failure after the load keeps the card', () => {
    const t = setUp();
    t.cubit.onLoaded(source);
    t.cubit.onFailed();
    expect(t.onError).not.toHaveBeenCalled();
  });
});
