import type { LoadError } from '../../../platform/webView/LoadError';
import { FakeWebViewController } from '../../../platform/webView/FakeWebViewController';
import { errorPageAsset, handleLoadError } from './errorPage';

const page = 'file:///android_asset/downloaded_assets/htmlarchive_1/index.html';
const mainFrame: LoadError = { isMainFrame: true, isUnknownKind: false };

function setUp(...history: string[]) {
  const controller = new FakeWebViewController(...history);
  let shown = true;
  const finishRefresh = jest.fn(async () => {});
  const ports = { controller, isShown: () => shown, finishRefresh };
  return { controller, ports, finishRefresh, leave: () => (shown = false) };
}

describe('handleLoadError', () => {
  it('loads the error page after a failed main frame and stops the refresh indicator', async () => {
    const { controller, ports, finishRefresh } = setUp(page);
    await handleLoadError(mainFrame, ports);
    expect(controller.history).toEqual([page, errorPageAsset]);
    expect(finishRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not load the error page again when it is the page that failed', async () => {
    const { controller, ports, finishRefresh } = setUp(`file:///android_asset/${errorPageAsset}`);
    await handleLoadError(mainFrame, ports);
    expect(controller.history).toHaveLength(1);
    expect(finishRefresh).toHaveBeenCalledTimes(1);
  });

  it('loads the error page when no address has been reported yet', async () => {
    const { controller, ports } = setUp();
    await handleLoadError(mainFrame, ports);
    expect(controller.history).toEqual([errorPageAsset]);
  });

  it.each<[string, LoadError]>([
    ['an embedded frame', { isMainFrame: false, isUnknownKind: false }],
    ['an unknown kind', { isMainFrame: true, isUnknownKind: true }],
  ])('ignores errors of %s', async (_, error) => {
    const { controller, ports, finishRefresh } = setUp(page);
    await handleLoadError(error, ports);
    expect(controller.history).toEqual([page]);
    expect(finishRefresh).not.toHaveBeenCalled();
  });

  it('leaves the refresh indicator alone once the screen is gone', async () => {
    const { ports, finishRefresh, leave } = setUp(page);
    leave();
    await handleLoadError(mainFrame, ports);
    expect(finishRefresh).not.toHaveBeenCalled();
  });
});
