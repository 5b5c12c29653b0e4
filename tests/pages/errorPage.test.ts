import * as path from 'path';

import { errorPageAddress } from '../../src/activities/webView/logic/errorPage';
import { ASSETS_DIR, MAX_PAGE_BYTES, readPage } from './pageFiles';

const page = readPage(path.join(ASSETS_DIR, 'webview_error.html'));
const IDS = ['retry', 'back', 'actions', 'hint', 'choices'] as const;

interface FakeElement {
  hidden: boolean;
  textContent: string;
  click(): void;
  addEventListener(type: string, listener: () => void): void;
}

/** Runs the page's script against its own markup, at the address the app gives it. */
function open(address: string) {
  const moves: number[] = [];
  const elements = Object.fromEntries(
    IDS.map((id) => {
      const tag = new RegExp(`<[a-z]+ id="${id}"[^>]*>`).exec(page.html)?.[0] ?? '';
      const listeners: (() => void)[] = [];
      const element: FakeElement = {
        hidden: /\shidden[\s>]/.test(tag),
        textContent: '',
        click: () => listeners.forEach((l) => l()),
        addEventListener: (type, listener) => type === 'click' && listeners.push(listener),
      };
      return [id, element];
    }),
  ) as Record<(typeof IDS)[number], FakeElement>;
  const url = new URL(address, 'file:///android_asset/');
  const window = {
    location: { search: url.search },
    history: { back: () => moves.push(-1), go: (n: number) => moves.push(n) },
  };
  const document = { getElementById: (id: (typeof IDS)[number]) => elements[id] };
  const script = /<script>([\s\S]*?)<\/script>/.exec(page.html)?.[1] ?? '';
  new Function('window', 'document', 'URLSearchParams', script)(window, document, URLSearchParams);
  const shown = (id: 'retry' | 'back' | 'hint') =>
    !elements[id].hidden && !(id !== 'hint' && elements.actions.hidden);
  return { elements, moves, shown };
}

const failed = 'file:///android_asset/downloaded_assets/htmlarchive_1/more.html';

describe('web view error page', () => {
  it('is self-contained and small', () => {
    expect(page.files).toHaveLength(1);
    expect(page.bytes).toBeLessThan(MAX_PAGE_BYTES);
    expect(page.text).not.toMatch(/https?:\/\/|<link\b|<img\b|\bsrc\s*=/i);
  });

  it.each([
    ['a failure with a page before it', true, true, false, errorPageAddress(failed, true)],
    ['a failure on the first page', true, false, true, errorPageAddress(failed, false)],
    ['a missing page on its own screen', false, false, true, errorPageAddress()],
    ['an address it cannot read', false, false, true, 'assets/webview_error.html?before=1'],
  ])('after %s: retry %s, go back %s, the hint %s', (_, retry, back, hint, address) => {
    const { shown } = open(address);
    expect([shown('retry'), shown('back'), shown('hint')]).toEqual([retry, back, hint]);
  });

  it('retries the failed page one step back and goes back past it two steps', () => {
    const { elements, moves } = open(errorPageAddress(failed, true));
    elements.retry.click();
    elements.back.click();
    expect(moves).toEqual([-1, -2]);
  });

  it.each(['retry', 'back', 'actions'])('hides #%s until its script has run', (id) => {
    expect(new RegExp(`<[a-z]+ id="${id}"[^>]*>`).exec(page.html)?.[0]).toMatch(/\shidden[\s>]/);
  });
});
