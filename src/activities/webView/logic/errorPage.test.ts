import * as fc from 'fast-check';

import type { LoadError } from '../../../platform/webView/LoadError';
import { FakeWebViewController } from '../../../platform/webView/FakeWebViewController';
import { backSteps } from './backSteps';
import {
  errorPageAddress,
  errorPageAsset,
  errorPageBaseName,
  errorPageFileName,
  handleLoadError,
} from './errorPage';

const before = 'file:///android_asset/downloaded_assets/htmlarchive_1/index.html';
const page = 'file:///android_asset/downloaded_assets/htmlarchive_1/more.html';
const mainFrame: LoadError = { isMainFrame: true, isUnknownKind: false };

function setUp(...history: string[]) {
  const controller = new FakeWebViewController(...history);
  let shown = true;
  const finishRefresh = jest.fn(async () => {});
  const ports = { controller, isShown: () => shown, finishRefresh };
  return { controller, ports, finishRefresh, leave: () => (shown = false) };
}

/** What the error page reads from its address. */
function query(address: string) {
  const params = new URL(address, 'file:///android_asset/').searchParams;
  return { failed: params.get('failed'), before: params.get('before') };
}

describe('errorPageAddress', () => {
  it.each([
    [page, true, { failed: page, before: '1' }],
    [page, false, { failed: page, before: '0' }],
    ['http://h/a.html?x=1&y=2#top', true, { failed: 'http://h/a.html?x=1&y=2#top', before: '1' }],
    [undefined, true, { failed: null, before: null }],
    ['', false, { failed: null, before: null }],
  ])('tells the page about %j (page before: %s)', (failed, pageBefore, expected) => {
    expect(query(errorPageAddress(failed, pageBefore))).toEqual(expected);
  });

  it('keeps a huge failed address short', () => {
    const address = errorPageAddress('data:text/html,' + 'x'.repeat(100_000), true);
    expect(address.length).toBeLessThan(3000);
    expect(query(address).before).toBe('1');
  });

  const emoji = '\u{1F9C1}'; // two UTF-16 units
  it.each([
    ['an emoji across the cut', 'x'.repeat(2047) + emoji + 'tail', 'x'.repeat(2047)],
    ['an emoji just before the cut', 'x'.repeat(2046) + emoji + 'tail', 'x'.repeat(2046) + emoji],
    ['exactly the limit, ending in an emoji', 'x'.repeat(2046) + emoji, 'x'.repeat(2046) + emoji],
    ['a lone high surrogate', 'a\uD83Eb', 'a\uFFFDb'],
    ['a lone low surrogate', 'a\uDDC1b', 'a\uFFFDb'],
    ['a pair in the wrong order', '\uDDC1\uD83E', '\uFFFD\uFFFD'],
  ])('cuts the failed address on whole characters: %s', (_, failed, kept) => {
    expect(query(errorPageAddress(failed, false)).failed).toBe(kept);
  });

  it('never throws, whatever the address holds', () => {
    const unit = fc.integer({ min: 0, max: 0xffff }).map((n) => String.fromCharCode(n));
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 2100 }), (failed) => {
        const kept = query(errorPageAddress('x' + failed, true)).failed!;
        expect(kept.length).toBeLessThanOrEqual(2048);
        expect(encodeURIComponent(kept)).toBeTruthy();
      }),
    );
  });

  it.each([
    ['the asset', errorPageAddress()],
    ['with a query', errorPageAddress(page, true)],
    ['as the Android web view shows it', 'file:///android_asset/' + errorPageAddress(page, false)],
  ])('is still recognised by both address checks: %s', (_, address) => {
    expect(address).toContain(errorPageFileName);
    expect(address).toContain(errorPageBaseName);
    expect(backSteps(address)).toBe(-2);
  });
});

describe('handleLoadError', () => {
  it.each([
    ['with a page before it', [before, page], '1'],
    ['on the first page', [page], '0'],
  ])(
    'loads the error page after a failed main frame %s and says so',
    async (_, history, expected) => {
      const { controller, ports, finishRefresh } = setUp(...history);
      await handleLoadError(mainFrame, ports);
      expect(controller.history).toEqual([...history, errorPageAddress(page, expected === '1')]);
      expect(query(controller.currentUrl()!)).toEqual({ failed: page, before: expected });
      expect(finishRefresh).toHaveBeenCalledTimes(1);
    },
  );

  it('does not load the error page again when it is the page that failed', async () => {
    const shown = `file:///android_asset/${errorPageAddress(page, true)}`;
    const { controller, ports, finishRefresh } = setUp(before, page, shown);
    await handleLoadError(mainFrame, ports);
    expect(controller.history).toHaveLength(3);
    expect(finishRefresh).toHaveBeenCalledTimes(1);
  });

  it('offers nothing to retry when no address has been reported yet', async () => {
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

  it('going back from the error page skips the failed page', async () => {
    const { controller, ports } = setUp(before, page);
    await handleLoadError(mainFrame, ports);
    const steps = backSteps(controller.currentUrl());
    expect(await controller.canGoBackOrForward(steps)).toBe(true);
    controller.goBackOrForward(steps);
    expect(controller.currentUrl()).toBe(before);
  });
});
