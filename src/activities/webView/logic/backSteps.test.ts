import { backSteps, handleBack, type BackPorts } from './backSteps';
import { errorPageAsset } from './errorPage';
import { FakeWebViewController } from '../../../platform/webView/FakeWebViewController';

const page = 'file:///android_asset/downloaded_assets/htmlarchive_1/index.html';
const failed = 'https://unreachable.example/';
const errorPage = `file:///android_asset/${errorPageAsset}`;

function setUp(controller: FakeWebViewController | undefined, canPop = true) {
  const calls: string[] = [];
  let shown = true;
  const ports: BackPorts = {
    controller,
    navigator: { canPop: () => canPop, pop: () => calls.push('pop') },
    isShown: () => shown,
    closeApp: () => calls.push('closeApp'),
  };
  return { ports, calls, leave: () => (shown = false) };
}

describe('backSteps', () => {
  it.each([
    [undefined, -1],
    [page, -1],
    [errorPage, -2],
    ['file:///android_asset/webview_error', -2],
  ])('%j → %i', (url, steps) => {
    expect(backSteps(url)).toBe(steps);
  });
});

describe('handleBack', () => {
  it('steps back in the page history first', async () => {
    const controller = new FakeWebViewController(page, 'file:///second.html');
    const { ports, calls } = setUp(controller);
    expect(await handleBack(ports)).toBe('history');
    expect(controller.currentUrl()).toBe(page);
    expect(calls).toEqual([]);
  });

  it('skips the failed page behind the error page', async () => {
    const controller = new FakeWebViewController(page, failed, errorPage);
    const { ports } = setUp(controller);
    expect(await handleBack(ports)).toBe('history');
    expect(controller.currentUrl()).toBe(page);
  });

  it.each<[string, FakeWebViewController | undefined, boolean, string]>([
    ['on the first page', new FakeWebViewController(page), true, 'pop'],
    [
      'on an error page with only the failed page behind it',
      new FakeWebViewController(failed, errorPage),
      true,
      'pop',
    ],
    ['before the web view exists', undefined, true, 'pop'],
    ['on the only route', new FakeWebViewController(page), false, 'closeApp'],
  ])('%s leaves the screen', async (_, controller, canPop, outcome) => {
    const { ports, calls } = setUp(controller, canPop);
    expect(await handleBack(ports)).toBe(outcome);
    expect(calls).toEqual([outcome]);
  });

  it('does nothing more once the screen is gone', async () => {
    const { ports, calls, leave } = setUp(new FakeWebViewController(page));
    leave();
    expect(await handleBack(ports)).toBe('none');
    expect(calls).toEqual([]);
  });
});
