import { FakeWebViewController } from '../../platform/webView/FakeWebViewController';
import {
  WebViewCubit,
  WebViewInitial,
  WebViewRefreshed,
  WebViewRefreshing,
  type WebViewState,
} from './WebViewCubit';

function setUp() {
  const cubit = new WebViewCubit();
  const published: string[] = [];
  cubit.subscribe((s: WebViewState) => published.push(s.constructor.name));
  return { cubit, published };
}

describe('WebViewCubit', () => {
  it('starts in WebViewInitial with an enabled refresh controller that is not refreshing', () => {
    const { cubit } = setUp();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    expect(cubit.refreshController.enabled).toBe(true);
    expect(cubit.refreshController.refreshing).toBe(false);
  });

  it('publishes Refreshing once, then Refreshed once, for progress 10, 50, 80, 100', () => {
    const { cubit, published } = setUp();
    for (const p of [10, 50, 80, 100]) cubit.onProgress(p);
    expect(published).toEqual([WebViewRefreshing.name, WebViewRefreshed.name]);
  });

  it.each<[string, (c: WebViewCubit) => unknown]>([
    ['a load start, a handled load error or an error response', (c) => c.finishRefresh()],
    ['progress 100', (c) => c.onProgress(100)],
  ])('goes to Refreshed from Refreshing on %s', (_, trigger) => {
    const { cubit } = setUp();
    cubit.onProgress(30);
    trigger(cubit);
    expect(cubit.state).toBeInstanceOf(WebViewRefreshed);
  });

  it('does not republish Refreshed for a load start right after progress 100', () => {
    const { cubit, published } = setUp();
    cubit.onProgress(100);
    void cubit.finishRefresh();
    expect(published).toEqual([WebViewRefreshed.name]);
  });

  it('reloads on a pull, and the next load start stops the indicator', () => {
    const { cubit } = setUp();
    const controller = new FakeWebViewController('file:///page.html');
    cubit.controller = controller;
    const shown: boolean[] = [];
    cubit.refreshController.subscribe((r) => shown.push(r));

    cubit.refreshController.pull();
    expect(controller.reloads).toBe(1);
    expect(cubit.refreshController.refreshing).toBe(true);

    void cubit.finishRefresh();
    cubit.onProgress(20);
    expect(shown).toEqual([true, false]);
  });

  it('ignores a pull before the web view exists', () => {
    const { cubit, published } = setUp();
    expect(() => cubit.refreshController.pull()).not.toThrow();
    expect(published).toEqual([]);
  });

  it('publishes nothing after it was closed', () => {
    const { cubit, published } = setUp();
    cubit.close();
    cubit.onProgress(10);
    void cubit.finishRefresh();
    expect(published).toEqual([]);
  });
});
