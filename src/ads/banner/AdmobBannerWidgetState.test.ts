import { AdLoadState } from '../AdLoadState';
import { AdmobBannerWidgetState } from './AdmobBannerWidgetState';

describe('banner element state', () => {
  const setUp = () => {
    const order: string[] = [];
    const state = new AdmobBannerWidgetState(
      { adUnitId: 'unit', onImpression: () => order.push('impression') },
      (line) => order.push(line),
    );
    return { order, state };
  };

  it.each([
    ['loads', (s: AdmobBannerWidgetState) => s.onLoaded(), new AdLoadState(true, false)],
    ['fails', (s: AdmobBannerWidgetState) => s.onFailed(), new AdLoadState(false, true)],
  ])('%s', (_, act, expected) => {
    const { state } = setUp();
    expect(state.state).toEqual(new AdLoadState(false, false));
    act(state);
    expect(state.state.equals(expected)).toBe(true);
  });

  it('runs the impression action, then writes the log line', () => {
    const { order, state } = setUp();
    state.onImpression({ description: 'BannerAd(unit)', adapterClassName: 'com.example.Adapter' });
    state.onImpression({ description: 'BannerAd(unit)', adapterClassName: '' });
    expect(order).toEqual([
      'impression',
      'Admob banner imp BannerAd(unit) loaded: com.example.Adapter',
      'impression',
      'Admob banner imp BannerAd(unit) loaded: ',
    ]);
  });
});
